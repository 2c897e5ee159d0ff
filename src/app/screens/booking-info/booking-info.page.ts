import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-booking-info',
  templateUrl: 'booking-info.page.html',
  styleUrl: 'booking-info.page.scss',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonToolbar],
})
export class BookingInfoPage {}
