import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

// Named, so that the start-up code holds these texts only and not the whole file.
import {
  cancel,
  continue as continueText,
  enter_phone_number,
  enter_your,
  if_not_sign_up_yet_we_ll_redirect_you_to_register_page,
  okay,
  phone_number,
  select_country,
} from '../../assets/i18n/en.json';

/**
 * The English texts of the first screen, sign-in, and of its country popup: every key its layout
 * and its code translate. A text it comes to need must be added here.
 */
export const FIRST_SCREEN_ENGLISH: Readonly<Record<string, string>> = {
  cancel,
  continue: continueText,
  enter_phone_number,
  enter_your,
  if_not_sign_up_yet_we_ll_redirect_you_to_register_page,
  okay,
  phone_number,
  select_country,
};

/**
 * English, the fallback of every language, in two parts: the first screen's texts come with the
 * start-up code, so sign-in never shows a key for a frame; the whole dictionary, which no first
 * frame needs, is read from its file when another screen is first asked for, and that screen
 * waits for it. That is in the background once sign-in has settled (the screens' preloading asks
 * for every screen then), or at once when the start opens another screen. Read during the
 * start-up, it held up Lighthouse's simulated first paint by a round trip.
 */
@Injectable({ providedIn: 'root' })
export class EnglishDictionary {
  private readonly translate = inject(TranslateService);
  private readonly loader = inject(TranslateLoader);
  private whole?: Promise<void>;

  /** Puts the first screen's texts in place. */
  start(): void {
    this.translate.setTranslation('en', FIRST_SCREEN_ENGLISH);
  }

  /**
   * Settles once the whole of English is in place. A read that failed is tried again by the next
   * call, and fails that call if it fails again.
   */
  loaded(): Promise<void> {
    this.whole ??= firstValueFrom(this.loader.getTranslation('en')).then(
      (dictionary) => {
        this.translate.setTranslation('en', dictionary);
      },
      (error: unknown) => {
        this.whole = undefined;
        throw error;
      },
    );
    return this.whole;
  }
}
