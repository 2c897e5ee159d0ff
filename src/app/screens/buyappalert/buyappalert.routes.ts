/*
 * Maps the empty path to the prompt as a page.
 */
import { Routes } from '@angular/router';

import { BuyappalertPage } from './buyappalert.page';

export const BuyappalertPageModule: Routes = [{ path: '', component: BuyappalertPage }];
