/*
 * Routes the empty path to JobCompletedPage, so its parent's path opens it.
 */
import { Routes } from '@angular/router';

import { JobCompletedPage } from './job-completed.page';

export const JobCompletedPageModule: Routes = [{ path: '', component: JobCompletedPage }];
