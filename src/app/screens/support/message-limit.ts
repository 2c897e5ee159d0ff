/**
 * The message as the support form may hold it: at most `maxLength` UTF-16 code units. A cut that
 * would keep only the first half of a surrogate pair (an emoji, say) stops one unit earlier, so
 * the held text never ends on a broken character.
 */
export function cutMessage(text: string, maxLength: number): string {
  if (text.length <= maxLength) {
    return text;
  }
  const last = text.charCodeAt(maxLength - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? maxLength - 1 : maxLength;
  return text.slice(0, end);
}
