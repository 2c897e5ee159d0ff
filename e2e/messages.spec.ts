/*
 * Checks the chat list, the conversation and the notifications for content, layout and navigation,
 * with several cases repeated in German and Arabic. Expected data sits in constants near the top,
 * and cardContent and conversationContent read a screen into the same shape, so one toEqual
 * compares it whole. openChatTab and openConversation start the app, wait for the items and let
 * movement settle before a test taps or measures. Evaluated reads do not retry, so they rely on
 * that earlier waiting. Loops over tables of cases register a separate test for each row.
 */
import type { Page } from '@playwright/test';

import { currentScreen, expect, navigateInApp, openApp, settle, test } from './app';
import { PRIMARY } from './brand';

const chatList = (page: Page) => page.locator('app-chat-list');
const cards = (page: Page) => chatList(page).locator('.chat-card');
const conversation = (page: Page) => page.locator('app-conversation');
const bubbles = (page: Page) => conversation(page).locator('.bubble');
const messageInput = (page: Page) => conversation(page).locator('ion-textarea.message-input');
const notification = (page: Page) => page.locator('app-notification');

// Service title, unread mark, avatar, name, time, last message.
const FIVE_CHATS = [
  ['Blacks & leackages', true, 'reviewer2', 'Olivia Martinez'],
  ['Bathroom Water Filters', true, 'reviewer3', 'George Harrison'],
  ['Blacks & leackages', true, 'reviewer5', 'Lucas Bennett'],
  ['Water Tap Change & Installation', true, 'reviewer6', 'Emily Williamson'],
  ['Bathroom Water Filters', false, 'reviewer4', 'Sophia Turner'],
].map(([service, unread, avatar, name]) => [
  service,
  unread,
  `assets/images/avatars/${avatar}.png`,
  name,
  '13 Jun, 03:40 PM',
  'Hey there !!',
]);
/**
 * The five cards repeat once, giving ten. The read one is last of its five, so it lands at indexes
 * 4 and 9 and leaves eight unread marks.
 */
const CHATS = [...FIVE_CHATS, ...FIVE_CHATS];

/**
 * Name, service and avatar, in the order conversationContent returns them.
 */
const PARTNER = ['Daniel Brooks', 'Blacks & leackages', 'assets/images/avatars/reviewer7.png'];
/**
 * Each \n is a line break as innerText reports it, so the split into two lines is checked along
 * with the words.
 */
const BUBBLES = [
  ['sent', 'Hey there?\nHow much time?', '11:58 am'],
  ['received', 'On my way sir\nWill reach in 10 mins.', '11:59 am'],
];

/**
 * The screen shows these six twice, in the same order, which makes twelve.
 */
const NOTICES = [
  ['New Blog Published', '20m ago'],
  ['Your Order is Out for delivery.', '35m ago'],
  ['Expert has been reverted.', '01h ago'],
  ['Checkout latest Crop prices.', '02h ago'],
  ['Order Delivered. Rate your Item.', '02h ago'],
  ['Out for Delivered.', '02h ago'],
];

/**
 * These strings are compared letter for letter with the screen, spelling included.
 */
const LANGUAGES = [
  { language: 'en', chats: 'Chats', placeholder: 'Type your meassage', unread: 'New' },
  { language: 'de', chats: 'Chats', placeholder: 'Nachricht eingeben', unread: 'Neu' },
  { language: 'ar', chats: 'المحادثات', placeholder: 'اكتب رسالتك', unread: 'جديد' },
] as const;

async function openChatTab(page: Page, language = 'en') {
  await openApp(page, { language });
  await navigateInApp(page, '/tabs/chatList');
  // cardContent reads whatever cards exist at that moment and would return an empty array too
  // early, so the count is awaited first.
  await expect(cards(page)).toHaveCount(10);
  // Taps land only once the screen and its cards have entered.
  await settle(page);
}

async function openConversation(page: Page, language = 'en') {
  await openApp(page, { language });
  await navigateInApp(page, '/conversation');
  await expect(bubbles(page)).toHaveCount(2);
  await settle(page);
}

/**
 * The order of the returned values must stay in step with FIVE_CHATS. A card lacking one of the
 * text parts or the avatar makes the read throw; a lacking unread mark is a valid result and
 * becomes false.
 */
async function cardContent(page: Page) {
  return cards(page).evaluateAll((all) =>
    all.map((card) => {
      const text = (selector: string) => card.querySelector<HTMLElement>(selector)!.innerText;
      return [
        text('.service'),
        card.querySelector('.unread') !== null,
        card.querySelector('img.avatar')!.getAttribute('src'),
        text('.name'),
        text('.time'),
        text('.last-message'),
      ];
    }),
  );
}

