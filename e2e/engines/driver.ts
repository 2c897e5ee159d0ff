/**
 * What the WebKit and Firefox journeys need of a browser, and all either engine's driver has to
 * give: the steps (steps.ts) are walked on top of these few calls alone, so both engines run the
 * very same journeys.
 */
export interface EngineDriver {
  /** Loads an address of the app's origin and waits for the page's load. */
  goto(path: string): Promise<void>;
  /**
   * Runs a function in the page and returns its result, awaited when it is a promise. The
   * function travels as source: it sees only its arguments, nothing around it.
   */
  evaluate<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>>;
  /** Presses and releases the primary pointer at a point of the viewport, in CSS pixels. */
  tapAt(x: number, y: number): Promise<void>;
  /** Sends the text as key presses to whatever has the focus. */
  typeText(text: string): Promise<void>;
  /** Saves the viewport as a PNG. */
  screenshot(file: string): Promise<void>;
  /** Errors the engine itself reported since the last call (the page's own list is read apart). */
  takeEngineErrors(): string[];
  close(): Promise<void>;
}

export type EngineName = 'webkit' | 'firefox';

/** The phone the journeys run on: a common large Android phone, as wide as the Chromium journeys'. */
export const PHONE = { width: 412, height: 915 } as const;
