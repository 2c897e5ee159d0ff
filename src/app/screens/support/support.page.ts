import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import type { TextareaInputEventDetail } from '@ionic/core/components';

import { SCREEN_FRAME } from '../../ui/screen-frame';
import { cutMessage } from './message-limit';
import { LOGO } from './support.data';

@Component({
  selector: 'app-support',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'support.page.html',
  styleUrl: 'support.page.scss',
  imports: [SCREEN_FRAME, IonTextarea],
})
export class SupportPage {
  private readonly navCtrl = inject(NavController);

  protected readonly logo = LOGO;
  protected readonly maxLength = 360;
  protected readonly textValue = signal('');

  protected onTextChange(event: CustomEvent<TextareaInputEventDetail>): void {
    const held = cutMessage(event.detail.value ?? '', this.maxLength);
    this.textValue.set(held);
    // A paste or a set value passes the native limit, and once the held text stops changing the
    // binding has nothing new to write back: the field is trimmed here so it shows what is held.
    const field = event.target as HTMLIonTextareaElement | null;
    if (field && field.value !== held) {
      field.value = held;
    }
  }

  /** Nothing is sent; the form only closes. */
  protected submit(): void {
    this.navCtrl.pop();
  }
}
