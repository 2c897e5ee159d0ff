import type { Page } from '@playwright/test';

import { LANGUAGES } from '../src/app/services/languages';
import { KEYS, expect, navigateInApp, openApp, settle, test } from './app';
import { expectShown, home, rows } from './bookings-helpers';

/** Boxes whose height the layout sets: a longer wording must not change it. */
const FIXED_HEIGHT = [
  'ion-toolbar',
  'ion-button',
  'ion-segment-button',
  'ion-tab-button',
  '.field-label',
  '.field-box',
  '.message',
  '.time-line',
  '.booking',
  '.row',
  '.language-row',
].join(', ');

/** Labels meant to stay on one line: buttons, tabs, titles and status pills. */
const ONE_LINE = [
  'ion-button',
  'ion-segment-button',
  'ion-tab-button ion-label',
  'ion-title',
  '.alert-button',
  '.status',
].join(', ');

const TOP_SCREEN = 'ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/**
 * Figures that read as one word in every language: amounts ("$380.50") and calling codes
 * ("(+1 340)"). One must never break over lines, and in right-to-left text it must still read
 * from left to right.
 */
const FIGURES = String.raw`\$\d[\d,]*(?:\.\d+)?|\([\u2066-\u2069]?\+\d[\d ]*[\u2066-\u2069]?\)`;

interface Screen {
  name: string;
  /** The screen's element, to wait for. */
  tag: string;
  /**
   * Gets there from the screen before, the way the provider does, so every header shows the back
   * button it has in use and titles get the room they really have.
   */
  reach?: (page: Page) => Promise<void>;
  /** Where to measure; the screen on top unless an overlay is measured. */
  scope?: string;
}

const tap = (selector: string) => (page: Page) => page.locator(selector).click();
const FOOTER_BUTTON = `${TOP_SCREEN} ion-footer ion-button`;

/** Goes back to the screen below and waits until it takes taps. */
async function backTo(page: Page, tag: string) {
  await page.locator(`${TOP_SCREEN} ion-back-button`).click();
  await expect(page.locator(TOP_SCREEN)).toHaveCount(1);
  await expect(page.locator(`${TOP_SCREEN}:is(${tag})`)).toBeVisible();
  await settle(page);
}

async function showPage(page: Page, pageIndex: number) {
  await home(page).locator(`ion-segment-button[value="${pageIndex}"]`).click();
  await expectShown(page, pageIndex);
}

/** Takes the booking detail to its next status and waits for the new footer. */
async function nextStatus(page: Page) {
  const footer = page.locator('app-booking-info ion-footer');
  const before = await footer.innerText();
  await footer.locator('ion-button').last().click();
  await expect(footer).not.toHaveText(before);
}

