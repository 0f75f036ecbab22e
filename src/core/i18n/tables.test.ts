/*
 * Holds the three UI text tables to one another and to rules of wording. English is the reference:
 * its keys drive the loops, and its texts decide which placeholders and names the Gujarati and
 * Hindi texts must carry. `foreignLetters` does the script checks, while the later tests compare
 * texts with the labels they mention or search them for wordings to avoid. The expected counts and
 * lists are exact, so adding a key means updating them here.
 */
import type { LanguageCode } from '../content/records';
import { STRINGS } from './allTables';
import type { TextKey } from './translate';

/**
 * Keys keep the order of the English table, and the exact lists expected further down depend on
 * that order.
 */
const KEYS = Object.keys(STRINGS.en) as TextKey[];
const OTHER: readonly LanguageCode[] = ['gu', 'hi'];
const placeholders = (text: string) => text.match(/\{[A-Za-z0-9_]+\}/g) ?? [];

// Latin words a Gujarati or Hindi text may keep; the search hint names the three languages in their own scripts.
const KEPT_LATIN = ['Suvela', 'YouTube', 'AI'];
/**
 * Exceptions here hold for one key and one language only; the same word in another text is still
 * reported.
 */
const KEPT_FOREIGN: Partial<Record<TextKey, Record<'gu' | 'hi', string[]>>> = {
  'search.hint': { gu: ['English', 'हिन्दी'], hi: ['English', 'ગુજરાતી'] },
};
/**
 * First and last code points of the Gujarati and Devanagari Unicode blocks, both inclusive.
 */
const SCRIPT_RANGE = { gu: [0x0a80, 0x0aff], hi: [0x0900, 0x097f] } as const;

/**
 * Returns the characters of a text that do not belong to the language's script, after removing
 * placeholders and permitted words. An empty result means the text passes.
 */
function foreignLetters(lang: 'gu' | 'hi', key: TextKey, text: string): string[] {
  // Placeholder names are Latin and would be reported. A space takes their place so that the
  // letters on either side cannot join: "A{n}I" must not turn into the kept word "AI".
  let rest = text.replace(/\{[A-Za-z0-9_]+\}/g, ' ');
  for (const word of [...KEPT_LATIN, ...(KEPT_FOREIGN[key]?.[lang] ?? [])]) rest = rest.split(word).join(' ');
  const [lo, hi] = SCRIPT_RANGE[lang];
  return [...rest].filter((ch) => {
    // This comes before the range test because native digits lie inside the script's own block:
    // the Gujarati ૮ would pass as in range, yet it is reported here.
    if (/\p{N}/u.test(ch)) return !/[0-9]/.test(ch); // numbers are written in Latin digits
    // Spaces and punctuation belong to no language here. Marks are checked along with letters,
    // since vowel signs are separate code points.
    if (!/[\p{L}\p{M}]/u.test(ch)) return false;
    const code = ch.codePointAt(0)!;
    return code < lo || code > hi;
  });
}

