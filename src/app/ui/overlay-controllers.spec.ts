/*
 * Checks when a popup asked for through `presentAlert` opens and when it is dropped, without
 * drawing one. `start` stubs the alert controller so that presenting a popup only records its
 * header, while `later` lets a test hold back a popup's options and release them before or after a
 * navigation. The recorded headers then show which asks got through.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core/components';
import { provideTranslateService } from '@ngx-translate/core';

import { OverlayControllers } from './overlay-controllers';
import { provideIonicWithoutOverlays } from './provide-ionic-without-overlays';

function start() {
  const shown: string[] = [];
  // The stub sits on the prototype because the service makes its controller in an injector of its
  // own, which a provider given to TestBed would not reach.
  vi.spyOn(AlertController.prototype, 'create').mockImplementation(
    async (options?: AlertOptions) =>
      ({
        present: async () => void shown.push(options?.header ?? ''),
        // Never resolves, so a presented popup counts as still on screen and its key stays taken.
        onDidDismiss: () => new Promise<never>(() => undefined),
      }) as unknown as HTMLIonAlertElement,
  );
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      provideIonicWithoutOverlays(),
      provideTranslateService(),
    ],
  });
  const overlays = TestBed.inject(OverlayControllers);
  const router = TestBed.inject(Router);
  return { overlays, shown, move: (path: string) => router.navigateByUrl(path) };
}

/** Options that arrive when the test says so, like a list still on its way. */
function later(header: string) {
  // A promise runs its executor at once, so `arrive` is set before it is returned.
  let arrive!: () => void;
  const options = new Promise<AlertOptions>((done) => (arrive = () => done({ header })));
  return { options, arrive };
}

const settle = () => new Promise((done) => setTimeout(done));

describe('OverlayControllers.presentAlert', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens a popup whose content arrives late over the screen that is still there', async () => {
    const { overlays, shown } = start();
    const countries = later('countries');
    overlays.presentAlert(countries.options);
    await settle();
    expect(shown).toEqual([]);
    countries.arrive();
    await vi.waitFor(() => expect(shown).toEqual(['countries']));
  });

  it('does not open a popup asked for on a screen that has been left before it arrived', async () => {
    const { overlays, shown, move } = start();
    const countries = later('countries');
    overlays.presentAlert(countries.options);
    // The ask was noted on screen 0; this navigation makes it 1, so the late options open nothing.
    await move('/sign-up');
    countries.arrive();
    await settle();
    await settle();
    expect(shown).toEqual([]);
  });

  it('lets a popup asked for on the next screen open, while one for the left screen still waits', async () => {
    const { overlays, shown, move } = start();
    const left = later('left behind');
    overlays.presentAlert(left.options);
    await move('/sign-up');
    overlays.presentAlert({ header: 'here' });
    await vi.waitFor(() => expect(shown).toEqual(['here']));
    // The late ask finds screen 1 under the key, not its own 0, and leaves that entry in place.
    left.arrive();
    await settle();
    expect(shown).toEqual(['here']);
  });

  it('opens one popup for two asks on the same screen', async () => {
    const { overlays, shown } = start();
    overlays.presentAlert({ header: 'first' });
    // The first ask takes the key before its first await, so this one returns immediately.
    overlays.presentAlert({ header: 'second' });
    await vi.waitFor(() => expect(shown).toEqual(['first']));
    await settle();
    expect(shown).toEqual(['first']);
  });
});
