import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { SCREEN_FRAME } from '../../ui/screen-frame';
import { chatRows } from './chat-list.source';

@Component({
  selector: 'app-chat-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'chat-list.page.html',
  styleUrl: 'chat-list.page.scss',
  imports: [SCREEN_FRAME],
})
export class ChatListPage {
  protected readonly chats = chatRows();

  private readonly navCtrl = inject(NavController);

  /** Every card opens the same sample conversation; nothing about the row travels with it. */
  protected conversation(): void {
    this.navCtrl.navigateForward(['./conversation']);
  }
}
