import type { Locator, Page } from '@playwright/test';

import { expect, navigateInApp, openApp, settle, test } from './app';
import { type ScreenRow, screenAt } from './screen-map';

/**
 * Every boxed text field on the road from sign-in to the tab bar, by screen, and the profile's
 * read-only ones. The sign-in country field is a plain button that shows its hint in a span, the
 * sign-in phone field and the profile's values are plain inputs; the others are Ionic inputs.
 */
const SCREENS = [
  { at: screenAt('sign-in'), fields: ['country', 'phone'] },
  { at: screenAt('sign-up'), fields: ['name', 'phone', 'email'] },
  { at: screenAt('verification'), fields: ['code'] },
  {
    at: screenAt('my-profile'),
    fields: ['name', 'phone', 'email'],
    // Its selects and its highlighted document row have looks of their own.
    boxes: 'input.field-box:not(.document-box)',
  },
];

const LANGUAGES = ['en', 'ar'] as const;
const WIDTHS = [360, 412] as const;

const BORDER_COLOUR = 'rgb(215, 215, 215)';
const FILL = 'rgb(245, 247, 249)';
const TEXT = { color: 'rgb(43, 44, 48)', size: '16px', weight: '500' };
const LABEL = { color: 'rgb(151, 156, 167)', size: '15.2px', weight: '500' };
const HINT = { color: 'rgb(193, 193, 193)', weight: '400' };

/** What one field box looks like, read from the page. */
interface FieldLook {
  height: number;
  radii: string[];
  borderWidths: string[];
  borderColours: string[];
  fill: string;
  text: { color: string; size: string; weight: string };
  hint: { color: string; weight: string };
  label: { color: string; size: string; weight: string; above: boolean };
  /** Painting descendants that reach a corner without being rounded like the box's inside. */
  squareFills: string[];
  /** Where to sample the corners, in page pixels: just inside each corner, and just outside it. */
  corners: { corner: string; inside: [number, number]; outside: [number, number] }[];
}

/** The border width this browser draws for a declared 1.5 (Chromium floors it to whole pixels). */
function drawnBorderWidth(page: Page) {
  return page.evaluate(() => {
    const probe = document.createElement('div');
    probe.style.border = '1.5px solid';
    document.body.append(probe);
    const width = getComputedStyle(probe).borderTopWidth;
    probe.remove();
    return width;
  });
}

/** Reads the look of one field box and the painted colours at its corners. */
async function measure(page: Page, box: Locator) {
  const look = await box.evaluate((el): FieldLook => {
    const style = getComputedStyle(el);
    const rect = el.getBoundingClientRect();
    const sides = ['Top', 'Right', 'Bottom', 'Left'] as const;
    const corners = ['TopLeft', 'TopRight', 'BottomRight', 'BottomLeft'] as const;
    const border = parseFloat(style.borderTopWidth);
    const innerRadius = parseFloat(style.borderTopLeftRadius) - border;

    // A point this far in from a corner lies outside the rounded shape, so nothing may paint there.
    const inset = border + 0.5;
    const points = corners.map((corner) => {
      const right = corner.includes('Right');
      const bottom = corner.includes('Bottom');
      const x = right ? rect.right - inset : rect.left + inset;
      const y = bottom ? rect.bottom - inset : rect.top + inset;
      return { corner, x, y, outX: right ? rect.right + 2 : rect.left - 2, outY: y };
    });

    // Through querySelectorAll: Ionic's scoped components patch children to hide what they
    // draw themselves, and that is just the part that may paint a second fill.
    const descendants: Element[] = [];
    const collect = (root: Element | ShadowRoot) => {
      for (const child of Array.from(root.querySelectorAll('*'))) {
        descendants.push(child);
        if (child.shadowRoot) collect(child.shadowRoot);
      }
    };
    if (el.shadowRoot) collect(el.shadowRoot);
    collect(el);
    const squareFills = descendants.flatMap((child) => {
      const own = getComputedStyle(child);
      const paints =
        !/rgba\(.*, 0\)$|transparent/.test(own.backgroundColor) || own.backgroundImage !== 'none';
      if (!paints) return [];
      const r = child.getBoundingClientRect();
      return points
        .filter(({ x, y }) => x >= r.left && x <= r.right && y >= r.top && y <= r.bottom)
        .filter(
          ({ corner }) =>
            parseFloat(own.getPropertyValue(`border-${kebab(corner)}-radius`)) < innerRadius - 0.5,
        )
        .map(({ corner }) => `${child.localName}.${child.className} at ${corner}`);
    });

    const input = el.matches('input') ? el : el.querySelector('input');
    const hintStyle = input
      ? getComputedStyle(input, '::placeholder')
      : getComputedStyle(el.querySelector('.select-placeholder') ?? el);
    const textStyle = getComputedStyle(input ?? el);
    const labelEl = el.closest('.form-field')?.querySelector('.field-label');
    const labelStyle = labelEl ? getComputedStyle(labelEl) : null;

    return {
      height: rect.height,
      radii: corners.map((corner) => style.getPropertyValue(`border-${kebab(corner)}-radius`)),
      borderWidths: sides.map((side) =>
        style.getPropertyValue(`border-${side.toLowerCase()}-width`),
      ),
      borderColours: sides.map((side) =>
        style.getPropertyValue(`border-${side.toLowerCase()}-color`),
      ),
      fill: style.backgroundColor,
      text: { color: textStyle.color, size: textStyle.fontSize, weight: textStyle.fontWeight },
      hint: { color: hintStyle.color, weight: hintStyle.fontWeight },
      label: {
        color: labelStyle?.color ?? '',
        size: labelStyle?.fontSize ?? '',
        weight: labelStyle?.fontWeight ?? '',
        above: !!labelEl && labelEl.getBoundingClientRect().bottom <= rect.top,
      },
      squareFills,
      corners: points.map(({ corner, x, y, outX, outY }) => ({
        corner,
        inside: [x, y],
        outside: [outX, outY],
      })),
    };

    function kebab(corner: string) {
      return corner.replace(/([a-z])([A-Z])/, '$1-$2').toLowerCase();
    }
  });
  return { ...look, cornerPixels: await cornerPixels(page, look.corners) };
}

