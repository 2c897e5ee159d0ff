import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Builder, type WebDriver } from 'selenium-webdriver';
import { findFreePort } from 'selenium-webdriver/net/portprober';

import { type EngineDriver, PHONE } from './driver';

/** Debian's WebKitGTK (webkit2gtk-driver): the driver and the browser it runs. */
export const WEBKIT_DRIVER = '/usr/bin/WebKitWebDriver';
export const MINI_BROWSER = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

/**
 * MiniBrowser's toolbar (buttons and an address field) holds its window at 447 wide or more;
 * squeezed through GTK's own style sheet it lets the window come down to a phone's width. Only the
 * browser's chrome reads this file: the page draws its controls itself.
 */
const SQUEEZED_TOOLBAR =
  'window * { min-width: 0; min-height: 0; padding: 0; margin: 0; font-size: 1px; }\n';

/** One WebKitWebDriver for a worker; each journey opens its own browser (and so its own storage). */
export class WebKitService {
  private constructor(
    private readonly process: ChildProcess,
    private readonly url: string,
    private readonly config: string,
  ) {}

  static async start(): Promise<WebKitService> {
    if (!process.env['DISPLAY']) {
      throw new Error('WebKit needs a display: run the journeys under xvfb-run (Debian: xvfb)');
    }
    const config = mkdtempSync(join(tmpdir(), 'engines-webkit-'));
    mkdirSync(join(config, 'gtk-3.0'));
    writeFileSync(join(config, 'gtk-3.0', 'gtk.css'), SQUEEZED_TOOLBAR);
    const port = await findFreePort('127.0.0.1');
    const child = spawn(WEBKIT_DRIVER, [`--port=${port}`], {
      stdio: 'ignore',
      env: { ...process.env, XDG_CONFIG_HOME: config },
    });
    const url = `http://127.0.0.1:${port}`;
    for (let tries = 0; ; tries += 1) {
      const ready = await fetch(`${url}/status`).then(
        (answer) => answer.ok,
        () => false,
      );
      if (ready) {
        break;
      }
      if (tries > 100 || child.exitCode !== null) {
        child.kill();
        throw new Error(`${WEBKIT_DRIVER} did not start`);
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return new WebKitService(child, url, config);
  }

  async open(origin: string): Promise<EngineDriver> {
    const driver = await new Builder()
      .usingServer(this.url)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: MINI_BROWSER, args: ['--automation'] },
      })
      .build();
    try {
      // WebKitWebDriver times a script with a timer of the page's own; kept under half a minute,
      // it is not among the long timers a journey lets fire (probe.js).
      await driver.manage().setTimeouts({ script: 20_000 });
      await driver.get(`${origin}/__engines/blank`);
      // The window's size includes MiniBrowser's toolbar; the page gets what is left.
      await driver
        .manage()
        .window()
        .setRect({ ...PHONE, x: 0, y: 0 });
      const inner = await driver.executeScript<number>('return innerHeight');
      await driver
        .manage()
        .window()
        .setRect({ width: PHONE.width, height: 2 * PHONE.height - inner, x: 0, y: 0 });
    } catch (error) {
      await driver.quit();
      throw error;
    }
    return new WebKitDriver(driver, origin);
  }

  stop(): void {
    this.process.kill();
    rmSync(this.config, { recursive: true, force: true });
  }
}

class WebKitDriver implements EngineDriver {
  constructor(
    private readonly driver: WebDriver,
    private readonly origin: string,
  ) {}

  async goto(path: string): Promise<void> {
    await this.driver.get(`${this.origin}${path}`);
  }

  evaluate<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>> {
    // Execute Script awaits a promise the script returns.
    return this.driver.executeScript(`return (${fn.toString()}).apply(null, arguments)`, ...args);
  }

  async tapAt(x: number, y: number): Promise<void> {
    // WebKitWebDriver's element click refuses some of Ionic's controls as not
    // interactable; a pointer pressed at the point reaches them as a finger would.
    await this.driver
      .actions({ async: true })
      .move({ x: Math.round(x), y: Math.round(y), duration: 0 })
      .press()
      .release()
      .perform();
  }

  async typeText(text: string): Promise<void> {
    await this.driver.actions({ async: true }).sendKeys(text).perform();
  }

  async screenshot(file: string): Promise<void> {
    writeFileSync(file, await this.driver.takeScreenshot(), 'base64');
  }

  takeEngineErrors(): string[] {
    // WebDriver has no console for WebKitGTK: the page's recorder holds everything.
    return [];
  }

  async close(): Promise<void> {
    await this.driver.quit();
  }
}
