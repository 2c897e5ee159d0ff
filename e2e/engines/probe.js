// The WebKit and Firefox journeys' recorder, run by every page of the app before the app's code
// (scripts/serve.mjs --engines puts it there). WebKitWebDriver has no console of its own, so the page
// keeps what went wrong itself: uncaught errors, rejected promises, console errors, resources that
// failed to load and security policy refusals. The list lives in session storage, so it survives a
// reload, until the journey reads it (window.engineProbe.take()).
(() => {
  const KEY = 'engines-errors';
  const keep = (line) => {
    try {
      const earlier = JSON.parse(sessionStorage.getItem(KEY) ?? '[]');
      sessionStorage.setItem(KEY, JSON.stringify([...earlier, line]));
    } catch {
      // Storage refused: nothing else can hold it across a reload.
    }
  };
  const describe = (value) =>
    value instanceof Error ? `${value.name}: ${value.message}` : String(value);

  addEventListener(
    'error',
    (event) => {
      if (event.target instanceof Element) {
        const element = event.target;
        keep(`not loaded: <${element.localName}> ${element.src ?? element.href ?? ''}`);
      } else {
        keep(`uncaught: ${event.error ? describe(event.error) : event.message}`);
      }
    },
    true,
  );
  addEventListener('unhandledrejection', (event) => keep(`unhandled: ${describe(event.reason)}`));
  document.addEventListener('securitypolicyviolation', (event) =>
    keep(`policy: ${event.effectiveDirective}: ${event.blockedURI || '(inline)'}`),
  );
  const consoleError = console.error.bind(console);
  console.error = (...args) => {
    keep(`console: ${args.map(describe).join(' ')}`);
    consoleError(...args);
  };

  // Timers of half a minute or more (the demo's wait before its promo popup) also fire when the
  // journey lets that time pass, as the Chromium journeys fast-forward their clock.
  const longTimers = new Map();
  const setTimer = window.setTimeout.bind(window);
  const clearTimer = window.clearTimeout.bind(window);
  window.setTimeout = (handler, delay, ...rest) => {
    if (!(delay >= 30_000) || typeof handler !== 'function') {
      return setTimer(handler, delay, ...rest);
    }
    const id = setTimer(() => {
      longTimers.delete(id);
      handler(...rest);
    }, delay);
    longTimers.set(id, () => handler(...rest));
    return id;
  };
  window.clearTimeout = (id) => {
    longTimers.delete(id);
    clearTimer(id);
  };

  Object.defineProperty(window, 'engineProbe', {
    value: {
      take() {
        const seen = JSON.parse(sessionStorage.getItem(KEY) ?? '[]');
        sessionStorage.removeItem(KEY);
        return seen;
      },
      passTime() {
        const due = [...longTimers];
        longTimers.clear();
        for (const [id, run] of due) {
          clearTimer(id);
          run();
        }
        return due.length;
      },
    },
  });

  // The demo's first run happens only inside the phone shell: the journey asks for it through
  // session storage, and the app then sees a shell (a custom platform of the native bridge, whose
  // plugins use their web sides).
  if (sessionStorage.getItem('engines-shell') === '1') {
    window.CapacitorCustomPlatform = { name: 'engines-shell', plugins: {} };
  }
})();
