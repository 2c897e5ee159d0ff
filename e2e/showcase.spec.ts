/*
 * Checks the layout and content of two screens, the portfolio and the reviews, mainly by measuring
 * where the browser draws things. Each group has an opener that starts the app in a given
 * language, moves to the screen and lets it settle before anything is measured. The portfolio
 * tests take one snapshot of the tiles as plain numbers and compute columns, gaps and proportions
 * from it in the test process. Both groups also run in Arabic, where left and right trade places.
 * Positions are relative to the viewport, so a snapshot holds only for the scroll position at
 * which it was taken.
 */
import type { Page } from '@playwright/test';

import { expect, navigateInApp, openApp, settle, test } from './app';

const portfolio = (page: Page) => page.locator('app-portfolio');
const reviews = (page: Page) => page.locator('app-reviews');

/**
 * x is rounded to whole pixels so that tiles of one column share an equal value and can be grouped
 * by it; y, width and height keep their fractions. ratio is height over width, so a file of 300 by
 * 450 gives 1.5.
 */
interface TilePlace {
  picture: number;
  x: number;
  y: number;
  width: number;
  height: number;
  ratio: number;
}

/** Every tile with its picture number, where it is drawn, and the shape of its file. */
const tiles = (page: Page) =>
  portfolio(page)
    .locator('img.tile')
    .evaluateAll((images) =>
      (images as HTMLImageElement[]).map((image) => {
        // The picture number is the single digit before ".png", and a source without one throws
        // here. The ratio needs a loaded image: before that both natural sizes are 0 and the
        // division gives NaN.
        const box = image.getBoundingClientRect();
        return {
          picture: Number(/(\d)\.png$/.exec(image.src)![1]),
          x: Math.round(box.x),
          y: box.y,
          width: box.width,
          height: box.height,
          ratio: image.naturalHeight / image.naturalWidth,
        };
      }),
    );

/**
 * Picture numbers from top to bottom. Each column shows the six pictures once, in a different
 * order, so a swapped column or a tile out of place shows up in the comparison.
 */
const FIRST_COLUMN = [1, 3, 2, 4, 5, 6];
const SECOND_COLUMN = [2, 4, 1, 6, 3, 5];

/**
 * Waits for the images as well as the screen, since tile heights and natural sizes are not final
 * until the files are in.
 */
async function openPortfolio(page: Page, language: string) {
  await openApp(page, { language });
  await navigateInApp(page, '/portfolio');
  await expect(portfolio(page)).toBeVisible();
  await expect
    .poll(() =>
      portfolio(page)
        .locator('img.tile')
        .evaluateAll((images) => (images as HTMLImageElement[]).every((image) => image.complete)),
    )
    .toBe(true);
  await settle(page);
}

