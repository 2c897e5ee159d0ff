/*
 * Routes the empty path to PortfolioPage, so its parent's path opens it.
 */
import { Routes } from '@angular/router';

import { PortfolioPage } from './portfolio.page';

export const PortfolioPageModule: Routes = [{ path: '', component: PortfolioPage }];
