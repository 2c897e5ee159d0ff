import type { Page } from '@playwright/test';

import { expect, navigateInApp, openApp, settle, test } from './app';

/** One animation the page started through the Web Animations API. */
interface Played {
  what: string;
  /** The properties its keyframes move. */
  moves: string[];
  duration: number;
}

/**
 * Records every animation started through the Web Animations API, which is how Ionic plays
 * its page transitions (the staggered entries are CSS animations, left out, and so is the tap
 * guard, which only holds taps off a while and moves nothing).
 */
async function recordAnimations(page: Page) {
  await page.addInitScript(() => {
    const played: Played[] = [];
    (window as unknown as { played: Played[] }).played = played;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (keyframes, options) {
      const frames = Array.isArray(keyframes) ? keyframes : keyframes ? [keyframes] : [];
      const moves = new Set(
        frames.flatMap((frame) =>
          Object.keys(frame).filter((key) => !['offset', 'easing', 'composite'].includes(key)),
        ),
      );
      if (moves.size === 1 && moves.has('pointerEvents')) {
        return animate.call(this, keyframes, options);
      }
      played.push({
        what: `${this.tagName.toLowerCase()}${[...this.classList]
          .slice(0, 2)
          .map((c) => '.' + c)
          .join('')}`,
        moves: [...moves],
        duration: Number(typeof options === 'number' ? options : (options?.duration ?? 0)),
      });
      return animate.call(this, keyframes, options);
    };
  });
}

/** Runs `move` once the app stands still; gives what it played until all stands still again. */
async function playedBy(page: Page, move: () => Promise<void>): Promise<Played[]> {
  await settle(page);
  await page.evaluate(() => ((window as unknown as { played: Played[] }).played.length = 0));
  await move();
  await settle(page);
  return page.evaluate(() => (window as unknown as { played: Played[] }).played);
}

/** Whether any of the animations slid a screen (Ionic's rise or fall). */
const slid = (played: Played[]) =>
  played.some((animation) => animation.moves.includes('transform'));

/** Fails unless every animation was a short fade that moved nothing, and one of them faded. */
function expectCrossFade(played: Played[], move: string) {
  for (const animation of played) {
    expect(
      animation.moves.filter((property) => property !== 'opacity'),
      `${move}: ${animation.what}`,
    ).toEqual([]);
    expect(animation.duration, `${move}: ${animation.what}`).toBeLessThanOrEqual(150);
  }
  expect(
    played.some((animation) => animation.moves.includes('opacity')),
    `${move}: ${JSON.stringify(played)}`,
  ).toBe(true);
}

/**
 * Moves between screens, each from where the one before it left the app: a push and its back in
 * the root stack, a tab switch, which Ionic never animates, and a push from the tab shell
 * and its back.
 */
const MOVES = [
  {
    name: 'a push',
    animated: true,
    move: async (page: Page) => {
      await page.locator('app-sign-in ion-button.btn').click();
      await expect(page.locator('app-sign-up')).toBeVisible();
    },
  },
  {
    name: 'a back',
    animated: true,
    move: async (page: Page) => {
      await page.locator('app-sign-up ion-back-button').click();
      await expect(page.locator('app-sign-up')).toHaveCount(0);
      await expect(page.locator('app-sign-in')).toBeVisible();
    },
  },
  {
    name: 'a tab switch',
    animated: false,
    before: async (page: Page) => {
      await navigateInApp(page, '/tabs/home');
      await expect(page.locator('app-home')).toBeVisible();
    },
    move: async (page: Page) => {
      await page.locator('#tab-button-account').click();
      await expect(page.locator('app-account')).toBeVisible();
    },
  },
  {
    name: 'a push from the tab shell',
    animated: true,
    move: async (page: Page) => {
      await page.locator('app-account .wallet-card').click();
      await expect(page.locator('app-wallet')).toBeVisible();
    },
  },
  {
    name: 'a back to the tab shell',
    animated: true,
    move: async (page: Page) => {
      await page.locator('app-wallet ion-back-button').click();
      await expect(page.locator('app-wallet')).toHaveCount(0);
      await expect(page.locator('app-account')).toBeVisible();
    },
  },
];

test.describe('page transitions', () => {
  test('while a screen moves in, a tap on it reaches none of its contents', async ({ page }) => {
    await openApp(page);
    await navigateInApp(page, '/tabs');
    await expect(page.locator('app-home .booking').first()).toBeVisible();
    await settle(page);
    // The tap is made in the page, so the move is caught from its first frame on.
    const during = await page.evaluate(async () => {
      const hitsAt = (screen: Element) => {
        const { innerWidth: width, innerHeight: height } = window;
        return [0.25, 0.5, 0.9].map((down) => {
          const hit = document.elementFromPoint(width / 2, height * down);
          return hit === screen || !hit?.closest('.ion-page') ? 'nothing' : hit.localName;
        });
      };
      (document.querySelector('app-home .booking') as HTMLElement).click();
      const moving = await new Promise<Element | null>((resolve) => {
        const started = performance.now();
        const look = () => {
          const screen = document.querySelector('app-booking-info');
          if (screen instanceof HTMLElement && screen.style.pointerEvents === 'none') {
            resolve(screen);
          } else if (performance.now() - started > 5000) {
            resolve(null);
          } else {
            requestAnimationFrame(look);
          }
        };
        look();
      });
      return moving ? hitsAt(moving) : 'the move was never seen';
    });
    expect(during).toEqual(['nothing', 'nothing', 'nothing']);
    await expect(page.locator('app-booking-info')).toBeVisible();
    await settle(page);
    // Once it has moved in, the same taps reach it.
    const after = await page.evaluate(() =>
      [0.25, 0.5, 0.9].map((down) => {
        const hit = document.elementFromPoint(innerWidth / 2, innerHeight * down);
        return !hit?.matches('.ion-page') && Boolean(hit?.closest('app-booking-info'));
      }),
    );
    expect(after).toEqual([true, true, true]);
  });

  test('a push and a back slide the screen', async ({ page }) => {
    await recordAnimations(page);
    await openApp(page);
    for (const { name, animated, before, move } of MOVES) {
      await before?.(page);
      const played = await playedBy(page, () => move(page));
      expect(slid(played), `${name}: ${JSON.stringify(played)}`).toBe(animated);
    }
  });

  test('with reduced motion a push and a back only cross-fade, and nothing slides', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await recordAnimations(page);
    await openApp(page);
    for (const { name, animated, before, move } of MOVES) {
      await before?.(page);
      const played = await playedBy(page, () => move(page));
      if (animated) {
        expectCrossFade(played, name);
      } else {
        expect(slid(played), name).toBe(false);
      }
    }
  });

  test('a change of the motion setting counts from the next transition', async ({ page }) => {
    await recordAnimations(page);
    await openApp(page);
    const [push, back] = MOVES;
    expect(slid(await playedBy(page, () => push.move(page))), push.name).toBe(true);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    expectCrossFade(await playedBy(page, () => back.move(page)), back.name);
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    expect(slid(await playedBy(page, () => push.move(page))), push.name).toBe(true);
  });
});
