import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { BackButtonName } from './back-button-name';
import { ScreenTitle } from './screen-title';

/**
 * What every screen is drawn with: the header (toolbar, back button, title), the content, the
 * footer with its buttons, and the translate pipe; the title is the screen's heading and the back
 * button is named in the current language. A screen imports this, then its own pieces.
 */
export const SCREEN_FRAME = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  BackButtonName,
  IonTitle,
  ScreenTitle,
  IonContent,
  IonFooter,
  IonButton,
  TranslatePipe,
] as const;
