/*
 * Hands the constant terms blocks to the template; the class has no methods, injects nothing and
 * holds no other state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SCREEN_FRAME } from '../../ui/screen-frame';
import { TERMS } from './terms-conditions.data';

@Component({
  selector: 'app-terms-conditions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'terms-conditions.page.html',
  styleUrl: 'terms-conditions.page.scss',
  imports: [SCREEN_FRAME],
})
export class TermsConditionsPage {
  protected readonly blocks = TERMS;
}
