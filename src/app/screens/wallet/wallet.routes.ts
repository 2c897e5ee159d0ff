/*
 * Maps the empty child path to the wallet screen's component.
 */
import { Routes } from '@angular/router';

import { WalletPage } from './wallet.page';

export const WalletPageModule: Routes = [{ path: '', component: WalletPage }];
