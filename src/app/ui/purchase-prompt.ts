import { InjectionToken } from '@angular/core';

import type { ModalView, PresentOptions } from './overlay-controllers';

/**
 * The purchase prompt, which the account menu and the promo popup both open: the loader of its
 * view and how it opens (its dialog's name). The app's top level provides it, so neither screen
 * depends on the prompt's own folder.
 */
export interface PurchasePrompt {
  view: ModalView;
  options: PresentOptions;
}

export const PURCHASE_PROMPT = new InjectionToken<PurchasePrompt>('PURCHASE_PROMPT');
