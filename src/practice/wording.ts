// Sutras printed once in their evening (devasi) form, rewritten into the wording of the occasion said.
import type { Layer, LocalizedText, Unit, VidhiStep } from '../core/content/records';
import { SCRIPT_OFFSET, devaToGujr, shiftRanges } from '../core/script';

export const OCCASIONS = ['devasi', 'rai', 'pakkhi', 'chaumasi', 'samvatsari'] as const;
export type Occasion = (typeof OCCASIONS)[number];

export function isOccasion(value: unknown): value is Occasion {
  return (OCCASIONS as readonly unknown[]).includes(value);
}

export const WORDING_SUTRAS: readonly string[] = [
  'suguru-vandana',
  'abbhutthio',
  'devasia-padikkamane-thau',
  'devasiam-aloum',
  'ichchhami-thami',
  'savvassa-vi',
  'ichchhakara',
  'ichchhami-padikkamium',
  'vandittu',
  'pakshik-atichar',
];

/** The pieces of the rewrite in one script: Gujarati (Devanagari is worked as Gujarati) or the transliteration. */
export interface WordingForms {
  /** A text names an occasion when it holds any of its fragments. */
  fragments: Record<Occasion, readonly string[]>;
  /** Plain replacements, in order, for each occasion but the evening. */
  tables: Record<Exclude<Occasion, 'devasi'>, readonly (readonly [string, string])[]>;
  /** The period the forgiveness of "abbhutthio" names on the longer occasions. */
  periods: Partial<Record<Occasion, string>>;
  /** The word "abbhutthio" is cut at before its period phrase. */
  khamemi: string;
  /** A word followed by "/ word" groups, a stray "?" allowed before each slash: "દેવસિઓ? / રાઈઓ". */
  alternatives: RegExp;
  /** The first "વઇક્કમં," and the white space after it (both captured), then "આવસ્સિઆએ;" and its white space. */
  secondRecitation: RegExp;
}

// In order: the longer devasi forms go before the bare stem "દેવસિઅ", which they begin with.
// Chaumasi and samvatsari stems take a short i (ચઉમાસિઅં, સંવચ્છરિઅં), as the pratikraman books print
// them; the nominative of the four months (ચઉમાસી વઇક્કંતા?) keeps its long ī.
const GUJARATI: WordingForms = {
  fragments: {
    devasi: ['દેવસિ', 'દિવસ'],
    rai: ['રાઈ', 'રાઇ'],
    pakkhi: ['પક્ષ', 'પક્ખ'],
    chaumasi: ['ચૌમાસી', 'ચોમાસી', 'ચઉમાસ'],
    samvatsari: ['સંવત્સ', 'સંવચ્છ'],
  },
  tables: {
    rai: [
      ['દેસિઅં', 'રાઈઅં'],
      ['દેવસિઅં', 'રાઈઅં'],
      ['દેવસિઆએ', 'રાઈઆએ'],
      ['દેવસિઓ', 'રાઈઓ'],
      ['દેવસિઅ', 'રાઈઅ'],
      // Suguru Vandana's "દિવસો વઇક્કંતો?" is said "રાઇ વઇક્કંતા?" in the morning: the night is feminine.
      ['દિવસો', 'રાઇ'],
      ['વઈક્કંતો', 'વઈક્કંતા'],
      ['વઇક્કંતો', 'વઇક્કંતા'],
    ],
    pakkhi: [
      ['દેસિઅં', 'પક્ખિઅં'],
      ['દેવસિઅં', 'પક્ખિઅં'],
      ['દેવસિઆએ', 'પક્ખિઆએ'],
      ['દેવસિઓ', 'પક્ખિઓ'],
      ['દેવસિઅ', 'પક્ખિઅ'],
      ['દિવસો', 'પક્ખો'],
    ],
    chaumasi: [
      ['દેસિઅં', 'ચઉમાસિઅં'],
      ['દેવસિઅં', 'ચઉમાસિઅં'],
      ['દેવસિઆએ', 'ચઉમાસિઆએ'],
      ['દેવસિઓ', 'ચઉમાસિઓ'],
      ['દેવસિઅ', 'ચઉમાસિઅ'],
      ['દિવસો', 'ચઉમાસી'],
      ['વઈક્કંતો', 'વઈક્કંતા'],
      ['વઇક્કંતો', 'વઇક્કંતા'],
    ],
    samvatsari: [
      ['દેસિઅં', 'સંવચ્છરિઅં'],
      ['દેવસિઅં', 'સંવચ્છરિઅં'],
      ['દેવસિઆએ', 'સંવચ્છરિઆએ'],
      ['દેવસિઓ', 'સંવચ્છરિઓ'],
      ['દેવસિઅ', 'સંવચ્છરિઅ'],
      ['દિવસો', 'સંવચ્છરો'],
    ],
  },
  periods: {
    pakkhi: 'એક પક્ખસ્સ પનરસ રાઈદિયાણં,',
    chaumasi: 'ચારમાસાણં આઠ પક્ખાણં એકસો વીસ રાઈદિયાણં,',
    samvatsari: 'બારમાસાણં ચોવીસ પક્ખાણં ત્રણસો સાઠ રાઈદિયાણં,',
  },
  khamemi: 'ખામેમિ',
  alternatives: /[\u0A80-\u0AFF]+(?:\s*\??\s*\/\s*[\u0A80-\u0AFF]+)+/g,
  secondRecitation: /(વઈક્કમં,|વઇક્કમં,)(\s*)આવસ્સિઆએ;\s*/,
};