async function conversationContent(page: Page) {
  const screen = conversation(page);
  return {
    partner: [
      await screen.locator('ion-header .name').innerText(),
      await screen.locator('ion-header .service').innerText(),
      await screen.locator('ion-header img.avatar').getAttribute('src'),
    ],
    bubbles: await bubbles(page).evaluateAll((all) =>
      all.map((bubble) => [
        bubble.classList.contains('sent') ? 'sent' : 'received',
        bubble.querySelector<HTMLElement>('.text')!.innerText,
        bubble.querySelector<HTMLElement>('.time')!.innerText,
      ]),
    ),
  };
}

/** Where each bubble stands in the message area, and how it is painted. */
async function bubbleLayout(page: Page) {
  // Everything is measured in one call inside the browser, so all the numbers belong to the same
  // layout.
  return conversation(page)
    .locator('.messages')
    .evaluate((area) => {
      const style = getComputedStyle(area);
      const box = area.getBoundingClientRect();
      // Padding is taken off so that bubbles are compared with the space they can really fill. An
      // area from 0 to 360 with 16 of padding on both sides gives left 16 and right 344.
      const left = box.left + parseFloat(style.paddingLeft);
      const right = box.right - parseFloat(style.paddingRight);
      return [...area.querySelectorAll<HTMLElement>('.bubble')].map((bubble) => {
        const own = bubble.getBoundingClientRect();
        const text = bubble.querySelector<HTMLElement>('.line')!;
        const line = text.getBoundingClientRect();
        const inner = bubble.getBoundingClientRect();
        const paint = getComputedStyle(bubble);
        // Under one pixel of difference counts as touching. Right is tried first, so a bubble
        // filling the whole width reads as "right"; one touching neither edge yields "?", which
        // matches no expected side.
        const edge =
          Math.abs(own.right - right) < 1 ? 'right' : Math.abs(own.left - left) < 1 ? 'left' : '?';
        // Compares the first line with the bubble's inner right edge. Whatever does not end there
        // is reported as "left" without a check of the left edge.
        const textSide =
          Math.abs(line.right - (inner.right - parseFloat(paint.paddingRight))) < 1
            ? 'right'
            : 'left';
        // wideEnough asks for 70 percent of the usable width, less half a pixel for rounding: with
        // 328 available, at least 229.1.
        return {
          edge,
          textSide,
          wideEnough: own.width >= 0.7 * (right - left) - 0.5,
          colours: [paint.backgroundColor, paint.color],
        };
      });
    });
}

/**
 * Computed styles report opaque colours in this rgb form, so a hex value or a colour name would
 * not compare equal.
 */
const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';

