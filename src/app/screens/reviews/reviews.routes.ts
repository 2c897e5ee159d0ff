/*
 * Routes the empty path to ReviewsPage, so its parent's path opens it.
 */
import { Routes } from '@angular/router';

import { ReviewsPage } from './reviews.page';

export const ReviewsPageModule: Routes = [{ path: '', component: ReviewsPage }];
