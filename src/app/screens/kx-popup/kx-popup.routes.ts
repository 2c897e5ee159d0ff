/*
 * Routes the empty path to KxPopupPage, which then runs without a modal.
 */
import { Routes } from '@angular/router';

import { KxPopupPage } from './kx-popup.page';

export const KxPopupPageModule: Routes = [{ path: '', component: KxPopupPage }];