test.describe('chat list', () => {
  test('the tab shows ten cards under a centred, shadowed title, and no back control', async ({
    page,
  }) => {
    await openChatTab(page);
    await expect(chatList(page).locator('ion-title')).toHaveText('Chats');
    const header = await chatList(page)
      .locator('ion-header')
      .evaluate((el) => [
        getComputedStyle(el).boxShadow !== 'none',
        getComputedStyle(el.querySelector('ion-title')!).textAlign,
      ]);
    expect(header).toEqual([true, 'center']);
    await expect(chatList(page).locator('ion-back-button')).toHaveCount(0);
    // The pattern finds the class among whatever others the button carries.
    await expect(page.locator('#tab-button-chatList')).toHaveClass(/tab-selected/);
    expect(await cardContent(page)).toEqual(CHATS);
  });

  test('the unread mark has a name of its own, and rows 5 and 10 have none', async ({ page }) => {
    await openChatTab(page);
    // A name given as a string matches by part and without regard to case.
    const marks = chatList(page).getByRole('img', { name: 'New' });
    await expect(marks).toHaveCount(8);
    // No image role at all may remain in these cards, so the avatar must not be announced as an
    // image either.
    for (const index of [4, 9]) {
      await expect(cards(page).nth(index).getByRole('img')).toHaveCount(0);
    }
    // The mark's name has to follow the service title directly within the card's own accessible
    // name.
    await expect(cards(page).first()).toHaveAccessibleName(/Blacks & leackages New/);
  });

  test('long titles and messages stay on one line, cut with an ellipsis', async ({ page }) => {
    await openChatTab(page);
    // Narrow enough that the longest title cannot fit.
    await page.setViewportSize({ width: 280, height: 700 });
    // Index 3 is "Water Tap Change & Installation", the longest of the service titles.
    const card = cards(page).nth(3);
    for (const selector of ['.service', '.last-message']) {
      const shown = await card.locator(selector).evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.whiteSpace, style.textOverflow, style.overflow];
      });
      // The selector is passed as the message, so a failure tells which of the two texts broke.
      expect(shown, selector).toEqual(['nowrap', 'ellipsis', 'hidden']);
    }
    // The styles alone would also hold for a text that fits; a scrollWidth beyond clientWidth
    // shows that this one really is cut.
    const service = await card
      .locator('.service')
      .evaluate((el) => [el.scrollWidth > el.clientWidth, el.getClientRects().length]);
    expect(service).toEqual([true, 1]);
  });

  const openings = [
    ['row 1 by a tap', 0, 'tap'],
    ['row 10 by a tap', 9, 'tap'],
    ['row 10 from the keyboard', 9, 'keyboard'],
  ] as const;
  for (const [how, index, input] of openings) {
    test(`${how} opens the conversation over the tab bar; back returns to the tab`, async ({
      page,
    }) => {
      await openChatTab(page);
      // The attribute is put on the live element and is not part of the app. Finding it again
      // after going back proves that the same list was kept, since a rebuilt one would lack it.
      await chatList(page).evaluate((el) => el.setAttribute('data-visit', 'first'));
      const card = cards(page).nth(index);
      await card.scrollIntoViewIfNeeded();
      if (input === 'tap') {
        await card.click();
      } else {
        await card.focus();
        await page.keyboard.press('Enter');
      }
      await expect(page).toHaveURL(/\/conversation$/);
      await expect(bubbles(page)).toHaveCount(2);
      // Row 1 and row 10 are expected to open the same conversation, whatever name the card shows.
      expect(await conversationContent(page)).toEqual({ partner: PARTNER, bubbles: BUBBLES });
      // The viewport check goes by geometry, not by what is painted on top, so the bar must be
      // hidden or moved away, not just covered.
      await expect(page.locator('ion-tab-bar')).not.toBeInViewport();

      // The back button is tapped only after the entry has finished, so that the tap is not lost
      // in the transition.
      await settle(page);
      await conversation(page).locator('ion-back-button').click();
      await expect(conversation(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/tabs\/chatList$/);
      await expect(page.locator('ion-tab-bar')).toBeInViewport();
      await expect(page.locator('#tab-button-chatList')).toHaveClass(/tab-selected/);
      await expect(chatList(page)).toHaveAttribute('data-visit', 'first');
      expect(await cardContent(page)).toEqual(CHATS);
    });
  }

  test('"chat-list" opens the same list on its own', async ({ page }) => {
    await openApp(page);
    await navigateInApp(page, '/chat-list');
    // The self axis keeps the current screen only if it is app-chat-list itself; a list nested
    // inside another screen would not match.
    await expect(currentScreen(page).locator('xpath=self::app-chat-list')).toBeVisible();
    expect(await cardContent(page)).toEqual(CHATS);
  });
});

