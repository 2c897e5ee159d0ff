/*
 * Maps the empty path to the booking details screen.
 */
import { Routes } from '@angular/router';

import { BookingInfoPage } from './booking-info.page';

export const BookingInfoPageModule: Routes = [{ path: '', component: BookingInfoPage }];
