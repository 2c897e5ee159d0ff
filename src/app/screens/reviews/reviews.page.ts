import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SCREEN_FRAME } from '../../shell/screen-frame';

@Component({
  selector: 'app-reviews',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'reviews.page.html',
  styleUrl: 'reviews.page.scss',
  imports: [SCREEN_FRAME],
})
export class ReviewsPage {}
