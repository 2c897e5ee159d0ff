import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { API_URL } from '../../services/api-url';
import { CHATS } from './chat-list.data';
import { chatRows, chatRowsOf } from './chat-list.source';

const ROW = {
  service: 'Boiler Service',
  unread: false,
  avatar: 'https://api.example.com/avatars/1.png',
  name: 'Ada Lovelace',
  time: '2 Jan, 09:00 AM',
  lastMessage: 'See you at nine',
};

function rowsWith(apiUrl: string | null) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...(apiUrl === null ? [] : [{ provide: API_URL, useValue: apiUrl }]),
    ],
  });
  return TestBed.runInInjectionContext(chatRows);
}

describe('chatRows', () => {
  it('gives the sample rows in a page without a back end, asking nothing', () => {
    expect(rowsWith(null)()).toBe(CHATS);
    TestBed.inject(HttpTestingController).verify();
  });

  it('gives the back end its answer rows, none before the answer or after a failure', () => {
    const rows = rowsWith('https://api.example.com/v1');
    const http = TestBed.inject(HttpTestingController);
    expect(rows()).toEqual([]);
    http.expectOne('https://api.example.com/v1/chats').flush([ROW]);
    expect(rows()).toEqual([ROW]);

    const failed = TestBed.runInInjectionContext(chatRows);
    http
      .expectOne('https://api.example.com/v1/chats')
      .flush('down', { status: 503, statusText: 'Unavailable' });
    expect(failed()).toEqual([]);
  });
});

describe('chatRowsOf', () => {
  it.each([
    ['a list of rows', [ROW, ROW], [ROW, ROW]],
    ['no list', { chats: [ROW] }, []],
    ['null', null, []],
    [
      'rows without a field or with a wrong type',
      [ROW, { ...ROW, name: 1 }, { ...ROW, unread: 'yes' }, {}, null, 'x'],
      [ROW],
    ],
  ])('keeps the well-formed rows of %s', (_case, answer, rows) => {
    expect(chatRowsOf(answer)).toEqual(rows);
  });
});
