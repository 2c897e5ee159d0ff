/*
 * Tests the link filter first as a plain function with an explicit host list, then through the
 * injected service with window.open replaced by a spy. Accepted addresses are compared in the form
 * the URL parser gives back, and refused input must give null instead of throwing.
 */
import { TestBed } from '@angular/core/testing';

import { ExternalLinkOpener, allowedLink } from './external-link-opener';

const HOSTS = ['allowed.example', 'wa.me'];

describe('allowedLink', () => {
  // The second column is the parser's normal form: a bare host gains a slash, scheme and host fall
  // to lower case, and :443 disappears because it is https's own port.
  it.each([
    ['https://allowed.example', 'https://allowed.example/'],
    [
      'https://allowed.example/projects/buy?project_slug=x&y=1',
      'https://allowed.example/projects/buy?project_slug=x&y=1',
    ],
    ['https://wa.me/15550100?text=hi', 'https://wa.me/15550100?text=hi'],
    ['HTTPS://ALLOWED.EXAMPLE/a', 'https://allowed.example/a'],
    ['https://allowed.example:443/a', 'https://allowed.example/a'],
  ])('opens %s', (address, opened) => {
    expect(allowedLink(address, HOSTS)).toBe(opened);
  });

  it.each([
    ['plain http', 'http://allowed.example/'],
    ['script', 'javascript:alert(1)'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['an intent', 'intent://allowed.example#Intent;scheme=https;end'],
    ['a user-info trick', 'https://allowed.example@evil.example/'],
    ['user info before the allowed host', 'https://evil.example@allowed.example/'],
    ['a look-alike host', 'https://allowed.example.evil.example/'],
    ['a look-alike prefix', 'https://evil-allowed.example/'],
    ['another scheme', 'ftp://allowed.example/'],
    ['another port', 'https://wa.me:8443/15550100'],
    ['the http port', 'https://allowed.example:80/'],
    ['port zero', 'https://allowed.example:0/'],
    ['a relative address', '/projects'],
    ['an empty text', ''],
    ['a number', 42],
    ['nothing', undefined],
    ['an object', { link: 'https://allowed.example/' }],
  ])('drops %s', (_what, address) => {
    expect(allowedLink(address, HOSTS)).toBeNull();
  });
});

describe('ExternalLinkOpener in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens an allowed address in a new tab with no way back to the app, and nothing else', () => {
    // Null is also what a browser returns under noopener, and no real tab opens.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const opener = TestBed.inject(ExternalLinkOpener);
    opener.open('https://wa.me/15550100');
    opener.open('javascript:alert(1)');
    opener.open('https://evil.example/');
    expect(open).toHaveBeenCalledExactlyOnceWith(
      'https://wa.me/15550100',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
