/*
 * Maps addresses to pages that are imported on demand. The tabs are children of one shell, while
 * the detail page sits beside it and so shows without the tab bar.
 */
import { Routes } from '@angular/router';

/**
 * An empty path is a prefix of every address, so the redirects need `pathMatch: 'full'`.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'tabs/list', pathMatch: 'full' },
  {
    path: 'tabs',
    loadComponent: () => import('./tabs.page').then((m) => m.TabsPage),
    children: [
      { path: 'list', loadComponent: () => import('./list.page').then((m) => m.ListPage) },
      { path: 'tab2', loadComponent: () => import('./tab2.page').then((m) => m.Tab2Page) },
      { path: 'tab3', loadComponent: () => import('./tab3.page').then((m) => m.Tab3Page) },
      { path: '', redirectTo: '/tabs/list', pathMatch: 'full' },
    ],
  },
  { path: 'detail/:id', loadComponent: () => import('./detail.page').then((m) => m.DetailPage) },
];
