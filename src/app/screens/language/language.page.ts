import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { APP_CONFIG } from '../../services/app-config';
import { Constants } from '../../services/constants';
import { LanguageOption } from '../../services/languages';
import { MyEventService } from '../../services/my-event.service';
import { readSetting, writeSetting } from '../../services/settings-storage';
import { SCREEN_FRAME } from '../../ui/screen-frame';

@Component({
  selector: 'app-language',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'language.page.html',
  styleUrl: 'language.page.scss',
  imports: [SCREEN_FRAME, IonRadio, IonRadioGroup],
})
export class LanguagePage {
  private readonly config = inject(APP_CONFIG);
  private readonly myEvent = inject(MyEventService);

  protected readonly languages: readonly LanguageOption[] = this.config.availableLanguages;
  /** A stored code that is no longer offered is kept as it is, so no row shows as chosen. */
  protected readonly defaultLanguageCode = signal(
    readSetting(Constants.KEY_DEFAULT_LANGUAGE) ?? this.languages[0].code,
  );

  protected onLanguageClick(language: LanguageOption): void {
    this.defaultLanguageCode.set(language.code);
  }

  protected languageConfirm(): void {
    const code = this.defaultLanguageCode();
    writeSetting(Constants.KEY_DEFAULT_LANGUAGE, code);
    // The root view answers by restarting on sign-in in the new language and direction.
    this.myEvent.setLanguageData(code);
  }
}
