/*
 * Checks which preload links are added for the script names listed in a page's `toolkit-start-up`
 * meta tag, and that unsuitable entries add none.
 */
import { preloadToolkitStartUp } from './toolkit-start-up';

function pageNaming(content: string | null): Document {
  // A separate document keeps the links of one case out of the test page and out of the other
  // cases.
  const page = document.implementation.createHTMLDocument('page');
  if (content !== null) {
    const meta = page.createElement('meta');
    meta.name = 'toolkit-start-up';
    meta.content = content;
    page.head.append(meta);
  }
  return page;
}

/**
 * `getAttribute` returns the name as written; the `href` property would resolve it to a full
 * address.
 */
const preloaded = (page: Document) =>
  [...page.querySelectorAll('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));

describe('the toolkit start-up preloads', () => {
  it('preloads each script the page names, in its order', () => {
    const page = pageNaming('chunk-Ab1_x.js  chunk-C-2.js');
    preloadToolkitStartUp(page);
    expect(preloaded(page)).toEqual(['chunk-Ab1_x.js', 'chunk-C-2.js']);
  });

  // In the last case `main-b.js` is a script, yet its name lacks the `chunk-` start.
  it.each([
    ['no meta', null],
    ['an empty list', ''],
    ['an address elsewhere', 'https://example.com/chunk-a.js'],
    ['a path', '../chunk-a.js'],
    ['another kind of file', 'chunk-a.css main-b.js'],
  ])('asks for nothing with %s', (_, content) => {
    const page = pageNaming(content);
    preloadToolkitStartUp(page);
    expect(preloaded(page)).toEqual([]);
  });
});
