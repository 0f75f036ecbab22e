// Sutras printed once in their evening (devasi) form, rewritten into the wording of the occasion said.
import type { Unit, VidhiStep } from '../core/content/records';
import { SCRIPT_OFFSET, shiftRanges } from '../core/script';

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

/** A text names an occasion when it holds any of its fragments. */
export const OCCASION_FRAGMENTS: Record<Occasion, readonly string[]> = {
  devasi: ['દેવસિ', 'દિવસ'],
  rai: ['રાઈ', 'રાઇ'],
  pakkhi: ['પક્ષ', 'પક્ખ'],
  chaumasi: ['ચૌમાસી', 'ચોમાસી', 'ચઉમાસ'],
  samvatsari: ['સંવત્સ', 'સંવચ્છ'],
};

// In order: the longer devasi forms go before the bare stem "દેવસિઅ", which they begin with.
export const WORDING_TABLES: Record<Exclude<Occasion, 'devasi'>, readonly (readonly [string, string])[]> = {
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
    ['દેસિઅં', 'ચઉમાસીઅં'],
    ['દેવસિઅં', 'ચઉમાસીઅં'],
    ['દેવસિઆએ', 'ચઉમાસીઆએ'],
    ['દેવસિઓ', 'ચઉમાસીઓ'],
    ['દેવસિઅ', 'ચઉમાસીઅ'],
    ['દિવસો', 'ચઉમાસી'],
    ['વઈક્કંતો', 'વઈક્કંતા'],
    ['વઇક્કંતો', 'વઇક્કંતા'],
  ],
  samvatsari: [
    ['દેસિઅં', 'સંવચ્છરીઅં'],
    ['દેવસિઅં', 'સંવચ્છરીઅં'],
    ['દેવસિઆએ', 'સંવચ્છરીઆએ'],
    ['દેવસિઓ', 'સંવચ્છરીઓ'],
    ['દેવસિઅ', 'સંવચ્છરીઅ'],
    ['દિવસો', 'સંવચ્છરો'],
  ],
};

/** The period the forgiveness of "abbhutthio" names on the longer occasions. */
export const PERIOD_PHRASES: Partial<Record<Occasion, string>> = {
  pakkhi: 'એક પક્ખસ્સ પનરસ રાઈદિયાણં,',
  chaumasi: 'ચારમાસાણં આઠ પક્ખાણં એકસો વીસ રાઈદિયાણં,',
  samvatsari: 'બારમાસાણં ચોવીસ પક્ખાણં ત્રણસો સાઠ રાઈદિયાણં,',
};

/** The suffix of an occasion recording's clip label: "rai", or "rai-2" for the second recitation. */
export function wordingKey(wording: string, variant: string | null = null): string {
  return variant === 'second' ? `${wording}-2` : wording;
}

function names(text: string, occasion: Occasion): boolean {
  return OCCASION_FRAGMENTS[occasion].some((f) => text.includes(f));
}

// A Gujarati word followed by "/ word" groups, a stray "?" allowed before each slash: "દેવસિઓ? / રાઈઓ".
const ALTERNATIVES = /[\u0A80-\u0AFF]+(?:\s*\??\s*\/\s*[\u0A80-\u0AFF]+)+/g;

function pickAlternatives(text: string, occasion: Occasion): string {
  return text.replace(ALTERNATIVES, (place) => {
    const [first, ...rest] = place.split('/');
    const alternatives = [first.replace(/[\s?]+$/, ''), ...rest.map((p) => p.replace(/[\s?]/g, ''))];
    // No book prints a pakkhi, chaumasi or samvatsari alternative everywhere: the devasi one is then
    // taken and the replacement table turns it into the occasion's.
    const wanted =
      occasion === 'rai' || occasion === 'devasi' || alternatives.some((a) => names(a, occasion))
        ? occasion
        : 'devasi';
    return alternatives.find((a) => names(a, wanted)) ?? place;
  });
}

const KHAMEMI = 'ખામેમિ';

function withPeriod(text: string, phrase: string): string {
  const at = text.indexOf(KHAMEMI);
  if (at < 0) return text;
  return text
    .slice(at)
    .replace(/^ખામેમિ\s+(\S+)\s*/, (_, word: string) => `${KHAMEMI} ${word}, ${phrase}\n`)
    .replace(',,', ',');
}

// The second recitation leaves out "આવસ્સિઆએ;" after the first "વઈક્કમં,".
const SECOND_RECITATION = /(વઈક્કમં,|વઇક્કમં,)\s*આવસ્સિઆએ;\s*/;

/** The rewrite proper, on Gujarati text. */
export function inGujarati(text: string, occasion: Occasion, sutraId: string, variant: string | null = null): string {
  let out = pickAlternatives(text, occasion);
  if (occasion !== 'devasi' && sutraId !== 'pakshik-atichar') {
    for (const [from, to] of WORDING_TABLES[occasion]) out = out.split(from).join(to);
  }
  const phrase = PERIOD_PHRASES[occasion];
  if (sutraId === 'abbhutthio' && phrase) out = withPeriod(out, phrase);
  if (variant === 'second') out = out.replace(SECOND_RECITATION, '$1 ');
  return out;
}

const DEVA_BLOCK = /[\u0900-\u097F]/;
const GUJR_BLOCK = /[\u0A80-\u0AFF]/;

/** The text in the wording of the occasion; other sutras, and wordings outside the five occasions, stay. */
export function applyWording(
  sutraId: string,
  text: string,
  wording: string,
  variant: string | null = null,
): string {
  if (!WORDING_SUTRAS.includes(sutraId) || !isOccasion(wording)) return text;
  const deva = DEVA_BLOCK.test(text) && !GUJR_BLOCK.test(text);
  if (!deva) return inGujarati(text, wording, sutraId, variant);
  const gujr = shiftRanges(text, [[0x0900, 0x0963], [0x0966, 0x097f]], SCRIPT_OFFSET);
  const done = inGujarati(gujr, wording, sutraId, variant);
  return shiftRanges(done, [[0x0a80, 0x0ae3], [0x0ae6, 0x0aff]], -SCRIPT_OFFSET);
}

/** The units as the step says them: each script's text in the step's wording. */
export function inWording<U extends Unit>(step: Pick<VidhiStep, 'wording' | 'sutraId' | 'variant'>, units: U[]): U[] {
  const { wording, sutraId, variant } = step;
  if (!wording || !sutraId) return units;
  return units.map((u) => {
    const original: Unit['original'] = {};
    for (const [script, text] of Object.entries(u.original) as [keyof Unit['original'], string | undefined][]) {
      original[script] = text ? applyWording(sutraId, text, wording, variant) : text;
    }
    return { ...u, original };
  });
}
