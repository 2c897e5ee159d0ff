// Code that runs inside the page under test. `installProbe` is handed to Playwright's
// addInitScript, so it must stay self-contained: no imports, no outer variables. Its one argument
// names the first screen to watch from the start of the document, and the heading whose text must
// be painted before that screen counts as usable, so that the same probe serves the app and the
// bench's control app.
//
// It watches a target (a screen, the alert, a pager slide) once per animation frame and reports
// two moments, both in the page's own clock (performance.now(), navigation start = 0):
//   visible  - the first frame the target shows at all;
//   settled  - the target is shown in full: no hidden/invisible page class, effective opacity 1,
//              no transition or scripted animation running on it or on anything around it, and
//              its box unchanged over two frames (the moment reported is the first of those);
//              for a screen watched with `text`, its heading also holds that text and is drawn
//              (not hidden, not fully transparent): a screen showing only its button, or its
//              translation keys, is not usable yet.
// Decorative CSS keyframe animations (the staggered entry of rows, button ripples) are not waited
// for: the screen can be used while they play. A screen watched with `rest` also reports
//   rest     - settled, and no CSS keyframe animation playing inside its page either (a screen
//              that shows again should show its content at rest at once);
// and every watch reports `longestFrame`, the longest gap between two animation frames from the
// tap until the end of the watch, and `missedFrames`, the vsyncs (16.7 ms) missed in that time.

