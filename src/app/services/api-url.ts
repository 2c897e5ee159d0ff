import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

/**
 * The back end's base address, or empty: then every screen shows its sample content, as every
 * build does unless it is made with API_URL. The build's last step writes the address into the
 * page, beside the security policy it widens for it (scripts/back-end.mjs), so it is read from the
 * page rather than compiled in.
 */
export const API_URL = new InjectionToken<string>('ApiUrl', {
  providedIn: 'root',
  factory: () =>
    inject(DOCUMENT).querySelector('meta[name="api-url"]')?.getAttribute('content') ?? '',
});
