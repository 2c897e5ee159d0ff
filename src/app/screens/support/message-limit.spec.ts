import { cutMessage } from './message-limit';

const LIMIT = 360;

describe('cutMessage', () => {
  it('keeps a text of exactly the limit whole', () => {
    const text = 'a'.repeat(LIMIT);
    expect(cutMessage(text, LIMIT)).toBe(text);
  });

  it('keeps shorter texts and the empty text as they are', () => {
    expect(cutMessage('', LIMIT)).toBe('');
    expect(cutMessage('Hello 😀', LIMIT)).toBe('Hello 😀');
  });

  it('cuts one unit over the limit back to the limit', () => {
    expect(cutMessage('a'.repeat(LIMIT + 1), LIMIT)).toBe('a'.repeat(LIMIT));
  });

  it('cuts a long paste to its first units', () => {
    const text = 'abcdefghij'.repeat(50);
    expect(cutMessage(text, LIMIT)).toBe(text.slice(0, LIMIT));
  });

  it('keeps a whole emoji that ends exactly on the limit', () => {
    const text = 'a'.repeat(LIMIT - 2) + '😀' + 'b';
    expect(cutMessage(text, LIMIT)).toBe('a'.repeat(LIMIT - 2) + '😀');
  });

  it('drops an emoji whose first half would be the last unit kept', () => {
    const text = 'a'.repeat(LIMIT - 1) + '😀';
    const held = cutMessage(text, LIMIT);
    expect(held).toBe('a'.repeat(LIMIT - 1));
    expect(held).toHaveLength(LIMIT - 1);
  });
});
