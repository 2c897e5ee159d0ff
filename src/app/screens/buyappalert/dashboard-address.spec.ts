/*
 * Checks how the base, path and query are joined into one address.
 */
import { dashboardAddress } from './dashboard-address';

describe('dashboardAddress', () => {
  it('joins base, path and query in the order given', () => {
    expect(
      dashboardAddress('https://dash.example', '/whatsapp.php', {
        product_name: 'workaloft_vantro',
        source: 'vantro_template',
      }),
    ).toBe(
      'https://dash.example/whatsapp.php?product_name=workaloft_vantro&source=vantro_template',
    );
  });

  // The base's closing slash is dropped, so the path's own is the only one left; `URLSearchParams`
  // writes the space in "b c" as a plus sign.
  it('takes a base with a trailing slash as the same base', () => {
    expect(dashboardAddress('https://dash.example/', '/p', { a: 'b c' })).toBe(
      'https://dash.example/p?a=b+c',
    );
  });
});
