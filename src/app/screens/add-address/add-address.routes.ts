/*
 * Maps the empty path to the add-address screen, nothing more.
 */
import { Routes } from '@angular/router';

import { AddAddressPage } from './add-address.page';

export const AddAddressPageModule: Routes = [{ path: '', component: AddAddressPage }];
