import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

import { Constants } from './constants';

/**
 * Keeps the three stored settings: the chosen language, the theme mode and the demo first-run
 * mark (the keys in `Constants`). Nothing else is stored.
 *
 * Reads are synchronous and see the last write at once. In the browser the entries are plain
 * localStorage items under the exact key names, so any reader of the same origin agrees on them.
 * When the browser refuses storage (private mode, quota, disabled storage) the values live in
 * memory for the rest of the run. Inside the native shell the WebView's storage may be cleared by
 * the system, so every write is mirrored to Preferences and restored at start-up.
 */
const KEYS = [Constants.KEY_DEFAULT_LANGUAGE, Constants.KEY_DARK_MODE, Constants.KEY_IS_DEMO_MODE];

/** Values whose last write the browser refused; they win over whatever localStorage still holds. */
const refused = new Map<string, string>();

/** The stored text, or null when absent; an empty text counts as absent. */
export function readSetting(key: string): string | null {
  let value: string | null = refused.get(key) ?? null;
  if (value === null) {
    try {
      value = localStorage.getItem(key);
    } catch {
      value = null;
    }
  }
  return value ? value : null;
}

export function writeSetting(key: string, value: string): void {
  writeWebOnly(key, value);
  if (Capacitor.isNativePlatform()) {
    Preferences.set({ key, value }).catch(() => undefined);
  }
}

/**
 * Brings the native copies back into web storage before anything reads a setting. Values only the
 * web side has (written before the mirror existed) are copied the other way.
 */
export async function restoreNativeSettings(): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    return;
  }
  await Promise.all(
    KEYS.map(async (key) => {
      try {
        const { value } = await Preferences.get({ key });
        if (value) {
          writeWebOnly(key, value);
        } else {
          const web = readSetting(key);
          if (web) {
            await Preferences.set({ key, value: web });
          }
        }
      } catch {
        // A broken bridge must not stop start-up; the web copy still serves this run.
      }
    }),
  );
}

function writeWebOnly(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
    refused.delete(key);
  } catch {
    refused.set(key, value);
  }
}
