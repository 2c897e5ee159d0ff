/** The Chromium on this machine's PATH (or in CHROME_BIN), found without Playwright's own. */
export function systemChrome(): string | null;
/** The Chromium the tests drive, Playwright's own as the last resort. */
export function findChrome(): Promise<string | null>;
/** What to say when there is none. */
export const NO_CHROME: string;
