import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { SCREEN_FRAME } from '../../shell/screen-frame';
import { FAQS } from './faqs.data';

@Component({
  selector: 'app-faqs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'faqs.page.html',
  styleUrl: 'faqs.page.scss',
  imports: [SCREEN_FRAME, IonAccordionGroup, IonAccordion, IonItem, IonLabel],
})
export class FaqsPage {
  protected readonly faqs = FAQS;
}