// The transliteration, pair for pair with the Gujarati forms above.
const LATIN: WordingForms = {
  fragments: {
    devasi: ['devasi', 'divas'],
    rai: ['rāī', 'rāi'],
    pakkhi: ['pakṣ', 'pakkh'],
    chaumasi: ['chaumāsī', 'chomāsī', 'chaumās'],
    samvatsari: ['saṁvats', 'saṁvachchh'],
  },
  tables: {
    rai: [
      ['desiaṁ', 'rāīaṁ'],
      ['devasiaṁ', 'rāīaṁ'],
      ['devasiāe', 'rāīāe'],
      ['devasio', 'rāīo'],
      ['devasia', 'rāīa'],
      ['divaso', 'rāi'],
      ['vaīkkanto', 'vaīkkantā'],
      ['vaikkanto', 'vaikkantā'],
    ],
    pakkhi: [
      ['desiaṁ', 'pakkhiaṁ'],
      ['devasiaṁ', 'pakkhiaṁ'],
      ['devasiāe', 'pakkhiāe'],
      ['devasio', 'pakkhio'],
      ['devasia', 'pakkhia'],
      ['divaso', 'pakkho'],
    ],
    chaumasi: [
      ['desiaṁ', 'chaumāsiaṁ'],
      ['devasiaṁ', 'chaumāsiaṁ'],
      ['devasiāe', 'chaumāsiāe'],
      ['devasio', 'chaumāsio'],
      ['devasia', 'chaumāsia'],
      ['divaso', 'chaumāsī'],
      ['vaīkkanto', 'vaīkkantā'],
      ['vaikkanto', 'vaikkantā'],
    ],
    samvatsari: [
      ['desiaṁ', 'saṁvachchhariaṁ'],
      ['devasiaṁ', 'saṁvachchhariaṁ'],
      ['devasiāe', 'saṁvachchhariāe'],
      ['devasio', 'saṁvachchhario'],
      ['devasia', 'saṁvachchharia'],
      ['divaso', 'saṁvachchharo'],
    ],
  },
  periods: {
    pakkhi: 'ek pakkhassa panarasa rāīdiyāṇaṁ,',
    chaumasi: 'chāramāsāṇaṁ āṭh pakkhāṇaṁ ekaso vīs rāīdiyāṇaṁ,',
    samvatsari: 'bāramāsāṇaṁ chovīs pakkhāṇaṁ traṇaso sāṭh rāīdiyāṇaṁ,',
  },
  khamemi: 'khāmemi',
  alternatives: /[\p{L}\p{M}]+(?:\s*\??\s*\/\s*[\p{L}\p{M}]+)+/gu,
  secondRecitation: /(vaīkkamaṁ,|vaikkamaṁ,)(\s*)āvassiāe;\s*/u,
};

