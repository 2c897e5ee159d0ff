/*
 * Routes the empty path to SelectServicesPage, so its parent's path opens it.
 */
import { Routes } from '@angular/router';

import { SelectServicesPage } from './select-services.page';

export const SelectServicesPageModule: Routes = [{ path: '', component: SelectServicesPage }];
