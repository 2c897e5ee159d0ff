/*
 * Maps the empty path to the sample conversation screen.
 */
import { Routes } from '@angular/router';

import { ConversationPage } from './conversation.page';

export const ConversationPageModule: Routes = [{ path: '', component: ConversationPage }];