const SCREENS: Screen[] = [
  { name: 'sign-in', tag: 'app-sign-in' },
  {
    name: 'country popup',
    tag: 'app-sign-in',
    reach: async (page) => {
      await page.locator('app-sign-in .country-select').click();
      await expect(page.locator('ion-alert')).toBeVisible();
    },
    // The country names are sample data, the same in every language.
    scope: 'ion-alert .alert-head, ion-alert .alert-button-group',
  },
  {
    name: 'sign-in with a country',
    tag: 'app-sign-in',
    // The widest code of the list, whose hint is the longest.
    reach: async (page) => {
      const alert = page.locator('ion-alert');
      await page.locator('app-sign-in .country-select').click();
      const option = alert.locator('.alert-radio-label', {
        hasText: /^Virgin Islands \(U\.S\.\) \+1 340$/,
      });
      await option.scrollIntoViewIfNeeded();
      await option.click();
      await alert.locator('.alert-button').last().click();
      await expect(alert).toHaveCount(0);
      await expect(page.locator('app-sign-in input.field-box')).toHaveAttribute(
        'placeholder',
        /\+1 340/,
      );
    },
  },
  { name: 'registration', tag: 'app-sign-up', reach: tap('app-sign-in ion-button') },
  { name: 'verification', tag: 'app-verification', reach: tap(FOOTER_BUTTON) },
  { name: 'new bookings', tag: 'app-tabs', reach: tap(FOOTER_BUTTON) },
  { name: 'past bookings', tag: 'app-tabs', reach: (page) => showPage(page, 1) },
  {
    name: 'completed booking',
    tag: 'app-booking-info',
    reach: (page) => rows(page, 1).first().click(),
  },
  {
    name: 'new request',
    tag: 'app-booking-info',
    reach: async (page) => {
      await page.locator(`${TOP_SCREEN} ion-back-button`).click();
      await showPage(page, 0);
      await rows(page, 0).first().click();
    },
  },
  { name: 'accepted booking', tag: 'app-booking-info', reach: nextStatus },
  { name: 'job in progress', tag: 'app-booking-info', reach: nextStatus },
  { name: 'job completion', tag: 'app-job-completed', reach: tap(FOOTER_BUTTON) },
  {
    name: 'canceled booking',
    tag: 'app-booking-info',
    reach: async (page) => {
      await tap(FOOTER_BUTTON)(page);
      await rows(page, 0).nth(2).click();
    },
  },
  {
    name: 'wallet',
    tag: 'app-wallet',
    reach: async (page) => {
      await backTo(page, 'app-tabs');
      await page.locator('#tab-button-account').click();
      await expect(page.locator('app-account')).toBeVisible();
      await settle(page);
      await page.locator('app-account .wallet-card').click();
    },
  },
  {
    name: 'send to bank',
    tag: 'app-send-money',
    reach: tap('app-wallet .balance-line ion-button'),
  },
  {
    name: 'service selection',
    tag: 'app-select-services',
    reach: async (page) => {
      await backTo(page, 'app-wallet');
      await backTo(page, 'app-tabs');
      await page.locator('app-account .provider-card').click();
      await expect(page.locator(`${TOP_SCREEN}:is(app-my-profile)`)).toBeVisible();
      await settle(page);
      await page.locator('app-my-profile .tappable-field').click();
    },
  },
  {
    name: 'address picker',
    tag: 'app-add-address',
    reach: async (page) => {
      await backTo(page, 'app-my-profile');
      await page.locator('app-my-profile .address-card').click();
    },
  },
  { name: 'language', tag: 'app-language', reach: (page) => navigateInApp(page, '/language') },
];

interface Measures {
  /** Texts cut by a box that hides overflow or by the screen edge, or wrapped where one line is meant; each named once. */
  cuts: string[];
  /** Heights of the fixed-height boxes, by box. */
  heights: Record<string, number>;
}

interface Where {
  scope: string;
  fixedHeight: string;
  oneLine: string;
  figures: string;
}

/**
 * Runs in the page. Walks the composed tree (shadow roots and slotted text included) under the
 * scope and reports every text that does not show whole where it is drawn.
 */