/** Plain letters, as the English names are written: the transliteration without its marks ("rāīaṁ" → "raiam"). */
function plainLetters(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '');
}

function inPlainLetters(forms: WordingForms): WordingForms {
  const each = <K extends string, V>(record: Record<K, V>, f: (v: V) => V) =>
    Object.fromEntries(Object.entries(record).map(([k, v]) => [k, f(v as V)])) as Record<K, V>;
  const pairs = (list: readonly (readonly [string, string])[]) => list.map(([from, to]) => [plainLetters(from), plainLetters(to)] as const);
  return {
    fragments: each(forms.fragments, (list) => list.map(plainLetters)),
    tables: each(forms.tables, pairs),
    periods: each(forms.periods as Record<Occasion, string>, plainLetters),
    khamemi: plainLetters(forms.khamemi),
    alternatives: forms.alternatives,
    secondRecitation: new RegExp(plainLetters(forms.secondRecitation.source), forms.secondRecitation.flags),
  };
}

// The transliteration in plain letters: the words of an English name ("Devasiam Aloum Sutra").
const PLAIN: WordingForms = inPlainLetters(LATIN);

export const WORDING_FORMS = { Gujr: GUJARATI, Latn: LATIN, plain: PLAIN } as const;

/** The wording key of an occasion recording's clip label: "rai", or "rai-2" for the second recitation. */
export function wordingKey(wording: string, variant: string | null = null): string {
  return variant === 'second' ? `${wording}-2` : wording;
}

function names(forms: WordingForms, text: string, occasion: Occasion): boolean {
  return forms.fragments[occasion].some((f) => text.includes(f));
}

function pickAlternatives(forms: WordingForms, text: string, occasion: Occasion): string {
  return text.replace(forms.alternatives, (place) => {
    const [first, ...rest] = place.split('/');
    const alternatives = [first.replace(/[\s?]+$/, ''), ...rest.map((p) => p.replace(/[\s?]/g, ''))];
    // No book prints a pakkhi, chaumasi or samvatsari alternative everywhere: the devasi one is then
    // taken and the replacement table turns it into the occasion's.
    const wanted =
      occasion === 'rai' || occasion === 'devasi' || alternatives.some((a) => names(forms, a, occasion))
        ? occasion
        : 'devasi';
    return alternatives.find((a) => names(forms, a, wanted)) ?? place;
  });
}

/** The period phrase "abbhutthio" takes on the occasion, when its text is cut to begin at "ખામેમિ"; else undefined. */
function periodCut(forms: WordingForms, text: string, occasion: Occasion, sutraId: string): string | undefined {
  return sutraId === 'abbhutthio' && text.includes(forms.khamemi) ? forms.periods[occasion] : undefined;
}

function withPeriod(forms: WordingForms, text: string, phrase: string): string {
  const at = text.indexOf(forms.khamemi);
  const head = new RegExp(`^${forms.khamemi}\\s+(\\S+)\\s*`, 'u');
  return text
    .slice(at)
    .replace(head, (_, word: string) => `${forms.khamemi} ${word}, ${phrase}\n`)
    .replace(',,', ',');
}

