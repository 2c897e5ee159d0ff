import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SCREEN_FRAME } from '../../shell/screen-frame';

@Component({
  selector: 'app-chat-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'chat-list.page.html',
  styleUrl: 'chat-list.page.scss',
  imports: [SCREEN_FRAME],
})
export class ChatListPage {}
