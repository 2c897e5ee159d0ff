import type { Locator, Page } from '@playwright/test';

import { expect, navigateInApp, openApp, settle, test } from './app';
import { expectShown, home, rows, swipe } from './bookings-helpers';
import { SCREEN_MAP } from './screen-map';

/** What a journey learns of the focused element after a Tab. */
interface Focused {
  /** A short readable name of the element and its control host. */
  what: string;
  /** Whether it lies inside the screen under test. */
  inScreen: boolean;
  /** Its place in the screen's document order, counted over light-DOM elements. */
  order: number;
  /** Outline and shadow of the element, its control host and the host's box while focused. */
  indicator: string;
}

/**
 * Marks the focused element (followed into shadow roots) and describes it. The previously marked
 * element's look is also read again now that it has lost focus, so each focus ring can be compared
 * with the same element unfocused.
 */
async function focusedNow(page: Page, scope: string) {
  return page.evaluate(async (scope) => {
    // Ionic marks a focused field on its host when it next renders: read after that.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const store = window as unknown as { __lastFocused?: Element };
    const controlHost = (el: Element) => {
      for (let node: Node | null = el; node;) {
        if (node instanceof Element && /^ION-/.test(node.tagName) && node !== el) {
          if (
            /^ION-(BUTTON|BACK-BUTTON|ITEM|INPUT|TEXTAREA|SELECT|RADIO|CHECKBOX|TAB-BUTTON|SEGMENT-BUTTON)$/.test(
              node.tagName,
            )
          ) {
            return node;
          }
        }
        node = node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentNode;
      }
      return el;
    };
    const look = (el: Element) => {
      const host = controlHost(el);
      // A clipping box around a row draws the row's ring itself.
      return [el, host, host.parentElement ?? host]
        .map((e) => {
          const s = getComputedStyle(e);
          return `${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor} | ${s.boxShadow}`;
        })
        .join(' || ');
    };
    const lightHost = (el: Element): Element => {
      let node: Element = el;
      while (node.getRootNode() instanceof ShadowRoot) {
        node = (node.getRootNode() as ShadowRoot).host;
      }
      return node;
    };
    let active: Element | null = document.activeElement;
    while (active?.shadowRoot?.activeElement) {
      active = active.shadowRoot.activeElement;
    }
    const previous = store.__lastFocused;
    const previousUnfocused = previous ? look(previous) : null;
    store.__lastFocused = active ?? undefined;
    const screen = document.querySelector(scope)!;
    const outer = active ? lightHost(active) : null;
    const all = [...screen.querySelectorAll('*')];
    const host = active ? controlHost(active) : null;
    const name = (e: Element) =>
      `${e.tagName.toLowerCase()}${[...e.classList]
        .filter((c) => !/^(ion-|md$|in-|hydrated|button-|item-)/.test(c))
        .slice(0, 2)
        .map((c) => '.' + c)
        .join('')}`;
    const focused =
      active && active !== document.body
        ? {
            what: host && host !== active ? `${name(host)} > ${name(active)}` : name(active),
            inScreen: !!outer && screen.contains(outer),
            order: outer ? all.indexOf(outer) : -1,
            indicator: look(active),
          }
        : null;
    return { focused, previousUnfocused };
  }, scope);
}

/**
 * Tabs through `scope` from its start: each Tab lands on a new control further down the screen,
 * each control shows a focus ring, and focus leaves the screen again once its controls are done.
 * Returns the controls in the order focus met them.
 */
async function tabThrough(page: Page, scope: string, maxTabs = 30) {
  await settle(page);
  // Start from the page itself, as after a tap on empty space.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const visited: Focused[] = [];
  let left = false;
  for (let tab = 0; tab < maxTabs; tab++) {
    await page.keyboard.press('Tab');
    const { focused, previousUnfocused } = await focusedNow(page, scope);
    const last = visited.at(-1);
    if (last && previousUnfocused !== null) {
      expect(last.indicator, `${last.what} shows a focus ring`).not.toBe(previousUnfocused);
    }
    if (!focused || !focused.inScreen) {
      if (visited.length > 0) {
        left = true;
        break;
      }
      continue;
    }
    if (last) {
      expect(focused.order, `${focused.what} comes after ${last.what}`).toBeGreaterThanOrEqual(
        last.order,
      );
      expect(
        `${focused.what}@${focused.order}`,
        'each Tab moves focus to another control',
      ).not.toBe(`${last.what}@${last.order}`);
    }
    visited.push(focused);
  }
  expect(visited.length, 'Tab reaches the screen').toBeGreaterThan(0);
  expect(left, 'focus leaves the screen after its last control').toBe(true);
  return visited.map((v) => v.what);
}

/** Tabs from the screen's start until `target` has focus. */
async function tabTo(page: Page, target: Locator, maxTabs = 30) {
  await settle(page);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (let tab = 0; tab < maxTabs; tab++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el.matches(':focus, :focus-within'))) {
      return;
    }
  }
  throw new Error('Tab never reached the control');
}

/** Fewest controls Tab must meet, on the screens with more than one; a query picks a state. */
const CONTROLS: Record<string, { controls: number; query?: string }> = {
  'sign-in': { controls: 3 },
  'booking-info': { controls: 2, query: '?segment=1' },
  'tabs/account': { controls: 9 },
  'my-profile': { controls: 10 },
  faqs: { controls: 16 },
  conversation: { controls: 2 },
};

