/**
 * The chat address in the dashboard's answer: the text member `link` of a JSON object. Anything
 * else (no JSON, another shape, no `link`, a `link` that is no text) gives null, and nothing
 * opens. Whether the address may be opened is the opener's decision, not this one's.
 */
export function chatLinkOf(body: string | null): string | null {
  if (!body) {
    return null;
  }
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    return null;
  }
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    return null;
  }
  const link: unknown = Object.hasOwn(answer, 'link')
    ? (answer as Record<string, unknown>)['link']
    : undefined;
  return typeof link === 'string' ? link : null;
}
