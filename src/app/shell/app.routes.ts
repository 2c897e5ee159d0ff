import { Route, Routes, UrlSegment } from '@angular/router';

import { SignInPageModule } from '../screens/sign-in/sign-in.routes';
import { withWholeEnglish } from './first-language';
import { withRecoverableLoads } from './screen-load-recovery';
import { stackHistoryGuard } from './stack-history';

/**
 * The root table. Order matters: the first entry only matches the bare address, so every "tabs"
 * address falls through to the second. There is deliberately no catch-all.
 */
const ROOT_TABLE: Routes = [
  { path: '', redirectTo: 'sign-in', pathMatch: 'full' },
  {
    path: '',
    // Only "tabs" addresses live below; saying so here keeps the tab shell's code from loading
    // whenever another address (sign-in above all) is matched against this entry.
    canMatch: [(_route: Route, segments: UrlSegment[]) => segments[0]?.path === 'tabs'],
    loadChildren: () => import('./tabs/tabs.routes').then((m) => m.TabsPageModule),
  },
  {
    path: 'kx-popup',
    loadChildren: () =>
      import('../screens/kx-popup/kx-popup.routes').then((m) => m.KxPopupPageModule),
  },
  {
    path: 'sign-in',
    // Every normal start opens sign-in at once, so its unit ships in the start-up bundle: loaded
    // lazily, its code arrived over three more round trips before anything could be drawn.
    loadChildren: () => SignInPageModule,
  },
  {
    path: 'sign-up',
    loadChildren: () => import('../screens/sign-up/sign-up.routes').then((m) => m.SignUpPageModule),
  },
  {
    path: 'verification',
    loadChildren: () =>
      import('../screens/verification/verification.routes').then((m) => m.VerificationPageModule),
  },
  {
    path: 'home',
    loadChildren: () => import('../screens/home/home.routes').then((m) => m.HomePageModule),
  },
  {
    path: 'notification',
    loadChildren: () =>
      import('../screens/notification/notification.routes').then((m) => m.NotificationPageModule),
  },
  {
    path: 'wallet',
    loadChildren: () => import('../screens/wallet/wallet.routes').then((m) => m.WalletPageModule),
  },
  {
    path: 'account',
    loadChildren: () =>
      import('../screens/account/account.routes').then((m) => m.AccountPageModule),
  },
  {
    path: 'my-profile',
    loadChildren: () =>
      import('../screens/my-profile/my-profile.routes').then((m) => m.MyProfilePageModule),
  },
  {
    path: 'add-address',
    loadChildren: () =>
      import('../screens/add-address/add-address.routes').then((m) => m.AddAddressPageModule),
  },
  {
    path: 'language',
    loadChildren: () =>
      import('../screens/language/language.routes').then((m) => m.LanguagePageModule),
  },
  {
    path: 'terms-conditions',
    loadChildren: () =>
      import('../screens/terms-conditions/terms-conditions.routes').then(
        (m) => m.TermsConditionsPageModule,
      ),
  },
  {
    path: 'support',
    loadChildren: () =>
      import('../screens/support/support.routes').then((m) => m.SupportPageModule),
  },
  {
    path: 'faqs',
    loadChildren: () => import('../screens/faqs/faqs.routes').then((m) => m.FaqsPageModule),
  },
  {
    path: 'buyappalert',
    loadChildren: () =>
      import('../screens/buyappalert/buyappalert.routes').then((m) => m.BuyappalertPageModule),
  },
  {
    path: 'send-money',
    loadChildren: () =>
      import('../screens/send-money/send-money.routes').then((m) => m.SendMoneyPageModule),
  },
  {
    path: 'conversation',
    loadChildren: () =>
      import('../screens/conversation/conversation.routes').then((m) => m.ConversationPageModule),
  },
  {
    path: 'reviews',
    loadChildren: () =>
      import('../screens/reviews/reviews.routes').then((m) => m.ReviewsPageModule),
  },
  {
    path: 'chat-list',
    loadChildren: () =>
      import('../screens/chat-list/chat-list.routes').then((m) => m.ChatListPageModule),
  },
  {
    path: 'booking-info',
    loadChildren: () =>
      import('../screens/booking-info/booking-info.routes').then((m) => m.BookingInfoPageModule),
  },
  {
    path: 'portfolio',
    loadChildren: () =>
      import('../screens/portfolio/portfolio.routes').then((m) => m.PortfolioPageModule),
  },
  {
    path: 'select-services',
    loadChildren: () =>
      import('../screens/select-services/select-services.routes').then(
        (m) => m.SelectServicesPageModule,
      ),
  },
  {
    path: 'job-completed',
    loadChildren: () =>
      import('../screens/job-completed/job-completed.routes').then((m) => m.JobCompletedPageModule),
  },
];

/**
 * Every screen refuses a history step back onto it once it has left the stack, opens only once
 * the whole of English is there, and reports code (or English) that could not be loaded so that a
 * later tap can still open it. The guard runs on every move, a
 * tab switch too: the tab shell's own older entries go with the rest of the stack.
 */
export const routes: Routes = withRecoverableLoads(
  withWholeEnglish(
    ROOT_TABLE.map((route) =>
      route.redirectTo === undefined
        ? { ...route, canActivate: [stackHistoryGuard], runGuardsAndResolvers: 'always' }
        : route,
    ),
  ),
);
