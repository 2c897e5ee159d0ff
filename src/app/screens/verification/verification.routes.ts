import { Routes } from '@angular/router';

import { signInRoadGuard } from './sign-in-road';
import { VerificationPage } from './verification.page';

export const VerificationPageModule: Routes = [
  { path: '', component: VerificationPage, canActivate: [signInRoadGuard] },
];
