/*
 * Runs cutMessage over texts below, at and past a limit of 360 UTF-16 units.
 */
import { cutMessage } from './message-limit';

const LIMIT = 360;
const a = (count: number) => 'a'.repeat(count);
const paste = 'abcdefghij'.repeat(50);

describe('cutMessage', () => {
  // The emoji takes two units: after 358 letters it fits whole, after 359 just its first half
  // would, so 359 units remain.
  it.each([
    ['the empty text', '', ''],
    ['a short text with an emoji', 'Hello 😀', 'Hello 😀'],
    ['a text of exactly the limit', a(LIMIT), a(LIMIT)],
    ['one unit over the limit', a(LIMIT + 1), a(LIMIT)],
    ['a long paste', paste, paste.slice(0, LIMIT)],
    ['a whole emoji ending on the limit', a(LIMIT - 2) + '😀b', a(LIMIT - 2) + '😀'],
    ['an emoji whose first half would be the last unit kept', a(LIMIT - 1) + '😀', a(LIMIT - 1)],
  ])('holds %s as it may show', (_case, text, held) => {
    expect(cutMessage(text, LIMIT)).toBe(held);
  });
});
