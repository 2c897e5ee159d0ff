import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-buyappalert',
  templateUrl: 'buyappalert.page.html',
  styleUrl: 'buyappalert.page.scss',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonToolbar],
})
export class BuyappalertPage {}
