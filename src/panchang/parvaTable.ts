// The 17 parvas of the Jain year with their descriptions and aradhana (kriyas), in table order.
// The wording is the project's own editorial writing (status "draft" until reviewed); dates are
// amanta months. Jaap pads are kept in Gujarati script and shown in Devanagari through toDeva.
import type { Paksha } from './jainDate';
import { KALYANAKS } from './kalyanaks';
import type { JainMonth } from './lunarMonth';

/**
 * Turns a compact list of rows into the frozen PARVAS array when the module loads. Small builders
 * make the kriya objects, ROWS joins them with names, dates and descriptions held as [en, hi, gu]
 * tuples, and a final map spreads the tuples into one field per language and fills absent options
 * with null. The const builders and the NAVPAD list must stay above ROWS, because ROWS uses them
 * while it is being evaluated. parvaLookups reads the result: array order becomes the order of a
 * day's parvas, and some ids are composed there from a month name.
 */
export interface Kriya {
  /**
   * kriyaText returns this whenever the chosen language's text is empty or the language is neither
   * Hindi nor Gujarati, so it must not be empty itself.
   */
  text_en: string;
  text_hi: string;
  text_gu: string;
  /**
   * The number the text speaks of, such as 11 for "11 khamasamanas" or 20 for a jaap. Null where
   * the practice has no number to reach, such as silence or a fast. The daily oli row has one
   * count that holds for its khamasamanas, sathiyas and Logassas alike.
   */
  count: number | null;
  /**
   * Set only on jaap rows, and limited to Gujarati letters, signs and spaces, which the table test
   * enforces. The Devanagari form is derived with toDeva, so no second spelling has to be kept in
   * step.
   */
  jaap_pad_gu: string | null;
  /** The navpad oli day (1-9) the kriya belongs to; only in the two olis. */
  day?: number;
  /**
   * Optional because kriya() does not set it; the source that applies to the whole parva is in
   * Parva.source_id.
   */
  source_id?: string;
  locator?: string;
}

/**
 * One finished record as the rest of the app sees it. Every field is present, with null for
 * "none", so a reader tests for null and need not handle undefined. Records are frozen, so a
 * screen that wants a variant has to copy one first.
 */
export interface Parva {
  /**
   * Part of the contract with parvaLookups, which refers to parvas by id and builds some from the
   * month: 'navpadOli' in aso becomes 'parva.aso-navpad-oli'. The ending '-navpad-oli' is also
   * what makes parvaDays return oli days. Renaming an id here alone makes the parva silently
   * vanish from its day, because an unmatched id is simply not found.
   */
  id: string;
  /**
   * Also the fallback of parvaName when the Hindi or Gujarati name is empty.
   */
  name_en: string;
  name_hi: string;
  name_gu: string;
  /**
   * In amanta months the vad half follows the sud half of the same month, so Posh Dashmi is stored
   * as magshar vad 10 although its name says Posh. Writing posh here would move it by a whole
   * lunar month. A parva matched by its own date is not given in an adhik month.
   */
  month: JainMonth;
  /**
   * Needed to read the tithi, which counts from 1 to 15 in each half: sud 15 is the punam and vad
   * 15 the amas.
   */
  paksha: Paksha;
  /** Null for the parvas that span several days (the two olis and Paryushan). */
  tithi: number | null;
  /**
   * How many days the observance lasts: 9 for an oli, 8 for Paryushan and 1 for the others. The 8
   * includes Samvatsari, which has a record of its own, so the lookup gives Paryushan on the seven
   * days before it.
   */
  days: number;
  /**
   * Used by parvaAbout for English and for any language whose own description is empty.
   */
  about_en: string;
  about_hi: string;
  about_gu: string;
  /**
   * For an oli this holds the rows of all nine days together. The rows for one date are those
   * whose day is among the numbers parvaDays gives, plus the one row that has no day.
   */
  kriyas: readonly Kriya[];
  /** The vidhi of the parva's dev vandan, opened at /vidhi/[id]. */
  devvandan: string | null;
  /**
   * The title in Gujarati, which parvaSource returns for Hindi as well as Gujarati.
   */
  source_title: string;
  /**
   * Returned by parvaSource only when the language is exactly 'en'; every other code gets
   * source_title.
   */
  source_title_en: string;
  /**
   * The same id for every parva at present, and the one that OBSERVANCE_TABLE lists under its
   * sources.
   */
  source_id: string;
  /**
   * Null for every parva, as the source is the project's own text and has no page or verse to
   * point to.
   */
  locator: string | null;
  /**
   * An English note about a point on which practice differs, as with the ghee meru of Meru Teras
   * or the jaap pad of Akshay Tritiya; null when the row gives none.
   */
  uncertain: string | null;
  /**
   * The type allows this one value, so marking a text as reviewed means widening the type and the
   * table test that expects 'draft'.
   */
  status: 'draft';
  /**
   * A sentence for people to read about how a parva of several days is dated. Nothing is computed
   * from it: the days come from the festival keys passed to parvasForDay, so changing this text
   * does not move a date.
   */
  rule: string | null;
}

/**
 * Shared by every parva's source_id and by the sources list of OBSERVANCE_TABLE, which keeps the
 * two in agreement.
 */
export const PARVA_SOURCE = 'src.suvela-editorial';
const SOURCE_TITLE = 'સુવેલા સંપાદન (પ્રોજેક્ટનું પોતાનું લખાણ, સમીક્ષા બાકી)';
/**
 * The language test compares this sentence word for word, so a new wording has to be made there
 * too. It says the same as the Gujarati title above, and the two should change together.
 */
const SOURCE_TITLE_EN = "Suvela editorial (the project's own writing, not yet reviewed)";

/**
 * The order is a rule the compiler cannot check: all three members are plain strings, so swapping
 * Hindi and Gujarati still compiles and shows each text to the wrong readers. The labels only
 * document the positions.
 */
type Texts = [en: string, hi: string, gu: string];

/**
 * The one place where a Kriya is made. Texts alone give a plain practice with null count and null
 * pad; the counted, jaap and oli rows pass the further arguments. The names change on the way,
 * from tuple positions to text_en, text_hi and text_gu.
 */
