import { Routes } from '@angular/router';

import { signInRoadGuard } from '../verification/sign-in-road';
import { SignInPage } from './sign-in.page';

export const SignInPageModule: Routes = [
  { path: '', component: SignInPage, canActivate: [signInRoadGuard] },
];
