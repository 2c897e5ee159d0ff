import { Routes } from '@angular/router';

import { signInRoadGuard } from '../verification/sign-in-road';
import { SignUpPage } from './sign-up.page';

export const SignUpPageModule: Routes = [
  { path: '', component: SignUpPage, canActivate: [signInRoadGuard] },
];
