import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-kx-popup',
  templateUrl: 'kx-popup.page.html',
  styleUrl: 'kx-popup.page.scss',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonToolbar],
})
export class KxPopupPage {}
