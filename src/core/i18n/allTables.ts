// The three tables together, for the checks that compare them (tests and scripts; the app reads
// through `translate`, which holds a table once it is loaded).
import type { LanguageCode } from '../content/records';
import { en } from './en';
import { gu } from './gu';
import { hi } from './hi';
import type { TextTable } from './textTables';

export const STRINGS: Readonly<Record<LanguageCode, TextTable>> = Object.freeze({ en, hi, gu });
