/*
 * Backs a menu screen that shows fixed card data and turns taps into navigation, a prompt or an
 * outside link. The card data comes from constants in account.data.ts, and the maker's address
 * from the injected configuration. Menu rows pair a label with a callback into the handlers below,
 * which hand the work to injected services and keep no state here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { APP_CONFIG } from '../../services/app-config';
import { ExternalLinkOpener } from '../../services/external-link-opener';
import { OverlayControllers } from '../../ui/overlay-controllers';
import { PURCHASE_PROMPT } from '../../ui/purchase-prompt';
import { SCREEN_FRAME } from '../../ui/screen-frame';
import { GuardAfterTap } from '../../ui/tap-guard';
import { MAKER, PROVIDER, WALLET } from './account.data';

/** One row of the menu: its filled symbol, its label key and what a tap does. */
interface MenuRow {
  readonly icon: string;
  /**
   * Independent of the route: the row labelled 'change_language' opens ./language.
   */
  readonly label: string;
  readonly action: () => void;
}

/**
 * OnPush suits this class because none of its fields is reassigned after construction.
 */
@Component({
  selector: 'app-account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'account.page.html',
  styleUrl: 'account.page.scss',
  imports: [SCREEN_FRAME, GuardAfterTap],
})
export class AccountPage {
  protected readonly config = inject(APP_CONFIG);
  protected readonly provider = PROVIDER;
  protected readonly walletCard = WALLET;
  protected readonly maker = MAKER;
  /**
   * The arrow functions put off reading `navCtrl`, which is initialised further down; passing
   * `this.navCtrl.navigateForward` directly would read it while still undefined.
   */
  protected readonly menu: readonly MenuRow[] = [
    { icon: 'photo_library', label: 'my_portfolio', action: () => this.portfolio() },
    { icon: 'star', label: 'reviews', action: () => this.reviews() },
    { icon: 'email', label: 'support', action: () => this.support() },
    { icon: 'help_outline', label: 'faqs', action: () => this.faqs() },
    { icon: 'translate', label: 'change_language', action: () => this.language() },
    { icon: 'assignment', label: 'terms_conditions', action: () => this.termsConditions() },
    { icon: 'logout', label: 'logout', action: () => this.logout() },
  ];

  private readonly navCtrl = inject(NavController);
  private readonly overlays = inject(OverlayControllers);
  private readonly opener = inject(ExternalLinkOpener);
  private readonly purchasePrompt = inject(PURCHASE_PROMPT);

  protected myProfile(): void {
    // No `relativeTo` is given, so Angular's router resolves the path from the root:
    // './my-profile' means /my-profile. The other handlers rely on the same rule.
    this.navCtrl.navigateForward(['./my-profile']);
  }

  protected wallet(): void {
    this.navCtrl.navigateForward(['./wallet']);
  }

  protected portfolio(): void {
    this.navCtrl.navigateForward(['./portfolio']);
  }

  protected reviews(): void {
    this.navCtrl.navigateForward(['./reviews']);
  }

  protected support(): void {
    this.navCtrl.navigateForward(['./support']);
  }

  protected faqs(): void {
    this.navCtrl.navigateForward(['./faqs']);
  }

  protected language(): void {
    this.navCtrl.navigateForward(['./language']);
  }

  protected termsConditions(): void {
    this.navCtrl.navigateForward(['./terms-conditions']);
  }

  /** Only the stack goes: the stored language and theme stay for the next sign-in. */
  protected logout(): void {
    this.navCtrl.navigateRoot(['./sign-in']);
  }

  /** The prompt's code is only needed in the demo build, and only once asked for. */
  protected buyappalert(): void {
    // `view` is passed uncalled: app.config.ts provides it as a function around a dynamic import,
    // so calling it is what loads the page.
    this.overlays.present(this.purchasePrompt.view, this.purchasePrompt.options);
  }

  protected developed_by(): void {
    this.opener.open(this.config.makerWebsite);
  }
}