test.describe('conversation', () => {
  // The sent side comes first, then the received one. Arabic swaps them, because the layout is
  // mirrored.
  const sides = [
    ['en', ['right', 'left']],
    ['ar', ['left', 'right']],
  ] as const;
  for (const [language, [sent, received]] of sides) {
    test(`in "${language}" the sent bubble stands ${sent}, the received one ${received}`, async ({
      page,
    }) => {
      await openConversation(page, language);
      expect(await conversationContent(page)).toEqual({ partner: PARTNER, bubbles: BUBBLES });
      expect(await bubbleLayout(page)).toEqual([
        { edge: sent, textSide: sent, wideEnough: true, colours: [PRIMARY, WHITE] },
        { edge: received, textSide: received, wideEnough: true, colours: [WHITE, BLACK] },
      ]);
      await expect(bubbles(page).first()).toHaveClass(/zoom-in/);
    });
  }

  test('the message input starts one line high, grows to 140 px, then scrolls inside', async ({
    page,
  }) => {
    await openConversation(page);
    // A function rather than a value, so that expect.poll can measure again until the field has
    // resized.
    const height = () => messageInput(page).evaluate((el) => el.getBoundingClientRect().height);
    const textarea = messageInput(page).locator('textarea');
    const empty = await height();
    await textarea.fill('one line');
    // One typed line must leave the height exactly as it was when empty; growth starts with
    // further lines.
    expect(await height()).toBe(empty);

    // Remembered before the field grows, to show at the end that neither its growth nor its
    // scrolling moved the messages.
    const bubblesBefore = await bubbles(page).evaluateAll((all) =>
      all.map((b) => b.getBoundingClientRect().top),
    );
    const lines = (count: number) => Array.from({ length: count }, (_, i) => `line ${i + 1}`);
    await textarea.fill(lines(3).join('\n'));
    await expect.poll(height).toBeGreaterThan(empty);
    // Three lines have to land between the empty height and the limit, so the field follows its
    // content instead of jumping to full size.
    expect(await height()).toBeLessThan(140);

    // Both 12 and 40 lines must give exactly 140, which shows a fixed limit and not a height that
    // still creeps up.
    for (const count of [12, 40]) {
      await textarea.fill(lines(count).join('\n'));
      await expect.poll(height).toBe(140);
    }
    const inside = await textarea.evaluate((el) => [
      el.scrollHeight > el.clientHeight,
      getComputedStyle(el).overflowY,
    ]);
    expect(inside).toEqual([true, 'auto']);
    // The field is scrolled back to its first line, and that movement has to stay inside it: the
    // bubbles' tops are compared right after.
    await textarea.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect.poll(() => textarea.evaluate((el) => el.scrollTop)).toBe(0);
    expect(
      await bubbles(page).evaluateAll((all) => all.map((b) => b.getBoundingClientRect().top)),
    ).toEqual(bubblesBefore);
  });

  test('the send glyph is a named button that adds nothing and leaves the text', async ({
    page,
  }) => {
    await openConversation(page);
    const send = conversation(page).getByRole('button', { name: 'Submit Message' });
    await expect(send.locator('.zmdi-mail-send')).toBeVisible();
    const size = (await send.boundingBox())!;
    // The smaller side decides, so a button of 60 by 30 would fail although it is wide enough.
    expect(Math.min(size.width, size.height)).toBeGreaterThanOrEqual(44);
    const textarea = messageInput(page).locator('textarea');

    // An empty field and a two-line text are both tried; in either case the field must keep
    // exactly what was typed.
    for (const typed of ['', 'On my way too\nsee you']) {
      await textarea.fill(typed);
      await send.click();
      // Two bubbles are there already, so the count below would pass at once. Settling first gives
      // an unwanted third one time to appear.
      await settle(page);
      await expect(textarea).toHaveValue(typed);
      await expect(bubbles(page)).toHaveCount(2);
      await expect(page).toHaveURL(/\/conversation$/);
    }
  });

  for (const language of ['en', 'ar']) {
    test(`in "${language}" the send arrow points away from the message field`, async ({ page }) => {
      await openConversation(page, language);
      // The paper plane is drawn pointing right; a negative horizontal scale turns it round.
      const { pointsRight, fieldOnLeft } = await conversation(page).evaluate((screen) => {
        const button = screen.querySelector('.send')!;
        const glyph = button.querySelector('.zmdi-mail-send')!;
        const transform = getComputedStyle(glyph).transform;
        // The matrix entry a is the horizontal scale. scaleX(-1) computes to matrix(-1, 0, 0, 1,
        // 0, 0), so a is -1 and the arrow counts as pointing left; "none" stands for 1.
        const scale = transform === 'none' ? 1 : new DOMMatrix(transform).a;
        const centre = (el: Element) => {
          const box = el.getBoundingClientRect();
          return box.left + box.width / 2;
        };
        const field = screen.querySelector('ion-textarea.message-input')!;
        return { pointsRight: scale > 0, fieldOnLeft: centre(field) < centre(button) };
      });
      // Confirms the mirroring first: the field is left of the button in English and right of it
      // in Arabic.
      expect(fieldOnLeft).toBe(language === 'en');
      // Equal booleans mean opposite directions here: a field on the left needs an arrow to the
      // right, a field on the right one to the left.
      expect(pointsRight, 'the arrow points away from the field').toBe(fieldOnLeft);
    });
  }

  test('the footer is left in the page flow for Ionic to lift above the keyboard', async ({
    page,
  }) => {
    await openConversation(page);
    const footer = conversation(page).locator('ion-footer');
    const look = await footer.evaluate((el) => [
      getComputedStyle(el).position,
      getComputedStyle(el).boxShadow !== 'none',
      el.querySelector('.fade-in-up') !== null,
    ]);
    expect(look).toEqual(['relative', true, true]);
    const screen = (await conversation(page).boundingBox())!;
    const box = (await footer.boundingBox())!;
    // The two bottom edges must coincide; rounding absorbs fractions of a pixel.
    expect(Math.round(box.y + box.height)).toBe(Math.round(screen.y + screen.height));
  });

  for (const { language, placeholder } of LANGUAGES) {
    test(`in "${language}" only the placeholder changes`, async ({ page }) => {
      await openConversation(page, language);
      await expect(messageInput(page).locator('textarea')).toHaveAttribute(
        'placeholder',
        placeholder,
      );
      await expect(messageInput(page).locator('textarea')).toHaveAccessibleName(placeholder);
      // Names, services and messages are data, not dictionary texts, so the same constants hold in
      // every language.
      expect(await conversationContent(page)).toEqual({ partner: PARTNER, bubbles: BUBBLES });
    });
  }
});

