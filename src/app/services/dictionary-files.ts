import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { FileRequests } from './file-requests';

/**
 * Reads a language's dictionary from its file. One that cannot be had is a failure, not an empty
 * dictionary: taken as loaded, it made the page that language's (right to left for Arabic) over
 * English texts, and was never asked for again.
 */
@Injectable()
export class DictionaryFiles implements TranslateLoader {
  private readonly files = inject(FileRequests);

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.files.json<TranslationObject>(`./assets/i18n/${lang}.json`);
  }
}