function kriya([en, hi, gu]: Texts, count: number | null = null, jaap: string | null = null, day?: number): Kriya {
  const k: Kriya = { text_en: en, text_hi: hi, text_gu: gu, count, jaap_pad_gu: jaap };
  // The property is added only when a day was passed, so an ordinary row has no day key at all. It
  // must happen before the freeze, since assigning to a frozen object throws in a module.
  if (day !== undefined) k.day = day;
  return Object.freeze(k);
}

/**
 * Puts the same n into the three texts and into count, so the sentence and the number cannot drift
 * apart: khamasamanas(11) gives "11 khamasamanas" with count 11. The digits stay ASCII in all
 * three languages.
 */
const khamasamanas = (n: number) => kriya([`${n} khamasamanas`, `${n} खमासमणा`, `${n} ખમાસમણાં`], n);
const sathiyas = (n: number) =>
  kriya([`${n} sathiyas (swastikas of rice)`, `${n} साथिये (चावल के स्वस्तिक)`, `${n} સાથિયા (ચોખાના સ્વસ્તિક)`], n);
/**
 * The count is the number of Logassas within one kayotsarga, not a number of kayotsargas.
 */
const logassas = (n: number) =>
  kriya([`Kayotsarga of ${n} Logassas`, `${n} लोगस्स का कायोत्सर्ग`, `${n} લોગસ્સનો કાઉસ્સગ્ગ`], n);
/**
 * Builds a jaap row, fixed at 20 navkarvalis in both the texts and the count. The optional when
 * puts a time in front of each language's sentence; Diwali uses it to tell its three jaaps apart,
 * as in "Before midnight, 20 navkarvalis (rosaries) of the jaap". Without it the sentence starts
 * at the number.
 */
const jaap = (pad: string, when?: Texts) =>
  kriya(
    when
      ? [`${when[0]}, 20 navkarvalis (rosaries) of the jaap`, `${when[1]}, जाप की 20 नवकारवाली (माला)`, `${when[2]}, જાપની 20 નવકારવાળી (માળા)`]
      : ['20 navkarvalis (rosaries) of the jaap', 'जाप की 20 नवकारवाली (माला)', 'જાપની 20 નવકારવાળી (માળા)'],
    20,
    pad,
  );
/** The three opening rows of a single-day parva: khamasamanas, sathiyas and Logassas. */
const opening = (n: number) => [khamasamanas(n), sathiyas(n), logassas(n)];

/**
 * The position is the meaning: index 0 is oli day 1 (sud 7) and index 8 is day 9 (sud 15), so
 * reordering the entries moves each pad to another date. The table test pins the nine counts in
 * this order. Gyan's 51 and its pad also appear in the Gyan Panchami row, written out separately,
 * so a change to one does not reach the other.
 */
const NAVPAD: readonly { en: string; hi: string; gu: string; count: number; pad: string }[] = [
  { en: 'Arihant', hi: 'अरिहंत', gu: 'અરિહંત', count: 12, pad: 'ૐ હ્રીં નમો અરિહંતાણં' },
  { en: 'Siddha', hi: 'सिद्ध', gu: 'સિદ્ધ', count: 8, pad: 'ૐ હ્રીં નમો સિદ્ધાણં' },
  { en: 'Acharya', hi: 'आचार्य', gu: 'આચાર્ય', count: 36, pad: 'ૐ હ્રીં નમો આયરિયાણં' },
  { en: 'Upadhyay', hi: 'उपाध्याय', gu: 'ઉપાધ્યાય', count: 25, pad: 'ૐ હ્રીં નમો ઉવજ્ઝાયાણં' },
  { en: 'Sadhu', hi: 'साधु', gu: 'સાધુ', count: 27, pad: 'ૐ હ્રીં નમો લોએ સવ્વસાહૂણં' },
  { en: 'Darshan', hi: 'दर्शन', gu: 'દર્શન', count: 67, pad: 'ૐ હ્રીં નમો દંસણસ્સ' },
  { en: 'Gyan', hi: 'ज्ञान', gu: 'જ્ઞાન', count: 51, pad: 'ૐ હ્રીં નમો નાણસ્સ' },
  { en: 'Charitra', hi: 'चारित्र', gu: 'ચારિત્ર', count: 17, pad: 'ૐ હ્રીં નમો ચારિત્તસ્સ' },
  { en: 'Tap', hi: 'तप', gu: 'તપ', count: 12, pad: 'ૐ હ્રીં નમો તવસ્સ' },
];

/**
 * Makes the 19 rows of an oli: one for the whole period and two for each of the nine pads. Both
 * olis call it and get the same wording in separate arrays, so a correction made here reaches
 * both.
 */
function oliKriyas(): Kriya[] {
  // Given no day, which marks it as valid throughout the oli, and no count, because it describes a
  // daily rule and not a number to complete.
  const all = kriya([
    'Ayambil on each of the nine days: one meal a day of plain boiled grain and pulses, without milk, curd, ghee, oil, sugar, fruit or green vegetables; and worship of the Siddhachakra.',
    'नौ दिन रोज़ आयंबिल: दिन में एक बार सादा उबला अनाज और दाल, बिना दूध, दही, घी, तेल, शक्कर, फल और हरी सब्ज़ी के; और सिद्धचक्र की पूजा।',
    'નવ દિવસ રોજ આયંબિલ: દિવસમાં એક વાર સાદું બાફેલું અનાજ અને કઠોળ, દૂધ, દહીં, ઘી, તેલ, ખાંડ, ફળ અને લીલોતરી વિના; અને સિદ્ધચક્રની પૂજા.',
  ]);
  // flatMap joins the pairs into one flat list, so nine pads give 18 rows, ordered by day.
  const days = NAVPAD.flatMap((p, i) => {
    // Must agree with parvaDays, which takes 6 from the tithi. Sud 12 is day 6, index 5, the
    // Darshan pad with 67. When sud 13 is skipped on that date, parvaDays gives 6 and 7, so the
    // rows of Darshan (67) and Gyan (51) both belong to it.
    const day = i + 1;
    const n = p.count;
    // Two rows and not one, because the counts differ: the first carries the pad's own number and
    // no jaap text, the second the fixed 20 with the pad to recite. The table test expects them in
    // this order.
    return [
      kriya(
        [
          `${p.en} pad: ${n} khamasamanas, ${n} sathiyas and kayotsarga of ${n} Logassas`,
          `${p.hi} पद: ${n} खमासमणा, ${n} साथिये और ${n} लोगस्स का कायोत्सर्ग`,
          `${p.gu} પદ: ${n} ખમાસમણાં, ${n} સાથિયા અને ${n} લોગસ્સનો કાઉસ્સગ્ગ`,
        ],
        n,
        null,
        day,
      ),
      kriya(
        [
          `20 navkarvalis (rosaries) of the ${p.en} pad's jaap`,
          `${p.hi} पद के जाप की 20 नवकारवाली (माला)`,
          `${p.gu} પદના જાપની 20 નવકારવાળી (માળા)`,
        ],
        20,
        p.pad,
        day,
      ),
    ];
  });
  // The row for all nine days goes first, ahead of the rows tied to a single day.
  return [all, ...days];
}

