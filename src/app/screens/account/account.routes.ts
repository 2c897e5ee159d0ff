/*
 * Maps the empty path to the account screen, nothing more.
 */
import { Routes } from '@angular/router';

import { AccountPage } from './account.page';

export const AccountPageModule: Routes = [{ path: '', component: AccountPage }];
