/*
 * Maps the empty path to HomePage, as a plain route list.
 */
import { Routes } from '@angular/router';

import { HomePage } from './home.page';

export const HomePageModule: Routes = [{ path: '', component: HomePage }];
