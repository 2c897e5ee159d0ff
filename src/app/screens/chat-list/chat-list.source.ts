import { Signal, inject, signal } from '@angular/core';

import { API_URL } from '../../services/api-url';
import { FileRequests } from '../../services/file-requests';
import { CHATS, ChatRow } from './chat-list.data';

/**
 * The chat list's rows: the sample rows, or, in a build with a back end, its answer to
 * `GET <address>/chats`, a JSON list of rows; none while it is on its way or when it fails.
 * Called where `inject()` works (a field of the page).
 */
export function chatRows(): Signal<readonly ChatRow[]> {
  const apiUrl = inject(API_URL);
  if (!apiUrl) {
    return signal(CHATS).asReadonly();
  }
  const rows = signal<readonly ChatRow[]>([]);
  inject(FileRequests)
    .json<unknown>(`${apiUrl}/chats`)
    .subscribe({
      next: (answer) => rows.set(chatRowsOf(answer)),
      // A failed request leaves the list empty.
      error: () => undefined,
    });
  return rows.asReadonly();
}

const TEXTS = ['service', 'avatar', 'name', 'time', 'lastMessage'] as const;

/** The rows of an answer that have every field of a row with its type; nothing else counts. */
export function chatRowsOf(answer: unknown): readonly ChatRow[] {
  if (!Array.isArray(answer)) {
    return [];
  }
  return answer.filter(
    (row: unknown): row is ChatRow =>
      typeof row === 'object' &&
      row !== null &&
      typeof (row as Record<string, unknown>)['unread'] === 'boolean' &&
      TEXTS.every((field) => typeof (row as Record<string, unknown>)[field] === 'string'),
  );
}
