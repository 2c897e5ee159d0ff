import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { APP_CONFIG, LanguageOption } from '../../services/app-config';
import { Constants } from '../../services/constants';
import { MyEventService } from '../../services/my-event.service';
import { readSetting, writeSetting } from '../../services/settings-storage';

@Component({
  selector: 'app-language',
  templateUrl: 'language.page.html',
  styleUrl: 'language.page.scss',
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonItem,
    IonRadio,
    IonRadioGroup,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
})
export class LanguagePage {
  private readonly config = inject(APP_CONFIG);
  private readonly myEvent = inject(MyEventService);

  protected readonly languages: readonly LanguageOption[] = this.config.availableLanguages;
  /** A stored code that is no longer offered is kept as it is, so no row shows as chosen. */
  protected readonly defaultLanguageCode = signal(
    readSetting(Constants.KEY_DEFAULT_LANGUAGE) ?? this.languages[0].code,
  );

  onLanguageClick(language: LanguageOption): void {
    this.defaultLanguageCode.set(language.code);
  }

  languageConfirm(): void {
    const code = this.defaultLanguageCode();
    writeSetting(Constants.KEY_DEFAULT_LANGUAGE, code);
    // The root view answers by restarting on sign-in in the new language and direction.
    this.myEvent.setLanguageData(code);
  }
}
