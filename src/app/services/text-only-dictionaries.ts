import { Injectable } from '@angular/core';
import {
  InterpolatableTranslationObject,
  TranslateCompiler,
  TranslationObject,
  provideTranslateCompiler,
} from '@ngx-translate/core';

/**
 * A dictionary's members, keeping only those whose value is text with something to read in it.
 * The app's keys are flat, so a member that holds anything else (an object, a list, a number), or
 * a text that is empty or only white space, is no text of that key: dropped, its key falls back to
 * English and then to the key itself, rather than showing "[object Object]", an empty title or a
 * blank button. Something that is not an object at all holds no texts.
 */
export function textEntries(dictionary: unknown): Record<string, string> {
  if (typeof dictionary !== 'object' || dictionary === null || Array.isArray(dictionary)) {
    return {};
  }
  return Object.fromEntries(
    Object.entries(dictionary).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1].trim() !== '',
    ),
  );
}

/** Every dictionary, loaded from its file or set from code, passes through here on its way in. */
@Injectable()
class TextOnlyCompiler extends TranslateCompiler {
  compile(value: string): string {
    return value;
  }

  compileTranslations(translations: TranslationObject): InterpolatableTranslationObject {
    return textEntries(translations);
  }
}

/** The translation service's compiler that keeps only the text values of each dictionary. */
export function provideTextOnlyDictionaries() {
  return provideTranslateCompiler(TextOnlyCompiler);
}
