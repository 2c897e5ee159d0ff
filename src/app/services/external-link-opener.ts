import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { APP_CONFIG } from './app-config';

/**
 * The address as it may be opened, or null: only https addresses of the allowed hosts on the
 * default port, with no user name or password in them (they make
 * "https://allowed.example@other.example" read as the allowed host to a person while leading
 * elsewhere). Another port is another service on that host, which nobody vouched for.
 */
export function allowedLink(address: unknown, hosts: readonly string[]): string | null {
  if (typeof address !== 'string' || address === '') {
    return null;
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  // The parser empties the port when it is https's own, written or not.
  const plain =
    url.protocol === 'https:' && url.port === '' && url.username === '' && url.password === '';
  return plain && hosts.includes(url.hostname) ? url.href : null;
}

/**
 * Opens addresses outside the app: the system browser inside the native shell, a new tab in a
 * browser, which gets no handle back to the app. Anything but an allowed address is dropped
 * without a word, like every other failure here.
 */
@Injectable({ providedIn: 'root' })
export class ExternalLinkOpener {
  private readonly hosts = inject(APP_CONFIG).linkHosts;

  open(address: unknown): void {
    const url = allowedLink(address, this.hosts);
    if (url === null) {
      return;
    }
    if (Capacitor.isNativePlatform()) {
      import('@capacitor/browser')
        .then(({ Browser }) => Browser.open({ url }))
        .catch(() => undefined);
    } else {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
  }
}
