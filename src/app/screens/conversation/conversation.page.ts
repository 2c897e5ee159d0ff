import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SCREEN_FRAME } from '../../shell/screen-frame';

@Component({
  selector: 'app-conversation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'conversation.page.html',
  styleUrl: 'conversation.page.scss',
  imports: [SCREEN_FRAME],
})
export class ConversationPage {}
