/*
 * Runs `FileRequests` against a stubbed global `fetch` and checks what its observables deliver,
 * when they ask and how they stop. The service looks `fetch` up when a read is subscribed to, so a
 * stub must be in place before then; it is removed after each test.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { FileRequests } from './file-requests';

describe('FileRequests', () => {
  let files: FileRequests;

  beforeEach(() => {
    files = TestBed.inject(FileRequests);
  });

  afterEach(() => vi.unstubAllGlobals());

  // Each row can fail for one reason only: the 404 carries a body that is valid JSON, and the HTML
  // body comes with the default status 200.
  it.each([
    ['an answer other than 2xx', () => new Response('{}', { status: 404 })],
    ['a body that is no JSON', () => new Response('<html>')],
  ])('reports %s as an error', async (_case, answer) => {
    vi.stubGlobal('fetch', async () => answer());
    await expect(firstValueFrom(files.json('./assets/json/countries.json'))).rejects.toThrow();
  });

  it('reads text with the headers asked for', async () => {
    const fetch = vi.fn(async () => new Response('plain'));
    vi.stubGlobal('fetch', fetch);
    const body = await firstValueFrom(
      files.text('https://example.test/', { Accept: 'text/plain' }),
    );
    expect(body).toBe('plain');
    expect(fetch).toHaveBeenCalledWith(
      'https://example.test/',
      expect.objectContaining({ headers: { Accept: 'text/plain' } }),
    );
  });

  it('asks only on subscription, keeps the app unstable meanwhile, and cancels on unsubscribe', async () => {
    let signal: AbortSignal | undefined;
    const fetch = vi.fn((_address: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      // Never settles, so the read is still under way when stability is checked and when it is
      // unsubscribed.
      return new Promise<Response>(() => undefined);
    });
    vi.stubGlobal('fetch', fetch);
    const read = files.json('./assets/i18n/de.json');
    expect(fetch).not.toHaveBeenCalled();
    const app = TestBed.inject(ApplicationRef);
    const reading = read.subscribe();
    expect(await firstValueFrom(app.isStable)).toBe(false);
    reading.unsubscribe();
    expect(signal?.aborted).toBe(true);
    // Passes only because the teardown gives the pending task back; the fetch itself never ends,
    // so a task still held would keep this waiting until the test times out.
    await app.whenStable();
  });
});
