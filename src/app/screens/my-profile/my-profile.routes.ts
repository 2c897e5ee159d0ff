/*
 * Routes the empty path to MyProfilePage, so its parent's path opens it.
 */
import { Routes } from '@angular/router';

import { MyProfilePage } from './my-profile.page';

export const MyProfilePageModule: Routes = [{ path: '', component: MyProfilePage }];