/**
 * One frozen object shared by the rows of Posh Dashmi and Meru Teras. Sharing is harmless because
 * it cannot be changed, but object identity does not tell which parva a kriya came from.
 */
const pratikramanBoth = kriya([
  'Pratikraman morning and evening.',
  'सुबह और शाम प्रतिक्रमण।',
  'સવાર અને સાંજે પ્રતિક્રમણ.',
]);

/**
 * The three chaumasis (Kartik, Fagan and Ashadh) are kept in the same way, so their rows come from
 * here and an edit changes all three. The table test expects three rows in each.
 */
function chaumasiKriyas(): Kriya[] {
  return [
    kriya(['Chaumasi pratikraman in the evening.', 'शाम को चौमासी प्रतिक्रमण।', 'સાંજે ચૌમાસી પ્રતિક્રમણ.']),
    kriya([
      'Chhath (a two-day fast), or as much tap as one is able.',
      'छट्ठ (दो दिन का उपवास), या यथाशक्ति तप।',
      'છઠ્ઠ (બે દિવસનો ઉપવાસ), અથવા યથાશક્તિ તપ.',
    ]),
    kriya(['Dev vandan of the chaumasi.', 'चौमासी का देववंदन।', 'ચૌમાસીનું દેવવંદન.']),
  ];
}

/**
 * The shape in which a parva is written by hand. It is shorter than Parva: texts stay together as
 * tuples, fields that seldom apply may be left out, and the source, locator and status are not
 * written at all because the map at the end gives every row the same ones.
 */
interface Row {
  /**
   * Has to be unique, since parvasForDay picks rows by id. A new parva with a tithi is matched by
   * its own date unless its id is added to FOUND_BY_FESTIVAL in parvaLookups; one that a festival
   * key names belongs in that set, or it could be listed twice on the same day.
   */
  id: string;
  names: Texts;
  month: JainMonth;
  paksha: Paksha;
  /**
   * Whether this decides the day depends on the id. For Mauna Agiyaras, Posh Dashmi, Meru Teras,
   * Gautam Swami's kevalgyan and Chaitri Punam it is what the lookup matches. For the others the
   * festival rules find the day, and changing the number here would not move them.
   */
  tithi: number | null;
  days: number;
  about: Texts;
  /**
   * The array itself is frozen later and not copied, so nothing may add to it once PARVAS has been
   * built.
   */
  kriyas: Kriya[];
  /**
   * Left out where the parva has no dev vandan of its own, and becomes null. The three chaumasis
   * share one vidhi.
   */
  devvandan?: string;
  uncertain?: string;
  rule?: string;
}

/**
 * The order of the rows is the order of PARVAS, and the lookups keep it: on 10 April 2025 Mahavir
 * Janma is listed before the Chaitra oli because its row comes first. The tests also rely on it,
 * taking Mauna Agiyaras as PARVAS[0] and comparing kriya counts row by row.
 */