test.describe('chat list in other languages', () => {
  for (const { language, chats, unread } of LANGUAGES) {
    test(`in "${language}" only the title and the mark's name change`, async ({ page }) => {
      await openChatTab(page, language);
      await expect(chatList(page).locator('ion-title')).toHaveText(chats);
      await expect(chatList(page).getByRole('img', { name: unread })).toHaveCount(8);
      expect(await cardContent(page)).toEqual(CHATS);
    });
  }

  test('in Arabic the picture stands right, the time and the mark on the left', async ({
    page,
  }) => {
    await openChatTab(page, 'ar');
    // Each part's midpoint is compared with the card's. In a card from 0 to 300 an avatar from 240
    // to 290 has its middle at 265, beyond 150, and reads "right". The results keep the order of
    // the selectors.
    const sides = await cards(page)
      .first()
      .evaluate((card) => {
        const box = card.getBoundingClientRect();
        const centre = (selector: string) => {
          const own = card.querySelector(selector)!.getBoundingClientRect();
          return own.left + own.width / 2 > box.left + box.width / 2 ? 'right' : 'left';
        };
        return ['.avatar', '.time', '.unread', '.service', '.name'].map(centre);
      });
    expect(sides).toEqual(['right', 'left', 'left', 'right', 'right']);
  });
});

test.describe('notifications', () => {
  for (const language of ['en', 'de', 'ar']) {
    test(`in "${language}" the title reads "notification" over the twelve notices`, async ({
      page,
    }) => {
      await openApp(page, { language });
      await navigateInApp(page, '/notification');
      const notices = notification(page).locator('.notice');
      await expect(notices).toHaveCount(12);
      await expect(notification(page).locator('ion-title')).toHaveText('notification');
      const shown = await notices.evaluateAll((all) =>
        all.map((notice) => [
          notice.querySelector<HTMLElement>('.text')!.innerText,
          notice.querySelector<HTMLElement>('.age')!.innerText,
          notice.querySelector('.bell .zmdi-notifications') !== null,
        ]),
      );
      // The appended true stands for the bell glyph, which every notice must contain.
      expect(shown).toEqual([...NOTICES, ...NOTICES].map((row) => [...row, true]));
    });
  }

  test('as the only screen it shows no back control, and notices ignore taps', async ({ page }) => {
    await openApp(page);
    await navigateInApp(page, '/notification');
    await expect(notification(page).locator('.notice')).toHaveCount(12);
    await settle(page);
    await expect(currentScreen(page)).toHaveCount(1);
    // The child combinators count just the pages directly in the root outlet. With one page there
    // is nothing to return to, which is why the back button is hidden.
    await expect(page.locator('ion-app > ion-router-outlet > .ion-page')).toHaveCount(1);
    await expect(notification(page).locator('ion-back-button')).toBeHidden();
    // Settling after the tap leaves time for a navigation to show up; without it the unchanged
    // address could be read too soon.
    await notification(page).locator('.notice').first().click();
    await settle(page);
    await expect(page).toHaveURL(/\/notification$/);
  });

  test('in Arabic the bell box stands at the right of each notice', async ({ page }) => {
    await openApp(page, { language: 'ar' });
    await navigateInApp(page, '/notification');
    const notice = notification(page).locator('.notice').first();
    await expect(notice).toBeVisible();
    const row = (await notice.boundingBox())!;
    const bell = (await notice.locator('.bell').boundingBox())!;
    // Right edges are compared, not positions: a notice at 16 with width 328 and a bell at 296
    // with width 48 both end at 344.
    expect(Math.round(row.x + row.width)).toBe(Math.round(bell.x + bell.width));
  });
});
