// On the phone (and under Node) every table ships in the app's code and is there from the start.
import type { LanguageCode } from '../content/records';
import { gu } from './gu';
import { hi } from './hi';
import { addTable } from './textTables';

addTable('gu', gu);
addTable('hi', hi);

/** Resolves once the language's table is held (at once here). */
export function loadLanguage(_lang: LanguageCode): Promise<void> {
  return Promise.resolve();
}

/** A text of a language not held was asked for (never here: every table is held). */
export function wantLanguage(_lang: LanguageCode): void {}