/** The rewrite proper, on Gujarati text or on the transliteration, as `forms` says. */
function reword(
  forms: WordingForms,
  text: string,
  occasion: Occasion,
  sutraId: string,
  variant: string | null = null,
): string {
  let out = pickAlternatives(forms, text, occasion);
  if (occasion !== 'devasi' && sutraId !== 'pakshik-atichar') {
    for (const [from, to] of forms.tables[occasion]) out = out.split(from).join(to);
  }
  const phrase = periodCut(forms, out, occasion, sutraId);
  if (phrase) out = withPeriod(forms, out, phrase);
  // The second recitation leaves out "આવસ્સિઆએ;" after the first "વઇક્કમં,"; the lines stay as printed.
  if (variant === 'second') out = out.replace(forms.secondRecitation, (_, word: string, space: string) => word + (space || ' '));
  return out;
}

const DEVA_BLOCK = /[\u0900-\u097F]/;
const GUJR_BLOCK = /[\u0A80-\u0AFF]/;

/**
 * The text in the wording of the occasion: Gujarati, Devanagari (worked as Gujarati) or, for a text in
 * neither script, the transliteration. Other sutras, and wordings outside the five occasions, stay.
 */
export function applyWording(
  sutraId: string,
  text: string,
  wording: string,
  variant: string | null = null,
): string {
  if (!WORDING_SUTRAS.includes(sutraId) || !isOccasion(wording)) return text;
  if (GUJR_BLOCK.test(text)) return reword(GUJARATI, text, wording, sutraId, variant);
  if (!DEVA_BLOCK.test(text)) return reword(LATIN, text, wording, sutraId, variant);
  const gujr = shiftRanges(text, [[0x0900, 0x0963], [0x0966, 0x097f]], SCRIPT_OFFSET);
  const done = reword(GUJARATI, gujr, wording, sutraId, variant);
  return shiftRanges(done, [[0x0a80, 0x0ae3], [0x0ae6, 0x0aff]], -SCRIPT_OFFSET);
}

/** The units as the step says them: each script's text, and the transliteration, in the step's wording. */
export function inWording<U extends Unit>(step: Pick<VidhiStep, 'wording' | 'sutraId' | 'variant'>, units: U[]): U[] {
  const { wording, sutraId, variant } = step;
  if (!wording || !sutraId) return units;
  return units.map((u) => {
    const original: Unit['original'] = {};
    for (const [script, text] of Object.entries(u.original) as [keyof Unit['original'], string | undefined][]) {
      original[script] = text ? applyWording(sutraId, text, wording, variant) : text;
    }
    const translit = u.translit ? applyWording(sutraId, u.translit, wording, variant) : u.translit;
    return { ...u, original, translit };
  });
}

/** A name of a sutra as the step says it, in the occasion's words: "રાઈઅ પડિક્કમણે ઠાઉં", "Raia Padikkamane Thaun". */
export function namesInWording(step: Pick<VidhiStep, 'wording' | 'sutraId'>, names: LocalizedText): LocalizedText {
  const { wording, sutraId } = step;
  if (!sutraId || !isOccasion(wording) || !WORDING_SUTRAS.includes(sutraId)) return names;
  // An English name is in plain letters and capitals: worked word by word in lower case, its capital kept.
  const en = names.en?.replace(/[\p{L}\p{M}]+/gu, (word) => {
    const lower = word.toLowerCase();
    const said = reword(PLAIN, lower, wording, sutraId);
    if (said === lower) return word;
    return word[0] === lower[0] ? said : said[0].toUpperCase() + said.slice(1);
  });
  const gu = names.gu && applyWording(sutraId, names.gu, wording);
  const hi = names.hi && applyWording(sutraId, names.hi, wording);
  return en === names.en && gu === names.gu && hi === names.hi ? names : { en: en ?? null, gu, hi };
}

/** A step titled as it is said: its sutra's names in the step's wording; the very step when they stay. */
export function namedInWording<S extends Pick<VidhiStep, 'wording' | 'sutraId' | 'sutraNames'>>(step: S): S {
  if (!step.sutraNames) return step;
  const sutraNames = namesInWording(step, step.sutraNames);
  return sutraNames === step.sutraNames ? step : { ...step, sutraNames };
}

