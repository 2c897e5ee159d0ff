/*
 * Shows one fixed conversation, its partner and messages both constants, with a text area for the
 * template. The class has no handlers and no state that changes.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { SCREEN_FRAME } from '../../ui/screen-frame';
import { MESSAGES, PARTNER } from './conversation.data';

@Component({
  selector: 'app-conversation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'conversation.page.html',
  styleUrl: 'conversation.page.scss',
  imports: [SCREEN_FRAME, IonTextarea],
})
export class ConversationPage {
  protected readonly partner = PARTNER;
  protected readonly messages = MESSAGES;
}
