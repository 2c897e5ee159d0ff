/** Longest wait for the screen to settle before the caller goes on anyway. */
const SETTLE_LIMIT_MS = 3000;

/**
 * Resolves once nothing on the page is animating any more (the screen has entered, its rows have
 * faded in) and the browser is then idle: the moment for work the screen does not need to be
 * drawn, so that it never competes with the first paint.
 */
export function whenScreenSettled(): Promise<void> {
  return whenStill().then(whenIdle);
}

/** The browser's next idle moment (at most 2 s away). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: 2000 });
    } else {
      setTimeout(resolve, 500);
    }
  });
}

function whenStill(): Promise<void> {
  const limit = performance.now() + SETTLE_LIMIT_MS;
  return new Promise((resolve) => {
    const check = () => {
      const entering = document.getAnimations().some((a) => a.playState === 'running');
      if (entering && performance.now() < limit) {
        setTimeout(check, 100);
      } else {
        resolve();
      }
    };
    setTimeout(check, 100);
  });
}