test.describe('portfolio', () => {
  for (const [language, firstOnThe] of [
    ['en', 'left'],
    ['ar', 'right'],
  ] as const) {
    test(`the twelve tiles flow down the ${firstOnThe}-hand column first, then the other (${language})`, async ({
      page,
    }) => {
      await openPortfolio(page, language);
      const placed = await tiles(page);
      // The order in the document is the same for both languages; only the side on which the first
      // column is drawn differs.
      expect(placed.map((tile) => tile.picture)).toEqual([...FIRST_COLUMN, ...SECOND_COLUMN]);

      // The compare function is needed because a plain sort compares numbers as text and would put
      // 100 before 20.
      const lefts = [...new Set(placed.map((tile) => tile.x))].sort((a, b) => a - b);
      expect(lefts).toHaveLength(2);
      // reverse changes its array in place, so a copy is turned round: lefts must stay in
      // left-to-right order for the gap check below. With columns at 18 and 205, firstX is 18 in
      // English and 205 in Arabic.
      const [firstX, secondX] = firstOnThe === 'left' ? lefts : [...lefts].reverse();
      const column = (x: number) => placed.filter((tile) => tile.x === x);
      const down = (list: TilePlace[]) => [...list].sort((a, b) => a.y - b.y);
      expect(down(column(firstX)).map((tile) => tile.picture)).toEqual(FIRST_COLUMN);
      expect(down(column(secondX)).map((tile) => tile.picture)).toEqual(SECOND_COLUMN);

      const width = placed[0].width;
      // 18 between the columns and between the tiles of a column.
      expect(Math.round(lefts[1] - (lefts[0] + width))).toBe(18);
      // A tile at y 100 with height 240.4 ends at 340.4; the next one at 358.4 leaves exactly 18.
      // Rounding absorbs fractions of a pixel, and the loop starts at 1 because the top tile has
      // none above it.
      for (const list of [column(firstX), column(secondX)]) {
        const sorted = down(list);
        for (let at = 1; at < sorted.length; at++) {
          const above = sorted[at - 1];
          expect(Math.round(sorted[at].y - (above.y + above.height))).toBe(18);
        }
      }
      for (const tile of placed) {
        expect(tile.width).toBe(width);
        // Compares the drawn shape with that of the file, so a stretched or cropped tile fails. At
        // a width of 160 the height may be off by less than 1.6 pixels.
        expect(Math.abs(tile.height / tile.width - tile.ratio)).toBeLessThan(0.01);
      }
      // The columns count as balanced when their ends differ by less than the shortest tile. Ends
      // at 1400 and 1310 differ by 90, which passes if that tile is 120 high.
      const bottom = (list: TilePlace[]) => Math.max(...list.map((tile) => tile.y + tile.height));
      expect(Math.abs(bottom(column(firstX)) - bottom(column(secondX)))).toBeLessThan(
        Math.min(...placed.map((tile) => tile.height)),
      );
      const corners = await portfolio(page)
        .locator('img.tile')
        .first()
        .evaluate((image) => parseFloat(getComputedStyle(image).borderTopLeftRadius));
      expect(corners).toBeGreaterThan(0);
    });
  }

  test('the camera button stays at the bottom centre, above the last tiles at the end', async ({
    page,
  }) => {
    await openPortfolio(page, 'en');
    const camera = portfolio(page).locator('button.camera');
    await expect(camera).toHaveAccessibleName('Add More');
    await expect(camera).toHaveClass(/zoom-in-up/);
    const viewport = page.viewportSize()!;
    const before = (await camera.boundingBox())!;
    expect(Math.abs(before.x + before.width / 2 - viewport.width / 2)).toBeLessThan(1);
    expect(before.width).toBe(before.height);
    // In a viewport 800 high, the button's lower edge must lie below 740.
    expect(before.y + before.height).toBeGreaterThan(viewport.height - 60);

    // A duration of 0 jumps without animation, and evaluate waits for the promise that
    // scrollToBottom returns, so the measurements below see the final position.
    await portfolio(page)
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    expect(await camera.boundingBox()).toEqual(before);
    // Read only after scrolling, because the tiles have moved in the viewport while the button has
    // not.
    const placed = await tiles(page);
    const lastBottom = Math.max(...placed.map((tile) => tile.y + tile.height));
    expect(lastBottom).toBeLessThanOrEqual(before.y);

    // Neither a tile nor the button does anything.
    await camera.click();
    await portfolio(page).locator('img.tile').last().click();
    await expect(page).toHaveURL(/\/portfolio$/);
    await expect(page.locator('ion-modal, ion-alert')).toHaveCount(0);
  });
});

