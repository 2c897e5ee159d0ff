/*
 * Shows the questions as an accordion and keeps the open entry in a signal. The signal holds that
 * entry's `value`, such as "3" for the third question, or null when none is open.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';

import { SCREEN_FRAME } from '../../ui/screen-frame';
import { FAQS } from './faqs.data';

@Component({
  selector: 'app-faqs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'faqs.page.html',
  styleUrl: 'faqs.page.scss',
  imports: [SCREEN_FRAME, IonAccordionGroup, IonAccordion],
})
export class FaqsPage {
  protected readonly faqs = FAQS;
  /** The value of the one open entry; none on every visit's start. */
  protected readonly openEntry = signal<string | null>(null);
}
