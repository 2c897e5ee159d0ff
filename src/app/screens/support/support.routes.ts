/*
 * Maps the empty child path to the support screen's component.
 */
import { Routes } from '@angular/router';

import { SupportPage } from './support.page';

export const SupportPageModule: Routes = [{ path: '', component: SupportPage }];