test.describe('reviews', () => {
  async function openReviews(page: Page, language = 'en') {
    await openApp(page, { language });
    await navigateInApp(page, '/reviews');
    await expect(reviews(page)).toBeVisible();
    await settle(page);
  }

  // The locator is resolved afresh at each use, so it also sees changes a test makes to the rows.
  const rows = (page: Page) => reviews(page).locator('li.review');

  test('the header names the provider over the badge and the count, with two no-break spaces', async ({
    page,
  }) => {
    await openReviews(page);
    const header = reviews(page).locator('ion-header');
    await expect(header.locator('.provider')).toHaveText('George Anderson');
    await expect(header.locator('.figures .rating')).toHaveText('5.0');
    await expect(header.locator('.figures .rating .zmdi-star')).toHaveCount(1);
    // The raw text is read because toHaveText folds runs of white space, no-break spaces included,
    // into one plain space and could not tell the two apart from an ordinary gap.
    const figures = await header.locator('.figures').evaluate((el) => el.textContent!.trim());
    expect(figures).toBe('5.0\u00a0\u00a0685 Ratings');
    const band = await header.evaluate((el) => getComputedStyle(el));
    expect(parseFloat(band.borderBottomWidth)).toBeGreaterThanOrEqual(8);
    expect(band.borderBottomColor).toBe('rgb(245, 247, 249)');
  });

  test('eight rows, the second four repeating the first, each closed by a dashed line', async ({
    page,
  }) => {
    await openReviews(page);
    await expect(rows(page)).toHaveCount(8);
    const FIRST_FOUR = [
      ['reviewer2', 'Emily Williamson', '5.0'],
      ['reviewer3', 'George Harrison', '4.0'],
      ['reviewer6', 'Olivia Martinez', '3.5'],
      ['reviewer5', 'Lucas Bennett', '5.0'],
    ];
    const expected = [...FIRST_FOUR, ...FIRST_FOUR];
    // The index runs from 0 to 7 and matches nth, which also counts from 0: row 4 is expected to
    // show reviewer2 again, like row 0.
    for (const [at, [avatar, name, score]] of expected.entries()) {
      const row = rows(page).nth(at);
      await expect(row.locator('img.avatar')).toHaveAttribute(
        'src',
        `assets/images/avatars/${avatar}.png`,
      );
      await expect(row.locator('.reviewer')).toHaveText(name);
      await expect(row.locator('.rating')).toHaveText(score);
      await expect(row.locator('.date')).toHaveText('20 Jun, 2024');
      await expect(row.locator('.text')).toContainText('Lorem ipsum');
      expect(await row.evaluate((el) => getComputedStyle(el).borderBottomStyle)).toBe('dashed');
    }
  });

  test('a long name is cut on one line and keeps the badge and the date in the row', async ({
    page,
  }) => {
    await openReviews(page);
    const row = rows(page).first();
    // Changes the text in the page itself, as none of the expected names above is this long.
    await row
      .locator('.reviewer bdi')
      .evaluate((name) => (name.textContent = 'Maximiliana Alexandrina Wolfeschlegelsteinhausen'));
    const name = row.locator('.reviewer');
    // The style values alone would hold for a short name too. Content wider than its box shows
    // that this name really is cut.
    expect(
      await name.evaluate((el) => [
        el.scrollWidth > el.clientWidth,
        getComputedStyle(el).textOverflow,
        getComputedStyle(el).whiteSpace,
      ]),
    ).toEqual([true, 'ellipsis', 'nowrap']);
    const rowBox = (await row.boundingBox())!;
    for (const part of ['.rating', '.date']) {
      const box = (await row.locator(part).boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(rowBox.x);
      // The half pixel allows for fractional widths at the row's right edge.
      expect(box.x + box.width).toBeLessThanOrEqual(rowBox.x + rowBox.width + 0.5);
    }
  });

  test('right to left, the avatar sits on the right and the date at the left end', async ({
    page,
  }) => {
    await openReviews(page, 'ar');
    const row = rows(page).first();
    const rowBox = (await row.boundingBox())!;
    const avatar = (await row.locator('img.avatar').boundingBox())!;
    const date = (await row.locator('.date').boundingBox())!;
    // Compares right edges: a row from 20 to 370 and an avatar at 322 with width 48 leave a gap of
    // 0. The date is held against the row's left edge in the same way.
    expect(rowBox.x + rowBox.width - (avatar.x + avatar.width)).toBeLessThan(1);
    expect(date.x - rowBox.x).toBeLessThan(1);
    await expect(reviews(page).locator('.figures')).toContainText('685 التقييمات');
  });
});