// Meanings and deeper notes are written once, for the evening.

type MeaningLang = 'en' | 'gu' | 'hi';
type Period = Exclude<Occasion, 'devasi'>;

/** Phrases of a meaning the occasion says otherwise, by language; a meaning they rewrite needs no note. */
export const MEANING_TABLES: Record<Period, Record<MeaningLang, readonly (readonly [string, string])[]>> = {
  rai: {
    en: [
      ['the pratikraman of the day', 'the pratikraman of the night'],
      // Ichchhakara asks after the day or, in the morning, the night.
      ['was your day (your night) passed', 'was your night passed'],
    ],
    gu: [
      ['દેવસિ પ્રતિક્રમણ', 'રાઈ પ્રતિક્રમણ'],
      ['આપનો દિવસ (રાત્રિ) સુખપૂર્વક વીત્યો', 'આપની રાત્રિ સુખપૂર્વક વીતી'],
    ],
    hi: [
      ['देवसि प्रतिक्रमण', 'राई प्रतिक्रमण'],
      ['आपका दिन (रात्रि) सुखपूर्वक बीता', 'आपकी रात्रि सुखपूर्वक बीती'],
    ],
  },
  pakkhi: {
    en: [['the pratikraman of the day', 'the fortnightly pratikraman']],
    gu: [['દેવસિ પ્રતિક્રમણ', 'પક્ખી પ્રતિક્રમણ']],
    hi: [['देवसि प्रतिक्रमण', 'पक्खी प्रतिक्रमण']],
  },
  chaumasi: {
    en: [['the pratikraman of the day', 'the four-monthly pratikraman']],
    gu: [['દેવસિ પ્રતિક્રમણ', 'ચોમાસી પ્રતિક્રમણ']],
    hi: [['देवसि प्रतिक्रमण', 'चौमासी प्रतिक्रमण']],
  },
  samvatsari: {
    en: [['the pratikraman of the day', 'the yearly pratikraman']],
    gu: [['દેવસિ પ્રતિક્રમણ', 'સંવત્સરી પ્રતિક્રમણ']],
    hi: [['देवसि प्रतिक्रमण', 'संवत्सरी प्रतिक्रमण']],
  },
};

/** The line above a meaning that still speaks of the day: it is the evening's, and what to read instead. */
export const EVENING_MEANING_NOTES: Record<Period, Record<MeaningLang, string>> = {
  rai: {
    en: "This meaning follows the evening wording: in the morning, read 'night' for 'day'.",
    gu: "આ અર્થ સાંજના શબ્દો મુજબ છે: સવારે 'દિવસ'ને સ્થાને 'રાત્રિ' વાંચો.",
    hi: "यह अर्थ सायंकाल के शब्दों के अनुसार है: प्रातः 'दिन' के स्थान पर 'रात्रि' पढ़ें।",
  },
  pakkhi: {
    en: "This meaning follows the evening wording: at pakkhi, read 'fortnight' for 'day'.",
    gu: "આ અર્થ સાંજના શબ્દો મુજબ છે: પક્ખીમાં 'દિવસ'ને સ્થાને 'પખવાડિયું' વાંચો.",
    hi: "यह अर्थ सायंकाल के शब्दों के अनुसार है: पक्खी में 'दिन' के स्थान पर 'पखवाड़ा' पढ़ें।",
  },
  chaumasi: {
    en: "This meaning follows the evening wording: at chaumasi, read 'four months' for 'day'.",
    gu: "આ અર્થ સાંજના શબ્દો મુજબ છે: ચોમાસીમાં 'દિવસ'ને સ્થાને 'ચાર મહિના' વાંચો.",
    hi: "यह अर्थ सायंकाल के शब्दों के अनुसार है: चौमासी में 'दिन' के स्थान पर 'चार महीने' पढ़ें।",
  },
  samvatsari: {
    en: "This meaning follows the evening wording: at samvatsari, read 'year' for 'day'.",
    gu: "આ અર્થ સાંજના શબ્દો મુજબ છે: સંવત્સરીમાં 'દિવસ'ને સ્થાને 'વર્ષ' વાંચો.",
    hi: "यह अर्थ सायंकाल के शब्दों के अनुसार है: संवत्सरी में 'दिन' के स्थान पर 'वर्ष' पढ़ें।",
  },
};