function measure({ scope, fixedHeight, oneLine, figures }: Where): Measures {
  const screenWidth = document.documentElement.clientWidth;
  // A fraction of a pixel past the box already brings the ellipsis, which whole-pixel scroll
  // sizes round away; text boxes are measured to the fraction.
  const slack = 0.5;
  const cuts = new Map<string, string>();
  const heights: Record<string, number> = {};
  const name = (element: Element) => {
    const host = (element.getRootNode() as ShadowRoot).host;
    const own = [element.localName, element.classList[0]].filter(Boolean).join('.');
    return host ? `${host.localName} ${own}` : own;
  };
  const words = (node: Node) => `"${(node.textContent ?? '').replace(/\s+/g, ' ').trim()}"`;
  const parentOf = (node: Node): Element | null =>
    (node as Element | Text).assignedSlot ??
    node.parentElement ??
    ((node.parentNode as ShadowRoot | null)?.host || null);

  // The toolkit's scoped components answer `children` with what was slotted into them only, so
  // the tree is read through the browser's own accessors.
  const childNodes = Object.getOwnPropertyDescriptor(Node.prototype, 'childNodes')!.get!;
  const children = Object.getOwnPropertyDescriptor(Element.prototype, 'children')!.get!;

  /** The text a box draws itself: its own text nodes and the text slotted into it. */
  const ownText = (element: Element): Text[] =>
    [...(childNodes.call(element) as NodeListOf<ChildNode>)]
      .flatMap((child) => {
        if (child instanceof HTMLSlotElement) {
          return child.assignedNodes({ flatten: true }).filter((node) => node instanceof Text);
        }
        return child instanceof Text ? [child] : [];
      })
      .filter((text) => text.data.trim());

  const rangeOf = (node: Node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    return range;
  };

  /** Why a text does not show whole, if it does not. */
  const cutOf = (text: Text): string | undefined => {
    const box = rangeOf(text).getBoundingClientRect();
    if (box.width === 0) return undefined;
    if (box.left < -slack || box.right > screenWidth + slack) {
      return 'reaches beyond the screen edge';
    }
    // Text below a scroller's fold is brought into view by scrolling, whatever holds the scroller.
    let scrolled = false;
    for (let up = parentOf(text); up; up = parentOf(up)) {
      const { overflowX, overflowY } = getComputedStyle(up);
      const clip = up.getBoundingClientRect();
      const sideways = box.left < clip.left - slack || box.right > clip.right + slack;
      const upright =
        !scrolled &&
        /hidden|clip/.test(overflowY) &&
        (box.top < clip.top - slack || box.bottom > clip.bottom + slack);
      const meets = box.bottom > clip.top && box.top < clip.bottom;
      if (meets && ((overflowX !== 'visible' && sideways) || upright)) {
        return `is cut by ${name(up)}`;
      }
      scrolled ||= /auto|scroll/.test(overflowY);
    }
    return undefined;
  };

  const lineCount = (element: Element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const texts: Node[] = [];
    while (walker.nextNode()) texts.push(walker.currentNode);
    const boxes = texts
      .flatMap((text) => [...rangeOf(text).getClientRects()])
      .filter((box) => box.width > 0)
      .sort((a, b) => a.top - b.top);
    // Lines of tight leading overlap, so a new line is one that starts half a line lower.
    let lines = 0;
    let top = -Infinity;
    for (const box of boxes) {
      if (box.top > top + box.height / 2) {
        lines += 1;
        top = box.top;
      }
    }
    return lines;
  };

  /**
   * How each figure in a text is drawn, if not whole: over more than one line, or with its
   * characters out of their left-to-right order (a code in right-to-left text reading "(93+)").
   * Characters that draw nothing (the isolate marks) take no place and are passed over.
   */
  const figureCuts = (text: Text): string[] =>
    [...text.data.matchAll(new RegExp(figures, 'g'))].flatMap((match) => {
      const drawn = [...match[0]]
        .map((character, index) => {
          const range = document.createRange();
          range.setStart(text, match.index + index);
          range.setEnd(text, match.index + index + 1);
          return { character, box: range.getBoundingClientRect() };
        })
        .filter(({ box }) => box.width > 0);
      if (drawn.length === 0) return [];
      const tops = drawn.map(({ box }) => box.top);
      if (Math.max(...tops) - Math.min(...tops) > drawn[0].box.height / 2) {
        return [`"${match[0]}" breaks over lines`];
      }
      const seen = [...drawn]
        .sort((a, b) => a.box.left - b.box.left)
        .map(({ character }) => character)
        .join('');
      const meant = drawn.map(({ character }) => character).join('');
      return seen === meant ? [] : [`"${meant}" reads "${seen}"`];
    });

  /**
   * A field draws its hint where no range reaches, so the hint is drawn again in a hidden line
   * with the field's direction and font, and its figures are read there.
   */
  const hintFigureCuts = (input: HTMLInputElement): string[] => {
    const field = getComputedStyle(input);
    const hint = getComputedStyle(input, '::placeholder');
    const line = document.createElement('span');
    line.textContent = input.placeholder;
    Object.assign(line.style, {
      position: 'absolute',
      insetInlineStart: '0',
      top: '0',
      visibility: 'hidden',
      whiteSpace: 'pre',
      direction: field.direction,
      unicodeBidi: hint.unicodeBidi,
      font: field.font,
    });
    document.body.append(line);
    const found = figureCuts(line.firstChild as Text);
    line.remove();
    return found;
  };

  let counter = 0;
  const check = (element: Element) => {
    const style = getComputedStyle(element);
    if (style.display === 'none' || style.visibility === 'hidden') return;
    // The pager's other page lies beside the screen on purpose.
    if (element.localName === 'swiper-slide' && !element.matches('.swiper-slide-active')) return;
    if (element.matches(fixedHeight)) {
      counter += 1;
      heights[`${counter} ${name(element)}`] = Math.round(element.getBoundingClientRect().height);
    }
    if (element.matches(oneLine) && lineCount(element) > 1) {
      cuts.set(words(element), `${words(element)} wraps onto ${lineCount(element)} lines`);
    }
    if (element instanceof HTMLInputElement && element.placeholder && !element.value) {
      const pen = document.createElement('canvas').getContext('2d')!;
      pen.font = style.font;
      const room =
        element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const overflow = pen.measureText(element.placeholder).width - room;
      if (overflow > slack) {
        cuts.set(
          element.placeholder,
          `"${element.placeholder}" overflows its field by ${overflow.toFixed(1)}px`,
        );
      }
      for (const cut of hintFigureCuts(element)) cuts.set(cut, `hint ${cut}`);
    }
    for (const text of ownText(element)) {
      const overflow = element.scrollWidth - element.clientWidth;
      const hides = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
      if (hides && element.clientWidth > 0 && overflow > 1) {
        cuts.set(words(text), `${words(text)} overflows ${name(element)} by ${overflow}px`);
      }
      const cut = cutOf(text);
      if (cut && !cuts.has(words(text))) cuts.set(words(text), `${words(text)} ${cut}`);
      for (const figure of figureCuts(text)) cuts.set(figure, figure);
    }
    const inside = children.call(element) as HTMLCollection;
    for (const child of [...(element.shadowRoot?.children ?? []), ...inside]) {
      check(child);
    }
  };

  for (const root of document.querySelectorAll(scope)) check(root);
  return { cuts: [...cuts.values()], heights };
}

