/*
 * Runs the home screen with a working Swiper pager and checks that a change of language direction
 * mirrors the pager without leaving the page in view. The tests wait until the pager has measured
 * itself, then drive the screen through a cast to its inner members or through published language
 * codes. A spy set before the screen is built records the slide changes that reach it.
 */
import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Signal,
  createComponent,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import type { SwiperContainer } from 'swiper/element';

import { provideIonicWithoutOverlays } from '../../ui/provide-ionic-without-overlays';
import { MyEventService } from '../../services/my-event.service';
import { HomePage } from './home.page';

/** The screen's own members, reached the way its template reaches them. */
interface HomeInside {
  segment: Signal<string>;
  onSegmentChange(value: string): void;
  onSlideChange(): void;
  changeLanguageDirection(direction: 'rtl' | 'ltr'): void;
}

const inside = (ref: ComponentRef<HomePage>) => ref.instance as unknown as HomeInside;

function pager(ref: ComponentRef<HomePage>): SwiperContainer {
  return (ref.location.nativeElement as HTMLElement).querySelector('swiper-container')!;
}

/** The pager is usable once it has seen both slides and measured a page stop for each. */
async function pagerReady(ref: ComponentRef<HomePage>): Promise<void> {
  await expect
    .poll(() => {
      // Without a started, measured pager this gives 0, so polling goes on until there are two
      // stops.
      const swiper = pager(ref).swiper;
      return swiper && swiper.size > 0 ? swiper.snapGrid.length : 0;
    })
    .toBe(2);
}

describe('HomePage pager', () => {
  let reports: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideIonicWithoutOverlays(), provideTranslateService()],
    });
    // Set on the prototype, so a screen built later already has it; the real method still runs.
    reports = vi.spyOn(HomePage.prototype as unknown as HomeInside, 'onSlideChange');
  });

  afterEach(() => vi.restoreAllMocks());

  async function startHome(): Promise<ComponentRef<HomePage>> {
    const fixture = TestBed.createComponent(HomePage);
    await fixture.whenStable();
    await pagerReady(fixture.componentRef);
    return fixture.componentRef;
  }

  it('a direction switch mirrors the pager, keeps the page in view and reports nothing', async () => {
    const home = await startHome();
    const container = pager(home);
    container.swiper.slideTo(1, 0);
    // The jump above may itself report a slide change; clearing here leaves only what the
    // direction switches cause.
    reports.mockClear();
    // Distance of the second slide from the pager's left edge: 0 when that slide is in view,
    // whichever way the pager runs.
    const pageInView = () => {
      const slide = container.querySelectorAll('swiper-slide')[1].getBoundingClientRect();
      return Math.round(slide.left - container.getBoundingClientRect().left);
    };
    expect(pageInView()).toBe(0);

    // The repeated 'rtl' shows that asking for the current direction again does not flip it back.
    const steps: ['rtl' | 'ltr', boolean][] = [
      ['rtl', true],
      ['rtl', true],
      ['ltr', false],
    ];
    for (const [direction, rtl] of steps) {
      inside(home).changeLanguageDirection(direction);
      expect(container.swiper.rtl).toBe(rtl);
      expect(container.swiper.el.dir).toBe(direction);
      expect(container.swiper.activeIndex).toBe(1);
      expect(pageInView()).toBe(0);
    }
    expect(reports).not.toHaveBeenCalled();
    // Still the value that goes with slide index 1, as the jump left it.
    expect(inside(home).segment()).toBe('1');
  });

  it('follows published languages while it lives and stops once discarded', async () => {
    const fixture = TestBed.createComponent(HomePage);
    await fixture.whenStable();
    await pagerReady(fixture.componentRef);
    const container = pager(fixture.componentRef);
    const events = TestBed.inject(MyEventService);
    const switches = vi.spyOn(
      HomePage.prototype as unknown as HomeInside,
      'changeLanguageDirection',
    );

    events.setLanguageData('ar');
    expect(container.swiper.rtl).toBe(true);
    events.setLanguageData('iw');
    events.setLanguageData('en');
    expect(container.swiper.rtl).toBe(false);
    // 'ar' and 'iw' both ask for 'rtl', and the second request is made although the direction
    // already fits.
    expect(switches.mock.calls).toEqual([['rtl'], ['rtl'], ['ltr']]);

    fixture.destroy();
    events.setLanguageData('ar');
    // Still three after a fourth language: the destroyed screen no longer listens.
    expect(switches).toHaveBeenCalledTimes(3);
  });

  it('takes a direction request made before the pager is in place, and still works after', async () => {
    // The screen notes the early request in the console; the note is no concern of this test.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Built off the page: the view is complete while its pager has not started.
    const ref = createComponent(HomePage, {
      environmentInjector: TestBed.inject(EnvironmentInjector),
    });
    // Lets the application's change detection cover a view that was created by hand.
    TestBed.inject(ApplicationRef).attachView(ref.hostView);
    expect(() => ref.changeDetectorRef.detectChanges()).not.toThrow();

    // Custom elements start once they are connected to the document, so the pager can only start
    // from here on.
    document.body.appendChild(ref.location.nativeElement);
    await pagerReady(ref);
    inside(ref).onSegmentChange('1');
    expect(inside(ref).segment()).toBe('1');
    ref.destroy();
    (ref.location.nativeElement as HTMLElement).remove();
  });
});
