import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';

import { Country } from '../../services/country';
import { MyEventService } from '../../services/my-event.service';
import { CountryOption, countryOptions } from './country-option';

/** Marks our select's popup among whatever alerts the app may show. */
const COUNTRY_ALERT_CLASS = 'country-code-alert';

@Component({
  selector: 'app-sign-in',
  templateUrl: 'sign-in.page.html',
  styleUrl: 'sign-in.page.scss',
  imports: [
    FormsModule,
    IonButton,
    IonContent,
    IonHeader,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonToolbar,
    TranslatePipe,
  ],
  host: { '(document:ionAlertWillDismiss)': 'onAlertDismiss($event)' },
})
export class SignInPage {
  private readonly myEvent = inject(MyEventService);
  private readonly navCtrl = inject(NavController);
  private readonly translate = inject(TranslateService);

  protected readonly countries = signal<Country[]>([]);
  protected readonly options = signal<CountryOption[]>([]);
  protected readonly countryCode = signal<string | undefined>(undefined);
  protected readonly phoneNumber = signal('');
  /** Deliberately untranslated until a country is chosen. */
  protected readonly phoneNumberHint = signal('Enter Phone Number');

  protected readonly alertOptions = { cssClass: COUNTRY_ALERT_CLASS };

  constructor() {
    this.myEvent.getCountries().subscribe({
      next: (list) => {
        this.countries.set(list);
        this.options.set(countryOptions(list));
      },
      // An unreadable list leaves the select empty; nothing is shown to the provider.
      error: () => undefined,
    });
  }

  /**
   * The select only reports value changes, but confirming the same country again (or Canada after
   * the United States, which share "1") is still a confirmed choice, so OK is caught on the popup.
   */
  protected onAlertDismiss(event: Event): void {
    const alert = event.target as HTMLElement | null;
    const role = (event as CustomEvent<{ role?: string }>).detail?.role;
    if (
      !alert?.classList.contains(COUNTRY_ALERT_CLASS) ||
      role === 'cancel' ||
      role === 'backdrop'
    ) {
      return;
    }
    this.changeHint();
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