test.describe('keyboard alone', () => {
  for (const row of SCREEN_MAP.filter(({ tabOf }) => !tabOf)) {
    test(`${row.name}: Tab walks forward through every control with a visible focus ring, and out again`, async ({
      page,
    }) => {
      const { controls = 1, query = '' } = CONTROLS[row.path] ?? {};
      const scope = row.path.startsWith('tabs/') ? 'app-tabs' : row.tag;
      await openApp(page);
      if (row.path !== 'sign-in') {
        await navigateInApp(page, `/${row.path}${query}`);
      }
      await expect(page.locator(scope)).toBeVisible();
      const visited = await tabThrough(page, scope);
      expect(visited.length).toBeGreaterThanOrEqual(controls);
    });
  }

  for (const { control, path, target, opens } of [
    {
      control: 'the account menu’s wallet card',
      path: '/tabs/account',
      target: 'app-account .wallet-card',
      opens: 'app-wallet',
    },
    {
      control: 'the profile editor’s job field',
      path: '/my-profile',
      target: 'app-my-profile .tappable-field',
      opens: 'app-select-services',
    },
  ]) {
    test(`Enter on ${control} opens ${opens}`, async ({ page }) => {
      await openApp(page);
      await navigateInApp(page, path);
      const field = page.locator(target);
      await expect(field).toBeVisible();
      await tabTo(page, field);
      await page.keyboard.press('Enter');
      await expect(page.locator(opens)).toBeVisible();
    });
  }

  test('Space on a FAQ question opens its answer, and again closes it', async ({ page }) => {
    await openApp(page);
    await navigateInApp(page, '/faqs');
    const entry = page.locator('app-faqs ion-accordion').first();
    await expect(entry).toBeVisible();
    await tabTo(page, entry.locator('[slot="header"]'));
    await page.keyboard.press('Space');
    await expect(entry).toHaveClass(/accordion-expanded/);
    await settle(page);
    await page.keyboard.press('Space');
    await expect(entry).not.toHaveClass(/accordion-expanded/);
  });

  test('Enter on a focused option of the sign-in country popup and on Okay chooses it', async ({
    page,
  }) => {
    await openApp(page);
    const select = page.locator('app-sign-in .country-select');
    await tabTo(page, select);
    await page.keyboard.press('Enter');
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await settle(page);
    const focusedInAlert = await alert.evaluate((el) => el.contains(document.activeElement));
    expect(focusedInAlert, 'the popup takes focus').toBe(true);
    // Tab reaches the first option; the arrows move along the options, Tab goes on to the buttons.
    await page.keyboard.press('Tab');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    const albania = alert.locator('button.alert-radio-button', { hasText: 'Albania' });
    await expect(albania).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(albania).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(alert.locator('.alert-button', { hasText: 'Okay' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(alert).toHaveCount(0);
    await expect(select.locator('.select-text')).toHaveText('Albania +355');
    await expect(select).toBeFocused();
  });
});

test.describe('keyboard and screen reader on the two bookings pages', () => {
  /** Where focus is: a row of page 0 or 1 of the pager, or another control, and its box. */
  const focusedPlace = (page: Page) =>
    page.evaluate(() => {
      const slides = [...document.querySelectorAll('app-home swiper-slide')];
      let active: Element | null = document.activeElement;
      while (active?.shadowRoot?.activeElement) {
        active = active.shadowRoot.activeElement;
      }
      const onPage = slides.findIndex((slide) => active && slide.contains(active));
      const box = active?.getBoundingClientRect();
      return {
        where:
          onPage >= 0 ? `page ${onPage}` : (document.activeElement?.tagName.toLowerCase() ?? ''),
        inView: !!box && box.left >= 0 && box.right <= innerWidth,
      };
    });

  for (const { code, toPast } of [
    { code: 'en', toPast: -300 },
    // Right to left the second page lies on the left and comes in by a drag to the right.
    { code: 'ar', toPast: 300 },
  ]) {
    test(`${code}: Tab stays on the page in view, and the page out of view is not read out`, async ({
      page,
    }) => {
      await openApp(page, { language: code });
      await navigateInApp(page, '/tabs/home');
      await expect(rows(page, 0)).toHaveCount(9);
      const segment = home(page).locator('ion-segment');
      await tabTo(page, home(page).locator('ion-segment-button[value="0"]'));

      const places: { where: string; inView: boolean }[] = [];
      for (let tab = 0; tab < 13; tab++) {
        await page.keyboard.press('Tab');
        places.push(await focusedPlace(page));
      }
      // The second button and the nine new bookings; then focus leaves the screen, never
      // reaching the past page.
      const where = places.map((p) => p.where);
      expect(where.slice(0, 10)).toEqual(['ion-segment-button', ...Array(9).fill('page 0')]);
      expect(where.slice(10)).not.toContain('page 1');
      expect(places.filter((p) => !p.inView)).toEqual([]);
      await expectShown(page, 0);
      await expect(home(page).locator('swiper-container')).toMatchAriaSnapshot(
        // Each new booking ends on its status label, each past one on its rating.
        ['- /children: equal', ...Array(9).fill('- button /\\$\\d+\\.\\d\\d \\D+$/')].join('\n'),
      );

      // A finger brings the past page in: it is the one that takes focus and is read out now.
      await settle(page);
      await swipe(page, toPast);
      await expectShown(page, 1);
      await tabTo(page, segment.locator('ion-segment-button[value="1"]'));
      const past: string[] = [];
      for (let tab = 0; tab < 10; tab++) {
        await page.keyboard.press('Tab');
        const place = await focusedPlace(page);
        expect(place.inView, `Tab ${tab + 1} lands in view`).toBe(true);
        past.push(place.where);
      }
      expect(past).toEqual(Array(10).fill('page 1'));
      await expectShown(page, 1);
      await expect(home(page).locator('swiper-container')).toMatchAriaSnapshot(
        ['- /children: equal', ...Array(10).fill('- button /\\$\\d+\\.\\d\\d \\d\\.\\d$/')].join(
          '\n',
        ),
      );
    });
  }
});
