import puppeteer, {
  type Browser,
  type BrowserContext,
  type EvaluateFunc,
  type Page,
} from 'puppeteer-core';

import { type EngineDriver, PHONE } from './driver';

/** Debian's Firefox ESR, spoken to over WebDriver BiDi; `FIREFOX_BIN` points at another build. */
export const FIREFOX = process.env['FIREFOX_BIN'] || '/usr/bin/firefox-esr';

/**
 * The one BiDi command that sizes a tab's viewport. Puppeteer's `page.setViewport` sends it
 * together with `emulation.setScreenOrientationOverride`, which ESR 140 does not know, so the
 * journeys send `browsingContext.setViewport` alone (every ESR since 128 has it). Puppeteer's
 * BiDi frame carries its browsing context, though the package's types do not say so.
 */
interface BidiBrowsingContext {
  setViewport(options: { viewport: { width: number; height: number } }): Promise<void>;
}

/** One Firefox for a worker; each journey gets its own context (and so its own storage). */
export class FirefoxService {
  private constructor(private readonly browser: Browser) {}

  static async start(): Promise<FirefoxService> {
    return new FirefoxService(
      await puppeteer.launch({
        browser: 'firefox',
        executablePath: FIREFOX,
        headless: true,
        // No viewport of Puppeteer's own: it would size every new tab through the command above.
        defaultViewport: null,
      }),
    );
  }

  async open(origin: string): Promise<EngineDriver> {
    const context = await this.browser.createBrowserContext();
    try {
      const page = await context.newPage();
      const frame = page.mainFrame() as unknown as { browsingContext: BidiBrowsingContext };
      await frame.browsingContext.setViewport({ viewport: PHONE });
      return new FirefoxDriver(context, page, origin);
    } catch (error) {
      await context.close();
      throw error;
    }
  }

  async stop(): Promise<void> {
    await this.browser.close();
  }
}

class FirefoxDriver implements EngineDriver {
  private readonly errors: string[] = [];

  constructor(
    private readonly context: BrowserContext,
    private readonly page: Page,
    private readonly origin: string,
  ) {
    // Attached before the first goto(), so errors from the very first load are kept too.
    page.on('pageerror', (error) => this.errors.push(`uncaught: ${String(error)}`));
    page.on('console', (message) => {
      if (message.type() === 'error') {
        this.errors.push(`console: ${message.text()}`);
      }
    });
  }

  async goto(path: string): Promise<void> {
    // The path is appended as it stands, so it must begin with a slash.
    await this.page.goto(`${this.origin}${path}`, { waitUntil: 'load' });
  }

  evaluate<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>> {
    return this.page.evaluate(fn as unknown as EvaluateFunc<A>, ...args) as Promise<Awaited<R>>;
  }

  async tapAt(x: number, y: number): Promise<void> {
    await this.page.mouse.click(x, y);
  }

  async typeText(text: string): Promise<void> {
    await this.page.keyboard.type(text);
  }

  async screenshot(file: string): Promise<void> {
    await this.page.screenshot({ path: file as `${string}.png` });
  }

  takeEngineErrors(): string[] {
    // Empties the array in place: each error is handed out once, and the listeners keep pushing to
    // the same list.
    return this.errors.splice(0);
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}
