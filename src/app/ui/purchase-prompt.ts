import { InjectionToken } from '@angular/core';

import type { ModalView } from './overlay-controllers';

/**
 * Loads the purchase prompt, which the account menu and the promo popup both open. The app's top
 * level provides it, so neither screen depends on the prompt's own folder.
 */
export const PURCHASE_PROMPT = new InjectionToken<ModalView>('PURCHASE_PROMPT');
