/*
 * Routes the empty path to FaqsPage, so its parent's path opens it.
 */
import { Routes } from '@angular/router';

import { FaqsPage } from './faqs.page';

export const FaqsPageModule: Routes = [{ path: '', component: FaqsPage }];
