import {
  type Animation,
  createAnimation,
  getIonPageElement,
  mdTransitionAnimation,
} from '@ionic/core/components';

/** What Ionic hands a page transition (its own name for it is not exported). */
type TransitionOptions = Parameters<typeof mdTransitionAnimation>[1];

/** Long enough to see that the screen changed, too short to be felt as movement. */
const CROSS_FADE_MS = 120;

/**
 * How one screen replaces another, in the root stack and in the tab shell alike: Ionic's
 * rise and fade, or, when the phone asks for reduced motion, a short cross-fade that moves
 * nothing. The setting is read at each transition, so a change of it counts from the next one.
 */
export function pageTransition(baseEl: HTMLElement, opts: TransitionOptions): Animation {
  return matchMedia('(prefers-reduced-motion: reduce)').matches
    ? crossFade(opts)
    : mdTransitionAnimation(baseEl, opts);
}

/**
 * A push fades the new screen in over the old one; a back fades the leaving screen out over the
 * one below it, which stands ready underneath.
 */
function crossFade({ direction, enteringEl, leavingEl }: TransitionOptions): Animation {
  const entering = createAnimation()
    .addElement(getIonPageElement(enteringEl))
    .beforeRemoveClass('ion-page-invisible');
  const transition = createAnimation()
    .duration(CROSS_FADE_MS)
    .easing('linear')
    .fill('both')
    .addAnimation(entering);
  if (direction === 'back' && leavingEl) {
    const leaving = createAnimation()
      .addElement(getIonPageElement(leavingEl))
      .fromTo('opacity', 1, 0)
      // Gone before Ionic takes it out, so it never shows again for a frame.
      .onFinish((step) => {
        if (step === 1) {
          leaving.elements[0]?.style.setProperty('display', 'none');
        }
      });
    transition.addAnimation(leaving);
  } else {
    // Not quite 0, as in Ionic's own, so the screen is drawn from the first frame.
    entering.fromTo('opacity', 0.01, 1);
  }
  return transition;
}
