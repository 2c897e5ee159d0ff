/*
 * Checks which answers yield a chat address and which yield null.
 */
import { chatLinkOf } from './chat-link';

describe('chatLinkOf', () => {
  it('reads the text member link', () => {
    expect(chatLinkOf('{"link":"https://wa.me/15550100"}')).toBe('https://wa.me/15550100');
    // A script address comes back unchanged, since only the shape is judged here.
    expect(chatLinkOf('{"status":1,"link":"javascript:alert(1)"}')).toBe('javascript:alert(1)');
  });

  // In the last case `JSON.parse` makes `__proto__` an ordinary own member, so the object has no
  // `link` of its own.
  it.each([
    ['no answer', null],
    ['an empty answer', ''],
    ['no JSON', '<html>oops</html>'],
    ['JSON that is no object', '"https://wa.me/1"'],
    ['a list', '[{"link":"https://wa.me/1"}]'],
    ['null', 'null'],
    ['no link member', '{"url":"https://wa.me/1"}'],
    ['a link that is no text', '{"link":{"href":"https://wa.me/1"}}'],
    ['a link from the prototype only', '{"__proto__":{"link":"https://wa.me/1"}}'],
  ])('gives nothing for %s', (_case, body) => {
    expect(chatLinkOf(body)).toBeNull();
  });
});