/** The screen's colour at each corner point and just outside it, from a real screenshot. */
async function cornerPixels(page: Page, corners: FieldLook['corners']) {
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ shot, corners }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${shot}`;
      await image.decode();
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const colour = ([x, y]: [number, number]) =>
        Array.from(
          context.getImageData(
            Math.floor(x * devicePixelRatio),
            Math.floor(y * devicePixelRatio),
            1,
            1,
          ).data,
        ).slice(0, 3);
      return corners.map(({ corner, inside, outside }) => ({
        corner,
        inside: colour(inside),
        outside: colour(outside),
      }));
    },
    { shot, corners },
  );
}

async function openScreen(page: Page, { path, tag }: ScreenRow) {
  if (path !== 'sign-in') {
    await navigateInApp(page, `/${path}`);
  }
  await expect(page.locator(tag)).toBeVisible();
  await settle(page);
}

test.describe('form fields', () => {
  for (const language of LANGUAGES) {
    for (const width of WIDTHS) {
      test(`every field is the one rounded box, ${language} at ${width} wide`, async ({ page }) => {
        await page.setViewportSize({ width, height: 800 });
        await openApp(page, { language });
        await expect(page.locator('ion-app')).toHaveAttribute(
          'dir',
          language === 'ar' ? 'rtl' : 'ltr',
        );
        const border = await drawnBorderWidth(page);
        const heights: number[] = [];

        for (const screen of SCREENS) {
          await openScreen(page, screen.at);
          const boxes = page.locator(screen.at.tag).locator(screen.boxes ?? '.field-box');
          await expect(boxes).toHaveCount(screen.fields.length);

          for (const [index, field] of screen.fields.entries()) {
            const look = await measure(page, boxes.nth(index));
            const where = `${screen.at.name} ${field} field`;
            expect.soft(look.radii, `${where}: corners`).toEqual(Array(4).fill('8px'));
            expect
              .soft(look.borderWidths, `${where}: border widths`)
              .toEqual(Array(4).fill(border));
            expect
              .soft(look.borderColours, `${where}: border colours`)
              .toEqual(Array(4).fill(BORDER_COLOUR));
            expect.soft(look.fill, `${where}: fill`).toBe(FILL);
            expect.soft(look.height, `${where}: height`).toBeGreaterThanOrEqual(57);
            expect.soft(look.text, `${where}: typed text`).toEqual(TEXT);
            expect.soft(look.hint, `${where}: hint`).toEqual(HINT);
            expect.soft(look.label, `${where}: label`).toEqual({ ...LABEL, above: true });
            expect
              .soft(look.squareFills, `${where}: square fills inside the rounded box`)
              .toEqual([]);
            const showing = look.cornerPixels
              .filter(({ inside, outside }) => inside.some((v, i) => Math.abs(v - outside[i]) > 3))
              .map(({ corner, inside, outside }) => `${corner}: ${inside} on ${outside}`);
            expect.soft(showing, `${where}: the fill shows past the rounded corners`).toEqual([]);
            heights.push(look.height);
          }
        }

        expect(new Set(heights), `field heights ${heights}`).toEqual(new Set([heights[0]]));
      });
    }
  }
});

/** The screens with a search box in the header; its field has no handler, so it is only focused. */
const SEARCH_SCREENS = [screenAt('select-services'), screenAt('add-address')];

test.describe('search boxes', () => {
  for (const language of LANGUAGES) {
    test(`a tap anywhere in a search box focuses its field, ${language}`, async ({ page }) => {
      await openApp(page, { language });
      for (const screen of SEARCH_SCREENS) {
        await openScreen(page, screen);
        const box = page.locator(screen.tag).locator('.search-box');
        const input = box.locator('input');
        const outer = (await box.boundingBox())!;
        const picture = (await box.locator('.search-picture').boundingBox())!;
        // Just inside the border on every side, and on the picture. Clicked at the exact point: a
        // finger's tap would also reach a field a few pixels away.
        const spots: [string, number, number][] = [
          ['left margin', outer.x + 4, outer.y + outer.height / 2],
          ['right margin', outer.x + outer.width - 4, outer.y + outer.height / 2],
          ['top margin', outer.x + outer.width / 2, outer.y + 3],
          ['bottom margin', outer.x + outer.width / 2, outer.y + outer.height - 3],
          ['picture', picture.x + picture.width / 2, picture.y + picture.height / 2],
        ];
        for (const [spot, x, y] of spots) {
          await input.evaluate((field) => field.blur());
          await expect(input).not.toBeFocused();
          await page.mouse.click(x, y);
          await expect.soft(input, `${screen.tag}: a tap on the ${spot}`).toBeFocused();
        }
        // Focused, the box still shows only its own picture: Ionic's icon stays off.
        await expect(box.locator('.searchbar-search-icon')).toBeHidden();
      }
    });
  }
});
