/*
 * Maps the empty child path to the sign-in screen's component.
 */
import { Routes } from '@angular/router';

import { SignInPage } from './sign-in.page';

export const SignInPageModule: Routes = [{ path: '', component: SignInPage }];
