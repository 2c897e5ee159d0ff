/*
 * Hands the summary and the review rows to the template. Both are constants, so OnPush has no
 * later change to miss.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SCREEN_FRAME } from '../../ui/screen-frame';
import { REVIEWS, SUMMARY } from './reviews.data';

@Component({
  selector: 'app-reviews',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'reviews.page.html',
  styleUrl: 'reviews.page.scss',
  imports: [SCREEN_FRAME],
})
export class ReviewsPage {
  protected readonly summary = SUMMARY;
  protected readonly reviews = REVIEWS;
}
