/*
 * Starts the app; `ionic-start-up` is imported first, so it runs before the rest.
 */
import './app/shell/ionic-start-up';

import { bootstrapApplication } from '@angular/platform-browser';

import { appConfig } from './app/app.config';
import { RootView } from './app/shell/root-view';

bootstrapApplication(RootView, appConfig).catch((err) => console.error(err));
