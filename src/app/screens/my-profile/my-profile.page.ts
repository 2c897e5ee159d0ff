import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { caretDownOutline } from 'ionicons/icons';

import { SCREEN_FRAME } from '../../ui/screen-frame';
import {
  CONTACT_FIELDS,
  GENDERS,
  INITIAL_CHOICES,
  JOB_CATEGORIES,
  JOB_TYPES,
  NAME_FIELD,
  PICTURE,
  SERVICES_TEXT,
  STORE_LOCATION,
} from './my-profile.data';

@Component({
  selector: 'app-my-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'my-profile.page.html',
  styleUrl: 'my-profile.page.scss',
  imports: [SCREEN_FRAME, IonRadio, IonRadioGroup, IonSelect, IonSelectOption, NgTemplateOutlet],
})
export class MyProfilePage {
  protected readonly picture = PICTURE;
  protected readonly nameField = NAME_FIELD;
  protected readonly contactFields = CONTACT_FIELDS;
  protected readonly genders = GENDERS;
  protected readonly jobCategories = JOB_CATEGORIES;
  protected readonly jobTypes = JOB_TYPES;
  protected readonly servicesText = SERVICES_TEXT;
  protected readonly storeLocation = STORE_LOCATION;
  /** Both selects open the shared select popup, titled by the select's own label. */
  protected readonly selectPopup = { cssClass: 'select-alert' };

  // Held by this screen only: they last while it stays on the stack, and a new visit starts over.
  protected readonly gender = signal<string>(INITIAL_CHOICES.gender);
  protected readonly jobCategory = signal<string>(INITIAL_CHOICES.jobCategory);
  protected readonly jobType = signal<string>(INITIAL_CHOICES.jobType);

  private readonly navCtrl = inject(NavController);

  constructor() {
    addIcons({ 'caret-down-outline': caretDownOutline });
  }

  protected selectJob(): void {
    this.navCtrl.navigateForward(['./select-services']);
  }

  protected addAddress(): void {
    this.navCtrl.navigateForward(['./add-address']);
  }

  /** Nothing is kept or sent. Like the header's back button, it only closes this screen. */
  protected save(): void {
    this.navCtrl.pop();
  }
}
