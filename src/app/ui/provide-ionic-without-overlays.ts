import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { type IonicConfig, initialize } from '@ionic/core/components';

import { pageTransition } from './page-transition';

/** Ionic's settings for this app; unit tests get the same through the provider below. */
const IONIC_CONFIG: IonicConfig = {
  mode: 'md',
  // Given here: left to Ionic, each push first waits for it to import its transition
  // module, and the new screen shows a frame later.
  navAnimation: pageTransition,
};

/**
 * What Ionic's own `provideIonicAngular` sets up, less its modal and popover controllers:
 * those two pull the modal and popover code (about 70 kB) into the start-up bundle, although no
 * first screen opens either. Overlay controllers load on first use instead (`OverlayControllers`).
 */
export function provideIonicWithoutOverlays(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: IONIC_CONFIG },
    provideAppInitializer(() => {
      // Without hydration Ionic hides its elements until this class is on the root.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(IONIC_CONFIG);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
