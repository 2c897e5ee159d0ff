/*
 * Builds the page transition over two plain page elements and reads from the resulting animation
 * which properties move and for how long. Each test first fixes the answer of `matchMedia`,
 * because the transition asks for it while it is being built. Only the last test plays the
 * animation; the others inspect its keyframes and durations.
 */
import type { Animation } from '@ionic/core/components';

import { pageTransition } from './page-transition';

describe('page transition', () => {
  let outlet: HTMLElement;
  let entering: HTMLElement;
  let leaving: HTMLElement;

  beforeEach(() => {
    outlet = document.createElement('div');
    entering = document.createElement('div');
    leaving = document.createElement('div');
    entering.className = 'ion-page ion-page-invisible';
    leaving.className = 'ion-page';
    outlet.append(leaving, entering);
    document.body.append(outlet);
  });
  afterEach(() => {
    outlet.remove();
    // Puts the real `matchMedia` back, or one test's motion setting would carry over into the
    // next.
    vi.restoreAllMocks();
  });

  const reducedMotion = (matches: boolean) =>
    vi.spyOn(window, 'matchMedia').mockReturnValue({ matches } as MediaQueryList);

  /** Each animation of the transition with the properties it moves and how long it runs. */
  const parts = (animation: Animation): { moves: string[]; duration: number }[] =>
    [animation, ...animation.childAnimations].map((part) => ({
      moves: [
        ...new Set(
          part
            .getKeyframes()
            .flatMap((frame) => Object.keys(frame).filter((key) => key !== 'offset')),
        ),
      ],
      duration: part.getDuration(),
    }));

  const transition = (direction: 'forward' | 'back') =>
    pageTransition(outlet, { baseEl: outlet, direction, enteringEl: entering, leavingEl: leaving });

  it.each(['forward', 'back'] as const)(
    'with reduced motion a %s move only fades, within 150 ms',
    (direction) => {
      reducedMotion(true);
      const all = parts(transition(direction));
      // The parent animation and a child without keyframes add nothing to this list, so a single
      // 'opacity' proves that one element fades and nothing else moves: the entering page going
      // forward, the leaving one going back.
      expect(all.flatMap((part) => part.moves)).toEqual(['opacity']);
      for (const part of all) {
        expect(part.duration).toBeLessThanOrEqual(150);
      }
    },
  );

  it.each(['forward', 'back'] as const)('otherwise a %s move slides', (direction) => {
    reducedMotion(false);
    expect(parts(transition(direction)).flatMap((part) => part.moves)).toContain('transform');
  });

  it('asks for the setting at each move, so a change counts from the next one', () => {
    const setting = reducedMotion(false);
    transition('forward');
    // Reuses the same spy to turn the setting on between two moves; a setting remembered from the
    // first would still slide here.
    setting.mockReturnValue({ matches: true } as MediaQueryList);
    expect(parts(transition('back')).flatMap((part) => part.moves)).toEqual(['opacity']);
    expect(setting).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
  });

  it('shows the entering screen once the transition starts', async () => {
    reducedMotion(true);
    await transition('forward').play();
    expect(entering.classList).not.toContain('ion-page-invisible');
  });
});
