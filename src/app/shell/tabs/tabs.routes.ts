/*
 * Maps the addresses under `/tabs` to the tab shell and its three screens, each fetched by a
 * dynamic import when first needed.
 */
import { Routes } from '@angular/router';

import { TabsPage } from './tabs.page';

/**
 * A plain route array, despite its name. `pathMatch: 'full'` limits the redirect to a bare
 * `/tabs`.
 */
export const TabsPageModule: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      {
        path: 'home',
        loadChildren: () => import('../../screens/home/home.routes').then((m) => m.HomePageModule),
      },
      {
        path: 'chatList',
        loadChildren: () =>
          import('../../screens/chat-list/chat-list.routes').then((m) => m.ChatListPageModule),
      },
      {
        path: 'account',
        loadChildren: () =>
          import('../../screens/account/account.routes').then((m) => m.AccountPageModule),
      },
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
    ],
  },
];
