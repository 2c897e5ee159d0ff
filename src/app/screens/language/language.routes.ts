/*
 * Routes the empty path to LanguagePage, so its parent's path opens it.
 */
import { Routes } from '@angular/router';

import { LanguagePage } from './language.page';

export const LanguagePageModule: Routes = [{ path: '', component: LanguagePage }];
