/*
 * Maps the empty child path to the terms screen's component.
 */
import { Routes } from '@angular/router';

import { TermsConditionsPage } from './terms-conditions.page';

export const TermsConditionsPageModule: Routes = [{ path: '', component: TermsConditionsPage }];