export function installProbe({ firstScreen = 'app-sign-in', firstText = null } = {}) {
  if (window.top !== window || window.__bench) {
    return;
  }
  try {
    performance.setResourceTimingBufferSize(5000);
  } catch {
    // older engines: keep the default buffer
  }

  const TIMEOUT_MS = 15000;

  /** Parent in the flat tree: into the slot an element is shown in, out of shadow roots. */
  function parentOf(node) {
    if (node instanceof Element && node.assignedSlot) {
      return node.assignedSlot;
    }
    if (node.parentNode) {
      return node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentNode;
    }
    return node instanceof ShadowRoot ? node.host : null;
  }

  function isAncestorOrSelf(ancestor, node) {
    for (let n = node; n; n = parentOf(n)) {
      if (n === ancestor) {
        return true;
      }
    }
    return false;
  }

  function effectiveOpacity(el) {
    let opacity = 1;
    for (let n = el; n; n = parentOf(n)) {
      if (n instanceof Element) {
        opacity *= Number(getComputedStyle(n).opacity);
      }
    }
    return opacity;
  }

  /** Transitions and scripted animations (Ionic's page and overlay motion) touching `root`. */
  function movingAnimations(root) {
    let count = 0;
    for (const animation of document.getAnimations()) {
      if (typeof CSSAnimation !== 'undefined' && animation instanceof CSSAnimation) {
        continue;
      }
      if (animation.playState !== 'running' && !animation.pending) {
        continue;
      }
      const timing = animation.effect?.getComputedTiming?.();
      if (timing && timing.endTime === Infinity) {
        continue;
      }
      const target = animation.effect?.target;
      if (target && (isAncestorOrSelf(root, target) || isAncestorOrSelf(target, root))) {
        count += 1;
      }
    }
    return count;
  }

  /** CSS keyframe animations (entries, ripples) playing inside `page`; endless ones aside. */
  function entryAnimations(page) {
    let count = 0;
    for (const animation of document.getAnimations()) {
      if (typeof CSSAnimation === 'undefined' || !(animation instanceof CSSAnimation)) {
        continue;
      }
      if (animation.playState !== 'running' && !animation.pending) {
        continue;
      }
      if (animation.effect?.getComputedTiming?.().endTime === Infinity) {
        continue;
      }
      const target = animation.effect?.target;
      if (target && isAncestorOrSelf(page, target)) {
        count += 1;
      }
    }
    return count;
  }

  function boxOf(el) {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }

  function onScreen(box) {
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.x < innerWidth &&
      box.x + box.width > 0 &&
      box.y < innerHeight &&
      box.y + box.height > 0
    );
  }

  function shown(el) {
    return el.checkVisibility ? el.checkVisibility({ visibilityProperty: true }) : true;
  }

  /** The instance of a screen that is in front: not parked behind another one. */
  function pickScreen(selector) {
    const all = [...document.querySelectorAll(selector)];
    return all.find((el) => !el.closest('.ion-page-hidden')) ?? null;
  }

  /** The heading holds the awaited text and is drawn: its own fade-in has begun. */
  function textPainted(screen, { selector, text }) {
    const heading = screen.querySelector(selector);
    if (!heading || !shown(heading)) {
      return false;
    }
    const said = (heading.textContent ?? '').replace(/\s+/g, ' ').trim();
    return said.includes(text) && effectiveOpacity(heading) > 0.02;
  }

  const STATES = {
    page({ selector, text, rest }) {
      const el = pickScreen(selector);
      if (!el) {
        return { visible: false, settled: false, reason: 'missing' };
      }
      const page = el.classList.contains('ion-page') ? el : (el.closest('.ion-page') ?? el);
      const box = boxOf(el);
      const opacity = effectiveOpacity(el);
      const visible =
        el.isConnected &&
        !page.classList.contains('ion-page-invisible') &&
        !page.classList.contains('ion-page-hidden') &&
        onScreen(box) &&
        shown(el) &&
        opacity > 0.02;
      const moving = visible ? movingAnimations(page) : 0;
      const texted = !text || textPainted(el, text);
      const settled = visible && texted && opacity >= 0.999 && moving === 0;
      return {
        visible,
        settled,
        atRest: rest ? settled && entryAnimations(page) === 0 : settled,
        box,
        opacity,
        moving,
        texted,
      };
    },
    alert({ minOptions }) {
      const alerts = [...document.querySelectorAll('ion-alert:not(.overlay-hidden)')];
      const el = alerts[alerts.length - 1];
      const wrapper = el?.querySelector('.alert-wrapper');
      if (!el || !wrapper) {
        return { visible: false, settled: false, reason: 'missing' };
      }
      const options = el.querySelectorAll('.alert-radio-button, .alert-checkbox-button').length;
      const box = boxOf(wrapper);
      const opacity = effectiveOpacity(wrapper);
      const visible = onScreen(box) && opacity > 0.02 && options >= Math.max(1, minOptions ?? 1);
      const moving = visible ? movingAnimations(el) : 0;
      return {
        visible,
        settled: visible && opacity >= 0.999 && moving === 0,
        box,
        opacity,
        moving,
        options,
      };
    },
    slide({ container, index }) {
      const pager = document.querySelector(container);
      const slide = pager?.querySelectorAll(':scope > swiper-slide, :scope > .swiper-slide')[index];
      if (!slide) {
        return { visible: false, settled: false, reason: 'missing' };
      }
      const box = boxOf(slide);
      const inView = box.width > 0 && box.x >= -1 && box.x + box.width <= innerWidth + 1;
      const visible = onScreen(box) && shown(slide);
      const moving = inView ? movingAnimations(slide) : 0;
      return { visible, settled: inView && moving === 0, box, moving };
    },
  };

  function sameBox(a, b) {
    return (
      !!a &&
      !!b &&
      Math.abs(a.x - b.x) < 0.5 &&
      Math.abs(a.y - b.y) < 0.5 &&
      Math.abs(a.width - b.width) < 0.5 &&
      Math.abs(a.height - b.height) < 0.5
    );
  }

  /** Frame gaps: the longest, and the vsyncs missed in all of them. */
  const VSYNC_MS = 1000 / 60;

  function watch(kind, args, t0, timeout = TIMEOUT_MS) {
    return new Promise((resolve) => {
      const deadline = performance.now() + timeout;
      let visibleAt = null;
      let settledAt = null;
      let since = null;
      let lastBox = null;
      let restSince = null;
      let restBox = null;
      let lastFrame = t0;
      let longestFrame = 0;
      let missedFrames = 0;
      const tick = () => {
        const now = performance.now();
        const gap = now - lastFrame;
        lastFrame = now;
        longestFrame = Math.max(longestFrame, gap);
        missedFrames += Math.max(0, Math.round(gap / VSYNC_MS) - 1);
        const state = STATES[kind](args);
        if (state.visible && visibleAt === null) {
          visibleAt = now;
        }
        if (state.settled && settledAt === null) {
          if (since !== null && sameBox(lastBox, state.box)) {
            settledAt = since;
          } else {
            since = now;
            lastBox = state.box;
          }
        } else if (!state.settled) {
          since = null;
          lastBox = null;
        }
        const atRest = state.atRest ?? state.settled;
        let restAt = null;
        if (atRest && restSince !== null && sameBox(restBox, state.box)) {
          restAt = restSince;
        } else if (atRest) {
          restSince = now;
          restBox = state.box;
        } else {
          restSince = null;
          restBox = null;
        }
        if (settledAt !== null && restAt !== null) {
          resolve({
            t0,
            visible: (visibleAt ?? settledAt) - t0,
            settled: settledAt - t0,
            rest: Math.max(restAt, settledAt) - t0,
            longestFrame,
            missedFrames,
            options: state.options,
          });
          return;
        }
        if (now > deadline) {
          resolve({
            t0,
            timeout: true,
            visible: visibleAt === null ? null : visibleAt - t0,
            state,
          });
          return;
        }
        requestAnimationFrame(tick);
      };
      tick();
    });
  }

  const START_EVENTS = ['pointerdown', 'touchstart', 'mousedown', 'click'];

  window.__bench = {
    watch,
    state: (kind, args) => STATES[kind](args),
    /**
     * Starts the clock at the first input event of the coming tap (capture phase, before any
     * handler of the app), then watches the target. The result is left in `pending`.
     */
    arm(kind, args) {
      let started;
      let tapped = false;
      const start = new Promise((resolve) => {
        started = resolve;
      });
      const onStart = () => {
        const t0 = performance.now();
        tapped = true;
        for (const type of START_EVENTS) {
          removeEventListener(type, onStart, true);
        }
        started(t0);
      };
      for (const type of START_EVENTS) {
        addEventListener(type, onStart, true);
      }
      const noTap = new Promise((resolve) =>
        setTimeout(() => {
          if (!tapped) {
            resolve({ timeout: true, reason: 'no tap seen' });
          }
        }, TIMEOUT_MS),
      );
      window.__bench.pending = Promise.race([start.then((t0) => watch(kind, args, t0)), noTap]);
    },
  };
  // The first screen is watched from the very start of the document.
  window.__bench.first = watch('page', { selector: firstScreen, text: firstText }, 0, 60000);
}
