import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { MyEventService } from './my-event.service';

describe('MyEventService', () => {
  let service: MyEventService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(MyEventService);
  });

  it('reads the country file anew on every call', () => {
    const http = TestBed.inject(HttpTestingController);
    const results: number[] = [];
    service.getCountries().subscribe((list) => results.push(list.length));
    service.getCountries().subscribe((list) => results.push(list.length));
    const requests = http.match('./assets/json/countries.json');
    expect(requests.length).toBe(2);
    requests.forEach((request) => request.flush([{ name: 'Afghanistan', callingCodes: ['93'] }]));
    expect(results).toEqual([1, 1]);
    http.verify();
  });

  it('reports a failure, not an empty list, when the file is missing', () => {
    const http = TestBed.inject(HttpTestingController);
    const next = vi.fn();
    const error = vi.fn();
    service.getCountries().subscribe({ next, error });
    http
      .expectOne('./assets/json/countries.json')
      .flush('gone', { status: 404, statusText: 'Not Found' });
    expect(next).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledOnce();
  });
});
