/*
 * Checks that `getCountries` fetches its file again for each subscription and passes a failed read
 * on as an error.
 */
import { TestBed } from '@angular/core/testing';

import { MyEventService } from './my-event.service';

describe('MyEventService', () => {
  let service: MyEventService;

  beforeEach(() => {
    service = TestBed.inject(MyEventService);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('reads the country file anew on every call', async () => {
    // Builds a new `Response` per call, since a body can be read only once and both subscriptions
    // read theirs.
    const fetch = vi.fn<(address: string) => Promise<Response>>(async () =>
      Response.json([{ name: 'Afghanistan', callingCodes: ['93'] }]),
    );
    vi.stubGlobal('fetch', fetch);
    const results: number[] = [];
    service.getCountries().subscribe((list) => results.push(list.length));
    service.getCountries().subscribe((list) => results.push(list.length));
    await vi.waitFor(() => expect(results).toEqual([1, 1]));
    expect(fetch.mock.calls.map(([address]) => address)).toEqual([
      './assets/json/countries.json',
      './assets/json/countries.json',
    ]);
  });

  it('reports a failure, not an empty list, when the file is missing', async () => {
    vi.stubGlobal('fetch', async () => new Response('gone', { status: 404 }));
    const next = vi.fn();
    const error = vi.fn();
    service.getCountries().subscribe({ next, error });
    await vi.waitFor(() => expect(error).toHaveBeenCalledOnce());
    // An empty list would reach the listener as a normal value, so the absence of `next` is
    // checked beside the error.
    expect(next).not.toHaveBeenCalled();
  });
});
