import { Directive, computed, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

/**
 * "Back" in each language the app offers. Ionic names its back button "back" in every
 * language and the dictionaries hold no word for it, so a screen reader would hear English.
 */
const BACK: Readonly<Record<string, string>> = {
  en: 'Back',
  ar: 'رجوع',
  de: 'Zurück',
  es: 'Atrás',
  fr: 'Retour',
  id: 'Kembali',
  it: 'Indietro',
  pt: 'Voltar',
  ro: 'Înapoi',
  sw: 'Rudi',
  tr: 'Geri',
};

/** The back button's name in a language; a language without its own word gets English's. */
export function backButtonName(language: string | null): string {
  return language !== null && Object.hasOwn(BACK, language) ? BACK[language] : BACK['en'];
}

/**
 * Names every back button in the current language. Ionic takes the name from the host once,
 * when the button is first drawn; a language change restarts the stack, so each button is drawn
 * again in the new one. It also registers the buttons' icon, before the button draws it: done at
 * start-up, it brought Ionic's icon code into the start-up file, and sign-in has no back button.
 */
@Directive({
  // Every back button of every screen, so that none is left with Ionic's English name.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-back-button',
  host: { '[attr.aria-label]': 'name()' },
})
export class BackButtonName {
  private readonly language = inject(TranslateService).currentLang;
  protected readonly name = computed(() => backButtonName(this.language()));

  constructor() {
    addIcons({ 'chevron-back-outline': chevronBackOutline });
  }
}
