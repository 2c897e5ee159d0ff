/*
 * Draws the tab shell from a fixed list of tabs, whose labels are translation keys rather than
 * display text.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslatePipe } from '@ngx-translate/core';

interface Tab {
  id: string;
  icon: string;
  label: string;
}

@Component({
  selector: 'app-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'tabs.page.html',
  styleUrl: 'tabs.page.scss',
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel, TranslatePipe],
})
export class TabsPage {
  /**
   * The ids equal the child paths in `tabs.routes.ts`, so renaming one means changing both. The
   * order counts too: the spec expects Bookings, Chat, More.
   */
  protected readonly tabs: readonly Tab[] = [
    { id: 'home', icon: 'overview', label: 'bookings' },
    { id: 'chatList', icon: 'chat', label: 'chat' },
    { id: 'account', icon: 'person', label: 'more' },
  ];
}