/**
 * Where a meaning of "abbhutthio" begins to say "ખામેમિ દેવસિઅં", by language: where its text is cut at
 * "ખામેમિ", the meaning shown begins here too, leaving out the request the text leaves out.
 */
export const KHAMEMI_MEANINGS: Record<MeaningLang, string> = {
  en: 'I ask forgiveness for the day',
  gu: 'દિવસના અપરાધ ખમાવું છું',
  hi: 'दिन के अपराधों की क्षमा माँगता हूँ',
};

const DAY_WORDS: Record<MeaningLang, RegExp> = { en: /\bdays?\b/i, gu: /દિવસ/, hi: /दिन|दिवस/ };

const isMeaningLang = (lang: string): lang is MeaningLang => lang === 'en' || lang === 'gu' || lang === 'hi';

/**
 * A layer of a unit the occasion rewords: a meaning (kind "simple") of a text cut at "ખામેમિ" (`cut`)
 * begins where the meaning says it; rewritten where a pair covers it; a meaning that still speaks of
 * the day gets the line saying so.
 */
export function layerInWording(layer: Layer, occasion: Occasion, cut = false): Layer {
  if (occasion === 'devasi' || !isMeaningLang(layer.lang)) return layer;
  let body = layer.body;
  const at = cut && layer.kind === 'simple' ? body.indexOf(KHAMEMI_MEANINGS[layer.lang]) : -1;
  if (at > 0) body = body.slice(at);
  for (const [from, to] of MEANING_TABLES[occasion][layer.lang]) body = body.split(from).join(to);
  const note = layer.kind === 'simple' && DAY_WORDS[layer.lang].test(body) ? EVENING_MEANING_NOTES[occasion][layer.lang] : undefined;
  return body === layer.body && !note ? layer : { ...layer, body, ...(note ? { note } : {}) };
}

/** The unit's text says other words on the occasion than in the evening. */
function reworded(unit: Unit, sutraId: string, occasion: Occasion, variant: string | null): boolean {
  const text = unit.original.Gujr || unit.original.Deva || unit.translit || '';
  return applyWording(sutraId, text, occasion, variant) !== applyWording(sutraId, text, 'devasi', variant);
}

/** The unit's text is cut to begin at "ખામેમિ" on the occasion. */
function cutAtKhamemi(unit: Unit, sutraId: string, occasion: Occasion): boolean {
  const gujr = unit.original.Gujr || (unit.original.Deva ? devaToGujr(unit.original.Deva) : '');
  if (gujr) return periodCut(GUJARATI, gujr, occasion, sutraId) !== undefined;
  return !!unit.translit && periodCut(LATIN, unit.translit, occasion, sutraId) !== undefined;
}

/** The layers as the step shows them: those of the units its wording rewords, in the occasion. */
export function layersInWording(
  step: Pick<VidhiStep, 'wording' | 'sutraId' | 'variant'>,
  units: readonly Unit[],
  layers: readonly Layer[],
): readonly Layer[] {
  const { wording, sutraId, variant } = step;
  if (!sutraId || !isOccasion(wording) || wording === 'devasi' || !WORDING_SUTRAS.includes(sutraId)) return layers;
  const said = new Map(units.filter((u) => reworded(u, sutraId, wording, variant ?? null)).map((u) => [u.id, cutAtKhamemi(u, sutraId, wording)]));
  if (said.size === 0) return layers;
  return layers.map((l) => {
    const cutThere = l.unitId == null ? undefined : said.get(l.unitId);
    return cutThere === undefined ? l : layerInWording(l, wording, cutThere);
  });
}
