/*
 * Checks where the chat rows come from and which ones are let through. The chatRows tests set the
 * address through the injector, replace the global fetch and read the returned signal; chatRowsOf
 * needs no injector and is fed answers directly.
 */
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

/**
 * With null, API_URL is not overridden and its own default applies. chatRows calls inject(), hence
 * the injection context.
 */
function rowsWith(apiUrl: string | null) {
  TestBed.configureTestingModule({
    providers: apiUrl === null ? [] : [{ provide: API_URL, useValue: apiUrl }],
  });
  return TestBed.runInInjectionContext(chatRows);
}

describe('chatRows', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('gives the sample rows in a page without a back end, asking nothing', () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    expect(rowsWith(null)()).toBe(CHATS);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('gives the back end its answer rows, none before the answer or after a failure', async () => {
    // Handed out in call order: the first request gets the row, the second the 503.
    const answers = [Response.json([ROW]), new Response('down', { status: 503 })];
    const fetch = vi.fn<(address: string) => Promise<Response>>(async () => answers.shift()!);
    vi.stubGlobal('fetch', fetch);
    const rows = rowsWith('https://api.example.com/v1');
    expect(rows()).toEqual([]);
    await vi.waitFor(() => expect(rows()).toEqual([ROW]));

    // The injector is already in use, and TestBed refuses to be configured again after that, so
    // rowsWith cannot serve twice in one test.
    const failed = TestBed.runInInjectionContext(chatRows);
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    // The request is counted before its 503 has been handled; this timer turn lets the failure
    // arrive first.
    await new Promise((resolve) => setTimeout(resolve));
    expect(failed()).toEqual([]);
    expect(fetch.mock.calls.map(([address]) => address)).toEqual([
      'https://api.example.com/v1/chats',
      'https://api.example.com/v1/chats',
    ]);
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