/** Measures every screen of the table, in the language the app runs in. */
async function sweep(page: Page) {
  const found: Record<string, Measures> = {};
  for (const screen of SCREENS) {
    await screen.reach?.(page);
    await expect(page.locator(`${TOP_SCREEN}:is(${screen.tag})`).last()).toBeVisible();
    await settle(page);
    await expect(page.locator(TOP_SCREEN)).toHaveCount(1);
    found[screen.name] = await page.evaluate(measure, {
      scope: screen.scope ?? TOP_SCREEN,
      fixedHeight: FIXED_HEIGHT,
      oneLine: ONE_LINE,
      figures: FIGURES,
    });
    if (screen.scope) {
      await page.keyboard.press('Escape');
      await expect(page.locator(screen.scope)).toHaveCount(0);
    }
  }
  return found;
}

test.use({ viewport: { width: 360, height: 740 } });

/** English's measures, kept by the worker for the languages after it. */
let english: Record<string, Measures> | undefined;

test.describe('labels on the narrowest phone', () => {
  // In order in one worker, so English is swept once (again only in a worker that replaced one
  // after a failure) and every other language is measured against it.
  test.describe.configure({ mode: 'default' });
  for (const { code: language } of LANGUAGES) {
    test(`${language}: every label fits and rows keep the English height`, async ({ page }) => {
      // Two walks over some twenty screens, the English one to compare with.
      test.setTimeout(120_000);
      await openApp(page);
      if (language === 'en' || !english) {
        english = await sweep(page);
      }
      let found = english;
      if (language !== 'en') {
        await page.evaluate(
          ([key, code]) => localStorage.setItem(key, code),
          [KEYS.language, language],
        );
        await page.reload();
        await expect(page.locator('app-sign-in')).toBeVisible();
        found = await sweep(page);
      }
      for (const screen of SCREENS) {
        const { cuts } = found[screen.name];
        expect.soft(cuts, `${screen.name}: cut labels`).toEqual([]);
        expect
          .soft(found[screen.name].heights, `${screen.name}: heights against English`)
          .toEqual(english[screen.name].heights);
      }
    });
  }
});
