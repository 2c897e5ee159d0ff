import { Injectable, PendingTasks, inject } from '@angular/core';
import { Observable } from 'rxjs';

/**
 * Reads a file over the network with the browser's own `fetch`, as Angular's HTTP client would
 * for the few reads the app makes (the dictionaries, the country list, the chat address): that
 * client's code is the largest part of Angular's common code and was part of the start-up file.
 * Like the client, a read starts on each subscription and is cancelled by unsubscribing, an answer
 * other than 2xx or a body that cannot be read is an error, and the app is not stable while a
 * read is under way.
 */
@Injectable({ providedIn: 'root' })
export class FileRequests {
  private readonly pendingTasks = inject(PendingTasks);

  /** The file's content as JSON. */
  json<T>(address: string): Observable<T> {
    return this.read(address, {}, (response) => response.json() as Promise<T>);
  }

  /** The file's content as text. */
  text(address: string, headers: Record<string, string> = {}): Observable<string> {
    return this.read(address, { headers }, (response) => response.text());
  }

  private read<T>(
    address: string,
    init: RequestInit,
    body: (response: Response) => Promise<T>,
  ): Observable<T> {
    return new Observable<T>((subscriber) => {
      const cancel = new AbortController();
      const done = this.pendingTasks.add();
      fetch(address, { ...init, signal: cancel.signal })
        .then((response) => {
          if (!response.ok) {
            throw new Error(`${address} answered ${response.status}`);
          }
          return body(response);
        })
        .then(
          (value) => {
            subscriber.next(value);
            subscriber.complete();
          },
          (error: unknown) => subscriber.error(error),
        )
        .finally(done);
      return () => {
        cancel.abort();
        done();
      };
    });
  }
}
