import { bootstrapApplication } from '@angular/platform-browser';

import { appConfig } from './app/app.config';
import { RootView } from './app/shell/root-view';
import { preloadToolkitStartUp } from './app/shell/toolkit-start-up';

preloadToolkitStartUp(document);
bootstrapApplication(RootView, appConfig).catch((err) => console.error(err));
