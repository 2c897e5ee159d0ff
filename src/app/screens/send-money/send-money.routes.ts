/*
 * Maps the empty child path to the send-money screen's component.
 */
import { Routes } from '@angular/router';

import { SendMoneyPage } from './send-money.page';

export const SendMoneyPageModule: Routes = [{ path: '', component: SendMoneyPage }];
