import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { Country } from './country';
import { FileRequests } from './file-requests';

@Injectable({ providedIn: 'root' })
export class MyEventService {
  private readonly files = inject(FileRequests);
  /** No memory: a listener hears only what is published after it registered. */
  private readonly selectedLanguage = new Subject<string>();

  getLanguageObservable(): Observable<string> {
    return this.selectedLanguage.asObservable();
  }

  /** Runs every listener synchronously, in registration order, before returning. */
  setLanguageData(code: string): void {
    this.selectedLanguage.next(code);
  }

  /** A fresh read of the packaged list on every subscription; a missing or broken file errors. */
  getCountries(): Observable<Country[]> {
    return this.files.json<Country[]>('./assets/json/countries.json');
  }
}
