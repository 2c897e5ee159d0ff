import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-conversation',
  templateUrl: 'conversation.page.html',
  styleUrl: 'conversation.page.scss',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonToolbar],
})
export class ConversationPage {}
