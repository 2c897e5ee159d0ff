import { Component, Injector, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';

import { Country } from '../../services/country';
import { MyEventService } from '../../services/my-event.service';
import { CountryOption, countryOptions } from './country-option';

@Component({
  selector: 'app-sign-in',
  templateUrl: 'sign-in.page.html',
  styleUrl: 'sign-in.page.scss',
  imports: [IonButton, IonContent, IonHeader, IonInput, IonToolbar, TranslatePipe],
})
export class SignInPage {
  private readonly myEvent = inject(MyEventService);
  private readonly navCtrl = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);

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

  constructor() {
    this.myEvent.getCountries().subscribe({
      next: (list) => this.countries.set(list),
      // An unreadable list leaves the popup empty; nothing is shown to the provider.
      error: () => undefined,
    });
  }

  /**
   * The toolkit's select popup, opened directly: a full select would bring its other popup kinds
   * (sheet, popover, modal) and 244 option elements into the first screen, so the field is a plain
   * button and the popup's code loads on the first tap.
   */
  protected async openCountries(): Promise<void> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const code = this.countryCode();
    const firstChosen = this.options().findIndex((option) => option.value === code);
    const alert = await this.injector.get(AlertController).create({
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
    });
    await alert.present();
  }

  changeHint(): void {
    this.phoneNumber.set('');
    // Built once in the language of the moment; a later language change starts a new screen.
    this.translate
      .get('enter_phone_number')
      .pipe(take(1))
      .subscribe((text: string) => {
        const code = this.countryCode();
        this.phoneNumberHint.set(code ? `${text} (+${code})` : text);
      });
  }

  signUp(): void {
    this.navCtrl.navigateForward(['./sign-up']);
  }
}
