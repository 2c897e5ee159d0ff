import { Component } from '@angular/core';
import { IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

interface Tab {
  id: string;
  icon: string;
  label: string;
}

@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrl: 'tabs.page.scss',
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel, TranslatePipe],
})
export class TabsPage {
  protected readonly tabs: readonly Tab[] = [
    { id: 'home', icon: 'overview', label: 'bookings' },
    { id: 'chatList', icon: 'chat', label: 'chat' },
    { id: 'account', icon: 'person', label: 'more' },
  ];
}