const ROWS: Row[] = [
  {
    id: 'parva.mauna-agiyaras',
    names: ['Mauna Agiyaras', 'मौन एकादशी', 'મૌન અગિયારસ'],
    month: 'magshar',
    paksha: 'sud',
    tithi: 11,
    days: 1,
    about: [
      "Five kalyanaks of this age's Tirthankaras fall on Magshar sud 11: Aranath's diksha, Mallinath's birth, diksha and kevalgyan, and Naminath's kevalgyan. Counted over the ten regions and the past, present and coming ages they make 150. The day is kept in silence, with a fast and jaap.",
      'मार्गशीर्ष सुदी 11 को इस काल के तीर्थंकरों के पाँच कल्याणक आते हैं: अरनाथ की दीक्षा, मल्लिनाथ का जन्म, दीक्षा और केवलज्ञान, और नमिनाथ का केवलज्ञान। दस क्षेत्रों और भूत, वर्तमान तथा भावी चौबीसी में गिनने पर ये 150 होते हैं। यह दिन मौन, उपवास और जाप से मनाया जाता है।',
      'માગશર સુદ 11ના દિવસે આ કાળના તીર્થંકરોના પાંચ કલ્યાણક આવે છે: અરનાથની દીક્ષા, મલ્લિનાથનો જન્મ, દીક્ષા અને કેવળજ્ઞાન, અને નમિનાથનું કેવળજ્ઞાન. દસ ક્ષેત્રો અને ભૂત, વર્તમાન તથા ભાવિ ચોવીસીમાં ગણતાં તે 150 થાય છે. આ દિવસ મૌન, ઉપવાસ અને જાપથી ઉજવાય છે.',
    ],
    kriyas: [
      ...opening(11),
      jaap('ૐ હ્રીં શ્રી મલ્લિનાથ સર્વજ્ઞાય નમઃ'),
      kriya(['Silence (maun) through the day.', 'पूरे दिन मौन।', 'આખો દિવસ મૌન.']),
      kriya(['Upvas, or as much tap as one is able.', 'उपवास, या यथाशक्ति तप।', 'ઉપવાસ, અથવા યથાશક્તિ તપ.']),
      kriya([
        'Posadh, or at least samayik and pratikraman.',
        'पौषध, या कम से कम सामायिक और प्रतिक्रमण।',
        'પૌષધ, અથવા ઓછામાં ઓછું સામાયિક અને પ્રતિક્રમણ.',
      ]),
      kriya(['Dev vandan of Mauna Agiyaras.', 'मौन एकादशी का देववंदन।', 'મૌન અગિયારસનું દેવવંદન.']),
    ],
    devvandan: 'vidhi.devvandan-mauna-agiyaras',
  },
  {
    id: 'parva.posh-dashmi',
    names: ['Posh Dashmi', 'पौष दशमी', 'પોષ દશમી'],
    month: 'magshar',
    paksha: 'vad',
    tithi: 10,
    days: 1,
    about: [
      'Magshar vad 10 (Posh vad 10 where months end at the full moon): the birth of Bhagwan Parshvanath. Many keep three ekasanas, on the ninth, tenth and eleventh, with jaap and worship of Parshvanath.',
      'मार्गशीर्ष वदी 10 (पूर्णिमांत गणना में पौष वदी 10): भगवान पार्श्वनाथ का जन्म। बहुत लोग नवमी, दशमी और एकादशी को तीन एकासने करते हैं, साथ में जाप और पार्श्वनाथ की पूजा।',
      'માગશર વદ 10 (પૂર્ણિમાંત ગણતરીમાં પોષ વદ 10): ભગવાન પાર્શ્વનાથનો જન્મ. ઘણા નોમ, દસમ અને અગિયારસે ત્રણ એકાસણાં કરે છે, સાથે જાપ અને પાર્શ્વનાથની પૂજા.',
    ],
    kriyas: [
      ...opening(12),
      jaap('ૐ હ્રીં શ્રી પાર્શ્વનાથ અર્હતે નમઃ'),
      kriya([
        'Three ekasanas, on vad 9, 10 and 11.',
        'वदी 9, 10 और 11 को तीन एकासने।',
        'વદ 9, 10 અને 11ના ત્રણ એકાસણાં.',
      ]),
      kriya(['Puja of Bhagwan Parshvanath.', 'भगवान पार्श्वनाथ की पूजा।', 'ભગવાન પાર્શ્વનાથની પૂજા.']),
      kriya([
        'Snatra puja in celebration of his birth.',
        'उनके जन्म के उत्सव में स्नात्र पूजा।',
        'તેમના જન્મના ઉત્સવમાં સ્નાત્ર પૂજા.',
      ]),
      pratikramanBoth,
    ],
  },
  {
    id: 'parva.meru-teras',
    names: ['Meru Teras', 'मेरु तेरस', 'મેરુ તેરસ'],
    month: 'posh',
    paksha: 'vad',
    tithi: 13,
    days: 1,
    about: [
      'Posh vad 13 (Maha vad 13 where months end at the full moon): the nirvan of Bhagwan Rishabhdev on Ashtapad. The day is kept with a fast, jaap and the worship of Rishabhdev.',
      'पौष वदी 13 (पूर्णिमांत गणना में माघ वदी 13): अष्टापद पर भगवान ऋषभदेव का निर्वाण। यह दिन उपवास, जाप और ऋषभदेव की पूजा से मनाया जाता है।',
      'પોષ વદ 13 (પૂર્ણિમાંત ગણતરીમાં મહા વદ 13): અષ્ટાપદ પર ભગવાન ઋષભદેવનું નિર્વાણ. આ દિવસ ઉપવાસ, જાપ અને ઋષભદેવની પૂજાથી ઉજવાય છે.',
    ],
    kriyas: [
      ...opening(12),
      jaap('ૐ હ્રીં શ્રી ઋષભદેવ પારંગતાય નમઃ'),
      kriya(['Upvas, or as much tap as one is able.', 'उपवास, या यथाशक्ति तप।', 'ઉપવાસ, અથવા યથાશક્તિ તપ.']),
      kriya(['Puja of Bhagwan Rishabhdev.', 'भगवान ऋषभदेव की पूजा।', 'ભગવાન ઋષભદેવની પૂજા.']),
      kriya([
        'A meru of ghee offered before the Bhagwan, where that is the custom.',
        'जहाँ परंपरा हो, भगवान के सामने घी का मेरु।',
        'જ્યાં પરંપરા હોય ત્યાં ભગવાન સામે ઘીનો મેરુ.',
      ]),
      kriya([
        'Remembrance of Ashtapad, and its darshan in a temple that has it.',
        'अष्टापद का स्मरण, और जिस मंदिर में हो वहाँ उसके दर्शन।',
        'અષ્ટાપદનું સ્મરણ, અને જે દેરાસરમાં હોય ત્યાં તેનાં દર્શન.',
      ]),
      pratikramanBoth,
    ],
    uncertain: 'The ghee meru is a local custom; its form differs from place to place.',
  },
  {
    id: 'parva.gyan-panchami',
    names: ['Gyan Panchami', 'ज्ञान पंचमी', 'જ્ઞાન પંચમી'],
    month: 'kartik',
    paksha: 'sud',
    tithi: 5,
    days: 1,
    about: [
      'Kartik sud 5, also called Saubhagya Panchami: a day to honour right knowledge. The scriptures are set out and worshipped, and many fast and do the jaap of knowledge.',
      'कार्तिक सुदी 5, जिसे सौभाग्य पंचमी भी कहते हैं: सम्यग्ज्ञान के आदर का दिन। शास्त्रों को सजाकर उनकी पूजा होती है, और बहुत लोग उपवास और ज्ञान का जाप करते हैं।',
      'કારતક સુદ 5, જેને સૌભાગ્ય પંચમી પણ કહે છે: સમ્યગ્જ્ઞાનના આદરનો દિવસ. શાસ્ત્રો ગોઠવીને તેમની પૂજા થાય છે, અને ઘણા ઉપવાસ અને જ્ઞાનનો જાપ કરે છે.',
    ],
    kriyas: [
      ...opening(51),
      jaap('ૐ હ્રીં નમો નાણસ્સ'),
      kriya([
        'Upvas, and puja of the scriptures set out in the upashray or temple (gyan puja).',
        'उपवास, और उपाश्रय या मंदिर में सजाए गए शास्त्रों की पूजा (ज्ञान पूजा)।',
        'ઉપવાસ, અને ઉપાશ્રય કે દેરાસરમાં ગોઠવેલાં શાસ્ત્રોની પૂજા (જ્ઞાન પૂજા).',
      ]),
    ],
    devvandan: 'vidhi.devvandan-gyan-panchami',
  },
  {
    id: 'parva.diwali',
    names: ['Diwali — Mahavir Nirvan', 'दीपावली — महावीर निर्वाण', 'દિવાળી — મહાવીર નિર્વાણ'],
    month: 'aso',
    paksha: 'vad',
    tithi: 15,
    days: 1,
    about: [
      'In the last part of this night Bhagwan Mahavir attained nirvan at Pavapuri, and at dawn Gautam Swami attained kevalgyan. Many keep a two-day fast on chaudas and amas and spend the night in jaap.',
      'इस रात के अंतिम भाग में पावापुरी में भगवान महावीर का निर्वाण हुआ, और प्रभात में गौतम स्वामी को केवलज्ञान हुआ। बहुत लोग चौदस और अमावस का छट्ठ करते हैं और रात जाप में बिताते हैं।',
      'આ રાતના છેલ્લા ભાગમાં પાવાપુરીમાં ભગવાન મહાવીરનું નિર્વાણ થયું, અને પ્રભાતે ગૌતમ સ્વામીને કેવળજ્ઞાન થયું. ઘણા ચૌદસ અને અમાસનો છઠ્ઠ કરે છે અને રાત જાપમાં વિતાવે છે.',
    ],
    kriyas: [
      kriya([
        'Chhath: a two-day fast on chaudas and amas, or as much tap as one is able.',
        'छट्ठ: चौदस और अमावस का दो दिन का उपवास, या यथाशक्ति तप।',
        'છઠ્ઠ: ચૌદસ અને અમાસનો બે દિવસનો ઉપવાસ, અથવા યથાશક્તિ તપ.',
      ]),
      kriya(['Dev vandan of Diwali.', 'दीपावली का देववंदन।', 'દિવાળીનું દેવવંદન.']),
      jaap('શ્રી મહાવીરસ્વામી સર્વજ્ઞાય નમઃ', ['Before midnight', 'आधी रात से पहले', 'મધરાત પહેલાં']),
      jaap('શ્રી મહાવીરસ્વામી પારંગતાય નમઃ', ['After midnight', 'आधी रात के बाद', 'મધરાત પછી']),
      jaap('શ્રી ગૌતમસ્વામી સર્વજ્ઞાય નમઃ', ['At dawn', 'प्रभात में', 'પ્રભાતે']),
      kriya([
        "Reading or hearing the Uttaradhyayan sutra, Bhagwan Mahavir's last teaching.",
        'भगवान महावीर की अंतिम देशना, उत्तराध्ययन सूत्र का पाठ या श्रवण।',
        'ભગવાન મહાવીરની અંતિમ દેશના, ઉત્તરાધ્યયન સૂત્રનું વાંચન કે શ્રવણ.',
      ]),
    ],
    devvandan: 'vidhi.devvandan-diwali',
  },
  {
    id: 'parva.gautam-swami-kevalgyan',
    names: ['Gautam Swami Kevalgyan', 'गौतम स्वामी केवलज्ञान', 'ગૌતમ સ્વામી કેવળજ્ઞાન'],
    month: 'kartik',
    paksha: 'sud',
    tithi: 1,
    days: 1,
    about: [
      "Kartik sud 1, the new year: on this morning Gautam Swami, Bhagwan Mahavir's first ganadhar, attained kevalgyan. The year begins with his name.",
      'कार्तिक सुदी 1, नूतन वर्ष: इस प्रभात में भगवान महावीर के प्रथम गणधर गौतम स्वामी को केवलज्ञान हुआ। वर्ष का आरंभ उनके नाम से होता है।',
      'કારતક સુદ 1, નૂતન વર્ષ: આ પ્રભાતે ભગવાન મહાવીરના પ્રથમ ગણધર ગૌતમ સ્વામીને કેવળજ્ઞાન થયું. વર્ષની શરૂઆત તેમના નામથી થાય છે.',
    ],
    kriyas: [jaap('ૐ હ્રીં શ્રી ગૌતમસ્વામી સર્વજ્ઞાય નમઃ')],
  },
  {
    id: 'parva.akshay-tritiya',
    names: ['Akshay Tritiya — Varshitap Parna', 'अक्षय तृतीया — वर्षीतप पारणा', 'અક્ષય તૃતીયા — વર્ષીતપ પારણાં'],
    month: 'vaishakh',
    paksha: 'sud',
    tithi: 3,
    days: 1,
    about: [
      'Vaishakh sud 3: Bhagwan Rishabhdev broke his fast of about four hundred days with sugarcane juice from the hands of Shreyans Kumar at Hastinapur. Those who have kept the varshitap break it on this day.',
      'वैशाख सुदी 3: भगवान ऋषभदेव ने लगभग चार सौ दिनों के उपवास का पारणा हस्तिनापुर में श्रेयांसकुमार के हाथों इक्षुरस से किया। वर्षीतप करने वाले इस दिन पारणा करते हैं।',
      'વૈશાખ સુદ 3: ભગવાન ઋષભદેવે લગભગ ચારસો દિવસના ઉપવાસનું પારણું હસ્તિનાપુરમાં શ્રેયાંસકુમારના હાથે શેરડીના રસથી કર્યું. વર્ષીતપ કરનારા આ દિવસે પારણાં કરે છે.',
    ],
    kriyas: [
      ...opening(12),
      jaap('ૐ હ્રીં શ્રી આદિનાથાય નમઃ'),
      kriya([
        'Those who kept the varshitap break their fast (parna) with sugarcane juice.',
        'वर्षीतप करने वाले इक्षुरस से पारणा करते हैं।',
        'વર્ષીતપ કરનારા શેરડીના રસથી પારણાં કરે છે.',
      ]),
      kriya([
        "Anumodana of the tapasvis' tap, and puja of Bhagwan Rishabhdev.",
        'तपस्वियों के तप की अनुमोदना, और भगवान ऋषभदेव की पूजा।',
        'તપસ્વીઓના તપની અનુમોદના, અને ભગવાન ઋષભદેવની પૂજા.',
      ]),
    ],
    uncertain: 'The jaap pad of this day differs between communities.',
  },
  {
    id: 'parva.mahavir-janma',
    names: ['Mahavir Janma Kalyanak', 'महावीर जन्म कल्याणक', 'મહાવીર જન્મ કલ્યાણક'],
    month: 'chaitra',
    paksha: 'sud',
    tithi: 13,
    days: 1,
    about: [
      'Chaitra sud 13: the birth of Bhagwan Mahavir at Kshatriyakund. It falls within the Chaitra Navpad Oli.',
      'चैत्र सुदी 13: क्षत्रियकुंड में भगवान महावीर का जन्म। यह चैत्र नवपद ओली के बीच आता है।',
      'ચૈત્ર સુદ 13: ક્ષત્રિયકુંડમાં ભગવાન મહાવીરનો જન્મ. તે ચૈત્ર નવપદ ઓળીની વચ્ચે આવે છે.',
    ],
    kriyas: [
      ...opening(12),
      jaap('ૐ હ્રીં શ્રી મહાવીરસ્વામી અર્હતે નમઃ'),
      kriya([
        'Snatra puja and the celebration of his birth in the temple.',
        'मंदिर में स्नात्र पूजा और उनके जन्म का उत्सव।',
        'દેરાસરમાં સ્નાત્ર પૂજા અને તેમના જન્મનો ઉત્સવ.',
      ]),
    ],
  },
  {
    id: 'parva.chaitra-navpad-oli',
    names: ['Chaitra Navpad Oli', 'चैत्र नवपद ओली', 'ચૈત્ર નવપદ ઓળી'],
    month: 'chaitra',
    paksha: 'sud',
    tithi: null,
    days: 9,
    about: [
      'Chaitra sud 7 to 15: nine days of ayambil in worship of the nine pads of the Siddhachakra (Arihant, Siddha, Acharya, Upadhyay, Sadhu, Darshan, Gyan, Charitra and Tap), one pad each day. The story of Shripal and Mayanasundari is read.',
      'चैत्र सुदी 7 से 15: सिद्धचक्र के नौ पदों (अरिहंत, सिद्ध, आचार्य, उपाध्याय, साधु, दर्शन, ज्ञान, चारित्र और तप) की आराधना में नौ दिन आयंबिल, रोज़ एक पद। श्रीपाल और मयणासुंदरी की कथा पढ़ी जाती है।',
      'ચૈત્ર સુદ 7 થી 15: સિદ્ધચક્રના નવ પદો (અરિહંત, સિદ્ધ, આચાર્ય, ઉપાધ્યાય, સાધુ, દર્શન, જ્ઞાન, ચારિત્ર અને તપ)ની આરાધનામાં નવ દિવસ આયંબિલ, રોજ એક પદ. શ્રીપાલ અને મયણાસુંદરીની કથા વંચાય છે.',
    ],
    kriyas: oliKriyas(),
    rule: 'The nine days whose sunrise tithi is Chaitra sud 7 to 15; a skipped tithi is kept with the day that carries it.',
  },
  {
    id: 'parva.aso-navpad-oli',
    names: ['Aso Navpad Oli', 'आश्विन नवपद ओली', 'આસો નવપદ ઓળી'],
    month: 'aso',
    paksha: 'sud',
    tithi: null,
    days: 9,
    about: [
      'Aso sud 7 to 15: nine days of ayambil in worship of the nine pads of the Siddhachakra (Arihant, Siddha, Acharya, Upadhyay, Sadhu, Darshan, Gyan, Charitra and Tap), one pad each day. The story of Shripal and Mayanasundari is read.',
      'आश्विन सुदी 7 से 15: सिद्धचक्र के नौ पदों (अरिहंत, सिद्ध, आचार्य, उपाध्याय, साधु, दर्शन, ज्ञान, चारित्र और तप) की आराधना में नौ दिन आयंबिल, रोज़ एक पद। श्रीपाल और मयणासुंदरी की कथा पढ़ी जाती है।',
      'આસો સુદ 7 થી 15: સિદ્ધચક્રના નવ પદો (અરિહંત, સિદ્ધ, આચાર્ય, ઉપાધ્યાય, સાધુ, દર્શન, જ્ઞાન, ચારિત્ર અને તપ)ની આરાધનામાં નવ દિવસ આયંબિલ, રોજ એક પદ. શ્રીપાલ અને મયણાસુંદરીની કથા વંચાય છે.',
    ],
    kriyas: oliKriyas(),
    rule: 'The nine days whose sunrise tithi is Aso sud 7 to 15; a skipped tithi is kept with the day that carries it.',
  },
  {
    id: 'parva.kartik-chaumasi',
    names: ['Kartik Chaumasi', 'कार्तिक चौमासी', 'કારતક ચૌમાસી'],
    month: 'kartik',
    paksha: 'sud',
    tithi: 14,
    days: 1,
    about: [
      'Kartik sud 14 closes the four months of the rainy season (chaumasu). After the chaumasi pratikraman the monks and nuns may travel again, and the pilgrimage to Shatrunjay opens on the punam.',
      'कार्तिक सुदी 14 को वर्षा के चार महीने (चौमासा) पूरे होते हैं। चौमासी प्रतिक्रमण के बाद साधु-साध्वी फिर विहार कर सकते हैं, और पूनम से शत्रुंजय की यात्रा खुलती है।',
      'કારતક સુદ 14ના દિવસે ચોમાસાના ચાર મહિના પૂરા થાય છે. ચૌમાસી પ્રતિક્રમણ પછી સાધુ-સાધ્વીજી ફરી વિહાર કરી શકે છે, અને પૂનમથી શત્રુંજયની યાત્રા ખૂલે છે.',
    ],
    kriyas: chaumasiKriyas(),
    devvandan: 'vidhi.devvandan-chaumasi',
  },
  {
    id: 'parva.fagan-chaumasi',
    names: ['Fagan Chaumasi', 'फाल्गुन चौमासी', 'ફાગણ ચૌમાસી'],
    month: 'fagan',
    paksha: 'sud',
    tithi: 14,
    days: 1,
    about: [
      'Fagan sud 14 closes the four winter months. The chaumasi pratikraman looks back over the faults of those months and asks forgiveness for them.',
      'फाल्गुन सुदी 14 को शीत ऋतु के चार महीने पूरे होते हैं। चौमासी प्रतिक्रमण में उन महीनों के दोषों का प्रतिक्रमण कर क्षमा माँगी जाती है।',
      'ફાગણ સુદ 14ના દિવસે શિયાળાના ચાર મહિના પૂરા થાય છે. ચૌમાસી પ્રતિક્રમણમાં તે મહિનાઓના દોષોનું પ્રતિક્રમણ કરી ક્ષમા મંગાય છે.',
    ],
    kriyas: chaumasiKriyas(),
    devvandan: 'vidhi.devvandan-chaumasi',
  },
  {
    id: 'parva.ashadh-chaumasi',
    names: ['Ashadh Chaumasi', 'आषाढ़ चौमासी', 'અષાઢ ચૌમાસી'],
    month: 'ashadh',
    paksha: 'sud',
    tithi: 14,
    days: 1,
    about: [
      'Ashadh sud 14 begins the four months of the rainy season (chaumasu). Monks and nuns stay in one place until Kartik, and lay people take up vows and more practice for these months.',
      'आषाढ़ सुदी 14 से वर्षा के चार महीने (चौमासा) शुरू होते हैं। साधु-साध्वी कार्तिक तक एक ही स्थान पर रहते हैं, और श्रावक-श्राविकाएँ इन महीनों के लिए व्रत और अधिक आराधना लेते हैं।',
      'અષાઢ સુદ 14થી ચોમાસાના ચાર મહિના શરૂ થાય છે. સાધુ-સાધ્વીજી કારતક સુધી એક જ સ્થાને રહે છે, અને શ્રાવક-શ્રાવિકાઓ આ મહિનાઓ માટે વ્રત અને વધુ આરાધના લે છે.',
    ],
    kriyas: chaumasiKriyas(),
    devvandan: 'vidhi.devvandan-chaumasi',
  },
  {
    id: 'parva.kartik-punam',
    names: ['Kartik Punam', 'कार्तिक पूनम', 'કારતક પૂનમ'],
    month: 'kartik',
    paksha: 'sud',
    tithi: 15,
    days: 1,
    about: [
      'Kartik sud 15: the pilgrimage to Shatrunjay at Palitana, closed during chaumasu, opens again. It is also the birthday of Acharya Hemchandrasuri.',
      'कार्तिक सुदी 15: चौमासे में बंद रही पालीताणा के शत्रुंजय की यात्रा फिर खुलती है। यह आचार्य हेमचंद्रसूरि का जन्मदिन भी है।',
      'કારતક સુદ 15: ચોમાસામાં બંધ રહેલી પાલીતાણાના શત્રુંજયની યાત્રા ફરી ખૂલે છે. આ આચાર્ય હેમચંદ્રસૂરિનો જન્મદિવસ પણ છે.',
    ],
    kriyas: [
      kriya([
        'Pilgrimage to Shatrunjay, or darshan of the Shatrunjay pat (painting) in the temple.',
        'शत्रुंजय की यात्रा, या मंदिर में शत्रुंजय के पट के दर्शन।',
        'શત્રુંજયની યાત્રા, અથવા દેરાસરમાં શત્રુંજયના પટનાં દર્શન.',
      ]),
    ],
  },
  {
    id: 'parva.chaitri-punam',
    names: ['Chaitri Punam', 'चैत्री पूनम', 'ચૈત્રી પૂનમ'],
    month: 'chaitra',
    paksha: 'sud',
    tithi: 15,
    days: 1,
    about: [
      "Chaitra sud 15: on Shatrunjay, Pundarik Swami, Bhagwan Rishabhdev's first ganadhar, attained nirvan with five crore monks. It is a great day of the Shatrunjay pilgrimage and the last day of the Chaitra Navpad Oli.",
      'चैत्र सुदी 15: शत्रुंजय पर भगवान ऋषभदेव के प्रथम गणधर पुंडरीक स्वामी ने पाँच करोड़ मुनियों के साथ निर्वाण पाया। यह शत्रुंजय यात्रा का महान दिन और चैत्र नवपद ओली का अंतिम दिन है।',
      'ચૈત્ર સુદ 15: શત્રુંજય પર ભગવાન ઋષભદેવના પ્રથમ ગણધર પુંડરીક સ્વામી પાંચ કરોડ મુનિઓ સાથે નિર્વાણ પામ્યા. આ શત્રુંજય યાત્રાનો મહાન દિવસ અને ચૈત્ર નવપદ ઓળીનો છેલ્લો દિવસ છે.',
    ],
    kriyas: [
      kriya([
        'Pilgrimage to Shatrunjay, or darshan of the Shatrunjay pat (painting) in the temple.',
        'शत्रुंजय की यात्रा, या मंदिर में शत्रुंजय के पट के दर्शन।',
        'શત્રુંજયની યાત્રા, અથવા દેરાસરમાં શત્રુંજયના પટનાં દર્શન.',
      ]),
      kriya(['Dev vandan of Chaitri Punam.', 'चैत्री पूनम का देववंदन।', 'ચૈત્રી પૂનમનું દેવવંદન.']),
      kriya(['Puja of Pundarik Swami.', 'पुंडरीक स्वामी की पूजा।', 'પુંડરીક સ્વામીની પૂજા.']),
      kriya([
        'Ayambil, the last of the Navpad Oli, or as much tap as one is able.',
        'आयंबिल, नवपद ओली का अंतिम, या यथाशक्ति तप।',
        'આયંબિલ, નવપદ ઓળીનું છેલ્લું, અથવા યથાશક્તિ તપ.',
      ]),
    ],
    devvandan: 'vidhi.devvandan-chaitri-punam',
  },
  {
    id: 'parva.paryushan',
    names: ['Paryushan', 'पर्युषण', 'પર્યુષણ'],
    month: 'shravan',
    paksha: 'vad',
    tithi: null,
    days: 8,
    about: [
      "The eight days that end on Samvatsari: days of tap, swadhyay and forgiveness. The Kalpasutra is read, with the reading of Bhagwan Mahavir's birth on the fifth day.",
      'संवत्सरी पर पूरे होने वाले आठ दिन: तप, स्वाध्याय और क्षमा के दिन। कल्पसूत्र पढ़ा जाता है, और पाँचवें दिन भगवान महावीर के जन्म का वाचन होता है।',
      'સંવત્સરીએ પૂરા થતા આઠ દિવસ: તપ, સ્વાધ્યાય અને ક્ષમાના દિવસો. કલ્પસૂત્ર વંચાય છે, અને પાંચમા દિવસે ભગવાન મહાવીરના જન્મનું વાંચન થાય છે.',
    ],
    kriyas: [
      kriya([
        'Pratikraman morning and evening, the vyakhyan, and hearing the Kalpasutra.',
        'सुबह-शाम प्रतिक्रमण, व्याख्यान, और कल्पसूत्र का श्रवण।',
        'સવાર-સાંજ પ્રતિક્રમણ, વ્યાખ્યાન, અને કલ્પસૂત્રનું શ્રવણ.',
      ]),
      kriya([
        'The five duties of the parva: amari (keeping living beings from harm), sadharmik bhakti, kshamapana, the attham tap and chaitya paripati (visiting the temples); tap as one is able, up to an atthai.',
        'पर्व के पाँच कर्तव्य: अमारि (जीवों की रक्षा), साधर्मिक भक्ति, क्षमापना, अट्ठम तप और चैत्य परिपाटी; यथाशक्ति तप, अठाई तक।',
        'પર્વનાં પાંચ કર્તવ્ય: અમારિ (જીવોની રક્ષા), સાધર્મિક ભક્તિ, ક્ષમાપના, અઠ્ઠમ તપ અને ચૈત્ય પરિપાટી; યથાશક્તિ તપ, અઠ્ઠાઈ સુધી.',
      ]),
    ],
    rule: 'The eight days ending on Samvatsari (Bhadarvo sud 4), so they begin in Shravan vad.',
  },
  {
    id: 'parva.samvatsari',
    names: ['Samvatsari', 'संवत्सरी', 'સંવત્સરી'],
    month: 'bhadarvo',
    paksha: 'sud',
    tithi: 4,
    days: 1,
    about: [
      'Bhadarvo sud 4, the last and holiest day of Paryushan: the yearly pratikraman, and forgiveness asked of every living being and of one another with Michchhami Dukkadam.',
      'भाद्रपद सुदी 4, पर्युषण का अंतिम और सबसे पवित्र दिन: वार्षिक प्रतिक्रमण, और मिच्छामि दुक्कडं कहकर सब जीवों से और एक-दूसरे से क्षमा।',
      'ભાદરવા સુદ 4, પર્યુષણનો છેલ્લો અને સૌથી પવિત્ર દિવસ: વાર્ષિક પ્રતિક્રમણ, અને મિચ્છામિ દુક્કડં કહીને સર્વ જીવો પાસે અને એકબીજા પાસે ક્ષમા.',
    ],
    kriyas: [
      kriya([
        'Samvatsari pratikraman in the evening, and a fast: the attham that ends today, or at least an upvas.',
        'शाम को संवत्सरी प्रतिक्रमण, और उपवास: आज पूरा होने वाला अट्ठम, या कम से कम एक उपवास।',
        'સાંજે સંવત્સરી પ્રતિક્રમણ, અને ઉપવાસ: આજે પૂરો થતો અઠ્ઠમ, અથવા ઓછામાં ઓછો એક ઉપવાસ.',
      ]),
      kriya([
        'Kshamapana: ask and give forgiveness to all: Michchhami Dukkadam.',
        'क्षमापना: सबसे क्षमा माँगें और सबको क्षमा दें: मिच्छामि दुक्कडं।',
        'ક્ષમાપના: સૌની ક્ષમા માગો અને સૌને ક્ષમા આપો: મિચ્છામિ દુક્કડં.',
      ]),
    ],
  },
];

