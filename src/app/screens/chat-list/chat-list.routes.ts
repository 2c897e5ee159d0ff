/*
 * Maps the empty path to the list of conversations.
 */
import { Routes } from '@angular/router';

import { ChatListPage } from './chat-list.page';

export const ChatListPageModule: Routes = [{ path: '', component: ChatListPage }];
