/*
 * Maps the empty child path to the registration screen's component.
 */
import { Routes } from '@angular/router';

import { SignUpPage } from './sign-up.page';

export const SignUpPageModule: Routes = [{ path: '', component: SignUpPage }];
