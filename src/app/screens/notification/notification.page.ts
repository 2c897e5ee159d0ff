/*
 * Hands the fixed notices to the template; they never change, so OnPush needs no signal to refresh
 * them.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SCREEN_FRAME } from '../../ui/screen-frame';
import { NOTICES } from './notification.data';

@Component({
  selector: 'app-notification',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'notification.page.html',
  styleUrl: 'notification.page.scss',
  imports: [SCREEN_FRAME],
})
export class NotificationPage {
  protected readonly notices = NOTICES;
}