/**
 * Runs once at import. Freezing is shallow, so it is done at each level: the outer array, each
 * record and its kriyas array here, and each kriya in kriya(). All that is left below is strings,
 * numbers and null, so the whole table can be shared without copying. An option that a row leaves
 * out becomes null through ??, which would keep an empty string as it is.
 */
export const PARVAS: readonly Parva[] = Object.freeze(
  ROWS.map(
    (r): Parva =>
      Object.freeze({
        id: r.id,
        name_en: r.names[0],
        name_hi: r.names[1],
        name_gu: r.names[2],
        month: r.month,
        paksha: r.paksha,
        tithi: r.tithi,
        days: r.days,
        about_en: r.about[0],
        about_hi: r.about[1],
        about_gu: r.about[2],
        kriyas: Object.freeze(r.kriyas),
        devvandan: r.devvandan ?? null,
        source_title: SOURCE_TITLE,
        source_title_en: SOURCE_TITLE_EN,
        source_id: PARVA_SOURCE,
        locator: null,
        uncertain: r.uncertain ?? null,
        status: 'draft' as const,
        rule: r.rule ?? null,
      }),
  ),
);

/** The shipped table as one record; the app reads only its kalyanaks and parvas. */
export const OBSERVANCE_TABLE = Object.freeze({
  version: 1,
  // No printed source has been checked for these rows yet; they stand on the project's own compilation.
  sources: Object.freeze([PARVA_SOURCE]),
  kalyanaks: KALYANAKS,
  parvas: PARVAS,
  tithi_rules: Object.freeze([]),
  disagreements: Object.freeze([]),
});
