import { Directive, ElementRef, effect, inject, input } from '@angular/core';

/**
 * Names a search field by its placeholder. Ionic names the field inside "search text" in
 * every language, and that name wins over the placeholder, so a screen reader would hear English.
 */
@Directive({
  // Every search field that has a placeholder, so that none is left with the English name.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-searchbar[placeholder]',
})
export class SearchFieldName {
  /** Ionic's own placeholder input, read here as well. */
  readonly placeholder = input.required<string>();

  private readonly host =
    inject<ElementRef<{ getInputElement(): Promise<HTMLInputElement> }>>(ElementRef);

  constructor() {
    effect(() => {
      const name = this.placeholder();
      void this.host.nativeElement
        .getInputElement()
        .then((field) => field.setAttribute('aria-label', name));
    });
  }
}
