/*
 * Routes the empty path to NotificationPage, so its parent's path opens it.
 */
import { Routes } from '@angular/router';

import { NotificationPage } from './notification.page';

export const NotificationPageModule: Routes = [{ path: '', component: NotificationPage }];
