/*
 * Checks the animation stylesheet by giving elements its classes and reading back computed styles
 * and running animations. The first group covers the entry of rows, whose duration depends on
 * their place among their siblings; the second covers the guard that keeps a new control from
 * taking taps. Both need real elements in the document, and a place is set purely by how many
 * siblings come before.
 */
import { TAP_GUARD_MS } from '../app/ui/tap-guard';

describe('staggered entry animation', () => {
  let list: HTMLElement;

  beforeEach(() => {
    list = document.createElement('div');
    // Twenty rows reach beyond the last animated place, and the two kinds alternate: places 1, 3,
    // 5 zoom in, places 2, 4, 6 fade in.
    for (let i = 0; i < 20; i++) {
      const row = document.createElement('div');
      row.className = i % 2 ? 'fade-in-up' : 'zoom-in';
      list.append(row);
    }
    document.body.append(list);
  });
  afterEach(() => list.remove());

  const row = (position: number) => getComputedStyle(list.children[position - 1]);
  /** The entry's own value among the element's animations (a tap guard comes second). */
  const entry = (value: string) => value.split(', ')[0];

  // Up to place 12 the expected time grows by 0.05 s a place: 0.15 + 11 × 0.05 = 0.7 s. Places 13
  // and 15 are expected at a flat 0.5 s.
  it.each([
    [1, '0.15s'],
    [2, '0.2s'],
    [3, '0.25s'],
    [12, '0.7s'],
    [13, '0.5s'],
    [15, '0.5s'],
  ])('the row at place %i takes %s, with no delay', (position, duration) => {
    expect(entry(row(position).animationDuration)).toBe(duration);
    expect(entry(row(position).animationDelay)).toBe('0s');
    expect(entry(row(position).animationName)).toMatch(/^(fade-in-up|zoom-in)$/);
  });

  it.each([16, 20])('the row at place %i shows at once', (position) => {
    expect(row(position).animationName).toBe('none');
  });

  it.each(['fade-in-up', 'zoom-in', 'zoom-in-up'])(
    'a %s element ends on its own opacity and transform, and nothing is held after',
    async (kind) => {
      const el = list.children[0] as HTMLElement;
      el.className = kind;
      // Values unlike the defaults, so an animation that ended on opacity 1 or no transform would
      // be noticed.
      el.style.opacity = '0.5';
      el.style.transform = 'translateX(3px)';
      // Taken before the wait, because a finished animation that holds nothing drops out of
      // `getAnimations()`.
      const [animation] = el.getAnimations();
      await Promise.all(el.getAnimations().map((running) => running.finished));

      const style = getComputedStyle(el);
      expect(style.opacity).toBe('0.5');
      expect(style.transform).toBe('matrix(1, 0, 0, 1, 3, 0)');
      // Progress is null once an animation is over and has no forward fill; a held one would still
      // report a number.
      expect(animation.effect?.getComputedTiming().progress).toBeNull();
    },
  );
});

describe('tap guard', () => {
  let host: HTMLElement;

  beforeEach(() => {
    host = document.createElement('div');
    document.body.append(host);
  });
  afterEach(() => host.remove());

  /** Pointer events of a new element of the given classes: at once, then after its animations. */
  async function pointerEvents(className: string, siblingsBefore = 0) {
    // Siblings before the element set its place: 11 make it the 12th row, with the longest entry,
    // and 15 make it the 16th, which has no entry.
    for (let i = 0; i < siblingsBefore; i++) {
      host.append(document.createElement('div'));
    }
    const el = document.createElement('div');
    el.className = className;
    host.append(el);
    const first = getComputedStyle(el).pointerEvents;
    const guard = el
      .getAnimations()
      .find((animation) => (animation as CSSAnimation).animationName === 'tap-guard');
    // Without a guard this gives 0, which the unguarded cases below expect.
    const ms = Number(guard?.effect?.getComputedTiming().duration ?? 0);
    await Promise.all(el.getAnimations().map((animation) => animation.finished));
    return { first, after: getComputedStyle(el).pointerEvents, ms };
  }

  it.each([
    ['a guarded control', 'tap-guard', 0],
    ['a guarded control that enters first in its row', 'fade-in-up tap-guard', 0],
    ['a guarded control whose entry is the longest', 'fade-in-up tap-guard', 11],
    ['a guarded control that zooms in', 'zoom-in-up tap-guard', 0],
    ['a guarded control past the animated rows', 'fade-in-up tap-guard', 15],
  ])('%s takes no taps for 0.7 s, then takes them', async (_what, className, before) => {
    const { first, after, ms } = await pointerEvents(className, before);
    expect(first).toBe('none');
    expect(after).toBe('auto');
    expect(ms).toBe(700);
    // The code that starts the guard anew keeps the same time.
    expect(ms).toBe(TAP_GUARD_MS);
  });

  it('a guarded control keeps its own entry beside the guard', async () => {
    const el = document.createElement('div');
    el.className = 'fade-in-up tap-guard';
    host.append(el);
    const style = getComputedStyle(el);
    // Names and durations pair up by position, so the entry must stay first: 0.15 s belongs to it
    // and 0.7 s to the guard.
    expect(style.animationName).toBe('fade-in-up, tap-guard');
    expect(style.animationDuration).toBe('0.15s, 0.7s');
  });

  it.each([
    ['a screen', 'ion-page'],
    ['an entering row', 'fade-in-up'],
    ['a zooming element', 'zoom-in'],
  ])('%s takes taps at once', async (_what, className) => {
    const { first, ms } = await pointerEvents(className);
    expect(first).toBe('auto');
    expect(ms).toBe(0);
  });
});
