import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { AlertOptions } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import { catchError, of, take } from 'rxjs';

import { Country } from '../../services/country';
import { MyEventService } from '../../services/my-event.service';
import { whenScreenSettled } from '../../services/screen-settled';
import { OverlayControllers } from '../../ui/overlay-controllers';
import { SCREEN_FRAME } from '../../ui/screen-frame';
import { CountryOption, countryOptions, usableCountries } from './country-option';

@Component({
  selector: 'app-sign-in',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'sign-in.page.html',
  styleUrl: 'sign-in.page.scss',
  imports: [SCREEN_FRAME],
})
export class SignInPage {
  private readonly myEvent = inject(MyEventService);
  private readonly navCtrl = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(OverlayControllers);
  private readonly document = inject(DOCUMENT);

  protected readonly countries = signal<Country[]>([]);
  /** Built once per list, so opening the popup does no per-option work. */
  protected readonly options = computed<CountryOption[]>(() => countryOptions(this.countries()));
  protected readonly countryCode = signal<string | undefined>(undefined);
  protected readonly phoneNumber = signal('');
  /** Deliberately untranslated until a country is chosen. */
  protected readonly phoneNumberHint = signal('Enter Phone Number');
  /** Like a select, the closed field names the first option that has the chosen code. */
  protected readonly chosenText = computed(() => {
    const code = this.countryCode();
    return this.options().find((option) => option.value === code)?.text;
  });

  /** Settles once the country list has been read, or has failed to be. */
  private countriesRead?: Promise<void>;

  constructor() {
    // Only the popup needs the list (44 kB): read while the screen was still fading in, it held
    // up the first paint on a slow network. A tap before then reads it at once.
    afterNextRender(() => whenScreenSettled().then(() => this.readCountries()));
  }

  private readCountries(): Promise<void> {
    this.countriesRead ??= new Promise((done) =>
      this.myEvent.getCountries().subscribe({
        // A list of the wrong shape offers what is usable in it rather than breaking the popup.
        next: (list) => {
          this.countries.set(usableCountries(list));
          done();
        },
        // An unreadable list leaves the popup empty; nothing is shown to the provider.
        error: () => done(),
      }),
    );
    return this.countriesRead;
  }

  /**
   * Ionic's select popup, opened directly: a full select would bring its other popup kinds
   * (sheet, popover, modal) and 244 option elements into the first screen, so the field is a plain
   * button and the popup's code loads on the first tap.
   */
  protected openCountries(): void {
    // A tap before the list has arrived opens the popup as soon as it has, if sign-in still shows.
    this.overlays.presentAlert(this.readCountries().then(() => this.countriesPopup()));
  }

  private countriesPopup(): AlertOptions {
    const code = this.countryCode();
    const firstChosen = this.options().findIndex((option) => option.value === code);
    return {
      cssClass: 'select-alert country-code-alert',
      header: this.translate.instant('select_country'),
      inputs: this.options().map((option, index) => ({
        type: 'radio' as const,
        label: option.text,
        value: option.value,
        checked: index === firstChosen,
      })),
      buttons: [
        { text: this.translate.instant('cancel'), role: 'cancel' },
        {
          text: this.translate.instant('okay'),
          // Every OK is a confirmed choice, also of the code already chosen (Canada after the
          // United States share "1"), so the number is emptied each time.
          handler: (value?: string) => {
            this.countryCode.set(value);
            this.changeHint();
          },
        },
      ],
    };
  }

  protected changeHint(): void {
    this.phoneNumber.set('');
    // Built once in the language of the moment; a later language change starts a new screen.
    this.translate
      .get('enter_phone_number')
      // Asked while a dictionary is on its way that then fails: the text on screen meanwhile.
      .pipe(
        take(1),
        catchError(() => of(this.translate.instant('enter_phone_number'))),
      )
      .subscribe((text: string) => {
        const code = this.countryCode();
        this.phoneNumberHint.set(code ? `${text} ${this.leftToRight(`(+${code})`)}` : text);
      });
  }

  /**
   * In a right-to-left sentence the plus sign and the brackets would take the sentence's direction
   * and "(+93)" would draw as "(93+)"; isolated, the code reads as the closed select shows it.
   */
  private leftToRight(figure: string): string {
    return this.document.documentElement.dir === 'rtl' ? `\u2066${figure}\u2069` : figure;
  }

  protected signUp(): void {
    this.navCtrl.navigateForward(['./sign-up']);
  }
}
