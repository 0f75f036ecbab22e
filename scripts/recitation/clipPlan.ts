// Which clips ship with the app: every sutra key with its gatha labels, the occasion recordings and
// the voiced vidhi phrases. The list is fixed; the texts come from the library.
import type { Unit, Vidhi } from '../../src/core/content/records';
import { repeatedUnitNumber } from '../../src/prayers/clipFor';
import { PHRASES_TEXT, voicedPhrases } from '../../src/practice/phrases';
import { OCCASIONS, applyWording, wordingKey } from '../../src/practice/wording';

const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => String(a + i));
const occasionLabels = (n: string, occasions: readonly string[]) => occasions.map((o) => `${n}_${o}`);

/** Gatha labels of each shipped sutra. */
export const PLAIN_LABELS: Readonly<Record<string, readonly string[]>> = {
  abbhutthio: range(1, 1),
  addhaijjesu: range(1, 1),
  'adhar-papasthanak': range(1, 1),
  annattha: range(1, 5),
  'arihanta-cheiyanam': range(1, 3),
  ayariya: range(1, 3),
  'bhagavanadi-vandana': range(1, 1),
  'bharahesar-sajjhay': range(1, 13),
  'bhavanadevata-stuti': range(1, 1),
  chaukkasaya: range(1, 2),
  'devasia-padikkamane-thau': range(1, 1),
  'devasiam-aloum': range(1, 1),
  ichchhakara: range(1, 1),
  'ichchhami-padikkamium': range(1, 1),
  'ichchhami-thami': range(1, 1),
  iriyavahiyam: range(1, 7),
  jagachintamani: range(1, 5),
  jankinchi: range(1, 1),
  'javanta-kevi-sahu': range(1, 1),
  'javanti-cheiaim': range(1, 1),
  'jaya-viyaraya': range(1, 5),
  kallanakandam: range(1, 4),
  'kamaladala-stuti': range(1, 1),
  'karemi-bhante': range(1, 1),
  khamasamana: range(1, 1),
  'kshetradevata-stuti-jise-khitte': range(1, 1),
  'kshetradevata-stuti-yasyah': range(1, 1),
  'laghu-shanti': range(1, 19),
  logassa: range(1, 7),
  'mannah-jinanam': range(1, 5),
  namorhat: range(1, 1),
  'namostu-vardhamanaya': range(1, 3),
  namutthunam: range(1, 10),
  nanammi: range(1, 8),
  navkar: range(1, 9),
  panchindiya: range(1, 2),
  pukkharavaradivaddhe: range(1, 5),
  'sakal-tirth': range(1, 15),
  'samaiya-vayajutto': range(1, 2),
  sansaradavanala: range(1, 4),
  'sat-lakh': range(1, 1),
  'savvassa-vi': range(1, 1),
  'shrutadevata-stuti': range(1, 1),
  'siddhanam-buddhanam': range(1, 5),
  'suguru-vandana': range(1, 1),
  'tassa-uttari': ['8'],
  uvasaggaharam: range(1, 5),
  vandittu: range(1, 50),
  varakanaka: range(1, 1),
  veyavachchagaranam: range(1, 1),
  'vishala-lochana': range(1, 3),
};

const VANDITTU_WORDED = ['3', '5', '6', '8', '10', '12', '14', '16', '18', '21', '24', '25'];

/** The further labels: repeated gathas and the occasion recordings of the worded sutras. */
export const FURTHER_LABELS: Readonly<Record<string, readonly string[]>> = {
  abbhutthio: occasionLabels('1', OCCASIONS),
  'devasia-padikkamane-thau': occasionLabels('1', ['devasi', 'rai']),
  'devasiam-aloum': occasionLabels('1', ['devasi', 'rai']),
  ichchhakara: occasionLabels('1', ['rai']),
  'ichchhami-padikkamium': occasionLabels('1', ['rai', 'pakkhi', 'chaumasi', 'samvatsari']),
  'ichchhami-thami': occasionLabels('1', OCCASIONS),
  'savvassa-vi': occasionLabels('1', ['devasi', 'rai']),
  'suguru-vandana': OCCASIONS.flatMap((o) => [`1_${wordingKey(o)}`, `1_${wordingKey(o, 'second')}`]),
  'samaiya-vayajutto': ['1-u3', '2-u4'],
  vandittu: VANDITTU_WORDED.flatMap((n) => occasionLabels(n, ['rai', 'pakkhi', 'chaumasi', 'samvatsari'])),
};

/** Every sutra key and its clip labels, in table order. */
export function sutraClipLabels(): [string, string[]][] {
  return Object.entries(PLAIN_LABELS).map(([key, plain]) => [key, [...plain, ...(FURTHER_LABELS[key] ?? [])]]);
}

export type Texts = Partial<Record<'Gujr' | 'Deva', string>>;

/** One clip to make: the text to speak, and whether its words are timed (gathas are, phrases not). */
export interface ClipJob {
  key: string;
  label: string;
  texts: Texts;
  timed: boolean;
}

export interface Plan {
  jobs: ClipJob[];
  /** Clips that get no file, each with the reason. */
  missing: string[];
}

// "<n>", "<n>-u<k>", "<n>_<wording>" or "<n>-u<k>_<wording>", the wording ending in "-2" for the
// second recitation.
const LABEL = /^([^_]+?)(?:-u([0-9]+))?(?:_([a-z]+)(-2)?)?$/;

/** The unit a clip label names, and the occasion wording it is said in. */
export function unitOfLabel(label: string, units: readonly Unit[]): { unit: Unit; wording: string | null; variant: string | null } | null {
  const m = LABEL.exec(label);
  if (!m) return null;
  const [, n, k, wording, second] = m;
  const unit = units.find((u) => u.label === n && repeatedUnitNumber(u.id) === (k ?? null));
  return unit ? { unit, wording: wording ?? null, variant: second ? 'second' : null } : null;
}

function worded(sutraId: string, unit: Unit, wording: string | null, variant: string | null): Texts {
  const texts: Texts = {};
  for (const script of ['Gujr', 'Deva'] as const) {
    const text = unit.original[script];
    if (text) texts[script] = wording ? applyWording(sutraId, text, wording, variant) : text;
  }
  return texts;
}

/** The clips to synthesize from the library's units (by sutra id) and vidhis. */
export function planClips(unitsBySutra: ReadonlyMap<string, readonly Unit[]>, vidhis: readonly Vidhi[]): Plan {
  const jobs: ClipJob[] = [];
  const missing: string[] = [];
  for (const [key, labels] of sutraClipLabels()) {
    const units = unitsBySutra.get(key) ?? [];
    if (units.length === 0) {
      missing.push(`${key}: no text in the library (${labels.length} clips)`);
      continue;
    }
    for (const label of labels) {
      const found = unitOfLabel(label, units);
      const texts = found ? worded(key, found.unit, found.wording, found.variant) : {};
      if (!found || (!texts.Gujr && !texts.Deva)) {
        missing.push(`${key}/${label}: ${found ? 'the unit has no text' : 'no unit answers the label'}`);
        continue;
      }
      jobs.push({ key, label, texts, timed: true });
    }
  }
  for (const phrase of voicedPhrases(vidhis)) {
    jobs.push({ key: PHRASES_TEXT, label: phrase.label, texts: { Gujr: phrase.text }, timed: false });
  }
  return { jobs, missing };
}