describe('UI text tables', () => {
  test('hold the same 625 keys in each language, in 47 families plus back and close', () => {
    expect(KEYS).toHaveLength(625);
    // Both sides are sorted, so a table may list its keys in another order but may not lack or add
    // one.
    for (const lang of OTHER) expect(Object.keys(STRINGS[lang]).sort()).toEqual([...KEYS].sort());
    const families = new Set(KEYS.filter((k) => k.includes('.')).map((k) => k.split('.')[0]));
    expect(families.size).toBe(47);
    expect(KEYS.filter((k) => !k.includes('.')).sort()).toEqual(['back', 'close']);
    for (const key of KEYS) expect(key).toMatch(/^[a-z]+(\.[A-Za-z0-9_]+)*$/);
  });

  test('have no empty text and no stray braces', () => {
    for (const lang of ['en', ...OTHER] as const) {
      for (const key of KEYS) {
        const text = STRINGS[lang][key];
        // The language and key stand on both sides only so that a failure inside the loops tells
        // which text broke the rule.
        expect({ lang, key, empty: text.trim() === '' }).toEqual({ lang, key, empty: false });
        const found = placeholders(text);
        // A text such as "{n} of {n}" gives two matches but a set of one, and so counts as
        // repeated.
        expect({ lang, key, repeated: new Set(found).size !== found.length }).toEqual({ lang, key, repeated: false });
        const bare = text.replace(/\{[A-Za-z0-9_]+\}/g, '');
        expect({ lang, key, brace: /[{}]/.test(bare) }).toEqual({ lang, key, brace: false });
      }
    }
  });

  test('use the same placeholders in all three languages, except the tithi label', () => {
    for (const lang of OTHER) {
      for (const key of KEYS) {
        // Sorted because word order differs between languages. The Gujarati and Hindi tithi label
        // must hold `{name}` alone, without the `{n}` of the English one.
        const expected = key === 'panchang.tithiLabel' ? ['{name}'] : placeholders(STRINGS.en[key]).sort();
        expect({ lang, key, found: placeholders(STRINGS[lang][key]).sort() }).toEqual({ lang, key, found: expected });
      }
    }
    expect(STRINGS.en['panchang.tithiLabel']).toBe('{name} ({n})');
  });

  test.each(['gu', 'hi'] as const)('write every %s text in its own script, Latin only for kept names', (lang) => {
    const offenders = KEYS.map((key) => [key, foreignLetters(lang, key, STRINGS[lang][key]).join('')]).filter(
      ([, letters]) => letters !== '',
    );
    expect(offenders).toEqual([]);
  });

  test('give Gujarati and Hindi their own wording, never the English text', () => {
    // Measured against the Gujarati range, any ordinary English word leaves letters over. 'back'
    // has no exceptions of its own, so only the names in `KEPT_LATIN` are removed.
    const onlyKeptNames = (text: string) => foreignLetters('gu', 'back', text).length === 0;
    for (const lang of OTHER) {
      for (const key of KEYS) {
        const english = STRINGS.en[key];
        if (onlyKeptNames(english)) continue; // "Suvela" or bare placeholders read the same everywhere
        expect({ lang, key, same: STRINGS[lang][key] === english }).toEqual({ lang, key, same: false });
      }
    }
    // Fixes which keys skip the comparison above, so a further English text without words of its
    // own cannot slip past it unnoticed.
    expect(KEYS.filter((key) => onlyKeptNames(STRINGS.en[key]))).toEqual(['panchang.tithiLabel', 'reminder.notifTitle']);
  });

  test('keep product and service names in Latin letters in every language', () => {
    for (const name of ['Suvela', 'YouTube']) {
      for (const key of KEYS.filter((k) => STRINGS.en[k].includes(name))) {
        for (const lang of OTHER) expect({ key, lang, has: STRINGS[lang][key].includes(name) }).toEqual({ key, lang, has: true });
      }
    }
  });

  test('use single typographic characters, never their ASCII stand-ins', () => {
    for (const lang of ['en', ...OTHER] as const) {
      for (const key of KEYS) {
        expect({ lang, key, ascii: /\.\.\.|"/.test(STRINGS[lang][key]) }).toEqual({ lang, key, ascii: false });
      }
    }
  });

  // A text that tells the user to use a control names it by the label the control shows.
  const QUOTES: [TextKey, TextKey[]][] = [
    ['hint.reader', ['reader.understand', 'reader.read', 'reader.memorize']],
    ['hint.vidhiModes', ['vidhi.mode.recite', 'vidhi.mode.handsfree']],
    ['vidhi.choiceDefault', ['vidhi.changeChoice']],
    ['vidhi.intro', ['vidhi.next']],
    ['vidhi.choiceHint', ['vidhi.next']],
    ['vidhi.kayotsargaHint', ['vidhi.next']],
    ['vidhi.noAudio', ['vidhi.next']],
  ];
  test.each(QUOTES)('%s quotes the labels it names, in each language', (key, labels) => {
    for (const lang of ['en', ...OTHER] as const) {
      for (const label of labels) {
        // The label must appear exactly, capitals included, so renaming a button fails here until
        // the hints that mention it are changed in the same language.
        expect({ lang, label, quoted: STRINGS[lang][key].includes(STRINGS[lang][label]) }).toEqual({
          lang,
          label,
          quoted: true,
        });
      }
    }
  });

  // What a careful reader of Gujarati and Hindi would otherwise correct.
  const inOther = (check: (lang: 'gu' | 'hi', key: TextKey, text: string) => boolean) =>
    OTHER.flatMap((lang) => KEYS.filter((key) => check(lang as 'gu' | 'hi', key, STRINGS[lang][key])).map((key) => `${lang} ${key}`));

  test('a time already carries AM or PM: no word for o’clock follows it', () => {
    // The rule below rests on the formatter writing AM itself, so that is confirmed first. Time 0
    // is midnight in UTC, and the fixed zone keeps the machine's own out of it.
    expect(new Intl.DateTimeFormat('gu-IN', { hour: 'numeric', minute: '2-digit', timeZone: 'UTC' }).format(0)).toMatch(/AM/i);
    // `inOther` lists offenders as language and key, so a failure names the texts to correct.
    expect(inOther((_, __, text) => /\{time\}\s*(વાગ|बजे)/.test(text))).toEqual([]);
  });

  test('a Latin name or a word of the other script is never glued to a suffix', () => {
    expect(inOther((_, __, text) => /\{city\}[\u0A80-\u0AFF\u0900-\u097F]/.test(text))).toEqual([]);
    // "Suvela ના", as a name in Latin letters takes its suffix.
    expect(inOther((_, __, text) => /[A-Za-z][\u0A80-\u0AFF\u0900-\u097F]/.test(text))).toEqual([]);
    // Looks for the two scripts touching in either order.
    expect(inOther((_, __, text) => /[\u0900-\u097F][\u0A80-\u0AFF]|[\u0A80-\u0AFF][\u0900-\u097F]/.test(text))).toEqual([]);
  });

  test('a notification reminder is not called smaran, the word for devotional recitation', () => {
    const reminders = KEYS.filter((key) => /remind/i.test(STRINGS.en[key]));
    // Guards the selection: if the English wording changed and few keys matched, the next check
    // would pass with almost nothing to examine.
    expect(reminders.length).toBeGreaterThan(2);
    expect(inOther((_, key, text) => reminders.includes(key) && /સ્મરણ|स्मरण/.test(text))).toEqual([]);
  });

  test('Hindi says what Bhagwan and Gautam Swami attained with the reverent verb', () => {
    const attained = KEYS.filter((key) => /attain/.test(STRINGS.en[key]));
    // The exact list makes a new English text with "attain" fail here until its Hindi verb has
    // been considered.
    expect(attained).toEqual(['greet.diwali.body', 'greet.newYear.body', 'quiz.q.nirvan']);
    for (const key of attained) expect({ key, reverent: STRINGS.hi[key].includes('प्राप्त किया') }).toEqual({ key, reverent: true });
  });

  // One thing is named one way: a text that names a screen or a heading uses its label.
  test.each([
    ['learn.tagline', 'learn.sources', ['en', 'gu', 'hi']],
    // Gujarati inflects the name (સાચવેલું, સાચવેલામાં); Hindi's saving is the verb alone, सहेजें.
    ['reader.save', 'saved.title', ['en']],
    ['reader.unsave', 'saved.title', ['en', 'hi']],
    ['vidhi.save', 'saved.title', ['en']],
    ['vidhi.unsave', 'saved.title', ['en', 'hi']],
  ] as [TextKey, TextKey, LanguageCode[]][])('%s names %s as it reads', (key, label, langs) => {
    for (const lang of langs) {
      // Case is ignored because a label may stand in mid-sentence; this matters for English only,
      // as the other two scripts have no capitals.
      const named = STRINGS[lang][key].toLowerCase().includes(STRINGS[lang][label].toLowerCase());
      expect({ lang, key, named }).toEqual({ lang, key, named: true });
    }
  });

  test('tab labels read as the tab bar fixes them', () => {
    const tabs = (['home', 'prayers', 'practice', 'learn', 'watch'] as const).map((tab) => `tab.${tab}` as TextKey);
    // Each row reads English, Hindi, Gujarati. The `practice` tab is labelled Vidhi, so key and
    // label differ there.
    expect(tabs.map((k) => [STRINGS.en[k], STRINGS.hi[k], STRINGS.gu[k]])).toEqual([
      ['Home', 'होम', 'હોમ'],
      ['Prayers', 'सूत्र', 'સૂત્રો'],
      ['Vidhi', 'विधि', 'વિધિ'],
      ['Learn', 'सीखें', 'શીખો'],
      ['Watch', 'प्रवचन', 'પ્રવચન'],
    ]);
  });
});
