/*
 * Carries out the EngineDriver calls through Puppeteer. One browser is started and shared, and
 * open() gives each caller a fresh context with a single page. Closing a driver ends only its
 * context, so the browser runs on until stop().
 */
import puppeteer, { type Browser, type BrowserContext, type Page } from 'puppeteer-core';

import { type EngineDriver, PHONE } from './driver';

/** Debian's Firefox ESR, spoken to over WebDriver BiDi. */
export const FIREFOX = '/usr/bin/firefox-esr';

/** One Firefox for a worker; each journey gets its own context (and so its own storage). */
export class FirefoxService {
  private constructor(private readonly browser: Browser) {}

  static async start(): Promise<FirefoxService> {
    return new FirefoxService(
      await puppeteer.launch({ browser: 'firefox', executablePath: FIREFOX, headless: true }),
    );
  }

  async open(origin: string): Promise<EngineDriver> {
    const context = await this.browser.createBrowserContext();
    try {
      const page = await context.newPage();
      await page.setViewport(PHONE);
      // Until the driver is returned the caller has nothing to close, so a failure while the page
      // is set up must close the context here, or it would linger until the browser stops.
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
    return this.page.evaluate(fn, ...args) as Promise<Awaited<R>>;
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
