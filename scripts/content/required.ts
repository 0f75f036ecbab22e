// Ids the app's code names, which the library must hold. Add to these lists as screens come to
// name more ids; the builder checks each one and reports it found or missing.

export interface RequiredSutra {
  id: string;
  /** Clip labels of the built-in recitation. "<n>" needs a unit labelled n; "<n>-u<k>" a unit
   * labelled n whose id ends in ".u<k>"; "<n>_<occasion>" (and "-2") a unit labelled n. */
  clips: string[];
}

const OCCASIONS = ['devasi', 'rai', 'pakkhi', 'chaumasi', 'samvatsari'];

function upTo(last: number): string[] {
  return Array.from({ length: last }, (_, i) => String(i + 1));
}

function sutra(id: string, plain: string[], more: string[] = []): RequiredSutra {
  return { id, clips: [...plain, ...more] };
}

const VANDITTU_WORDED = [3, 5, 6, 8, 10, 12, 14, 16, 18, 21, 24, 25].flatMap((n) =>
  ['rai', 'pakkhi', 'chaumasi', 'samvatsari'].map((o) => `${n}_${o}`),
);

/** The sutras with built-in recitation clips. */
export const REQUIRED_SUTRAS: RequiredSutra[] = [
  sutra('abbhutthio', upTo(1), OCCASIONS.map((o) => `1_${o}`)),
  sutra('addhaijjesu', upTo(1)),
  sutra('adhar-papasthanak', upTo(1)),
  sutra('annattha', upTo(5)),
  sutra('arihanta-cheiyanam', upTo(3)),
  sutra('ayariya', upTo(3)),
  sutra('bhagavanadi-vandana', upTo(1)),
  sutra('bharahesar-sajjhay', upTo(13)),
  sutra('bhavanadevata-stuti', upTo(1)),
  sutra('chaukkasaya', upTo(2)),
  sutra('devasia-padikkamane-thau', upTo(1), ['1_devasi', '1_rai']),
  sutra('devasiam-aloum', upTo(1), ['1_devasi', '1_rai']),
  sutra('ichchhakara', upTo(1), ['1_rai']),
  sutra('ichchhami-padikkamium', upTo(1), ['1_rai', '1_pakkhi', '1_chaumasi', '1_samvatsari']),
  sutra('ichchhami-thami', upTo(1), OCCASIONS.map((o) => `1_${o}`)),
  sutra('iriyavahiyam', upTo(7)),
  sutra('jagachintamani', upTo(5)),
  sutra('jankinchi', upTo(1)),
  sutra('javanta-kevi-sahu', upTo(1)),
  sutra('javanti-cheiaim', upTo(1)),
  sutra('jaya-viyaraya', upTo(5)),
  sutra('kallanakandam', upTo(4)),
  sutra('kamaladala-stuti', upTo(1)),
  sutra('karemi-bhante', upTo(1)),
  sutra('khamasamana', upTo(1)),
  sutra('kshetradevata-stuti-jise-khitte', upTo(1)),
  sutra('kshetradevata-stuti-yasyah', upTo(1)),
  sutra('laghu-shanti', upTo(19)),
  sutra('logassa', upTo(7)),
  sutra('mannah-jinanam', upTo(5)),
  sutra('namorhat', upTo(1)),
  sutra('namostu-vardhamanaya', upTo(3)),
  sutra('namutthunam', upTo(10)),
  sutra('nanammi', upTo(8)),
  sutra('navkar', upTo(9)),
  sutra('panchindiya', upTo(2)),
  sutra('pukkharavaradivaddhe', upTo(5)),
  sutra('sakal-tirth', upTo(15)),
  sutra('samaiya-vayajutto', upTo(2), ['1-u3', '2-u4']),
  sutra('sansaradavanala', upTo(4)),
  sutra('sat-lakh', upTo(1)),
  sutra('savvassa-vi', upTo(1), ['1_devasi', '1_rai']),
  sutra('shrutadevata-stuti', upTo(1)),
  sutra('siddhanam-buddhanam', upTo(5)),
  sutra('suguru-vandana', upTo(1), OCCASIONS.flatMap((o) => [`1_${o}`, `1_${o}-2`])),
  sutra('tassa-uttari', ['8']),
  sutra('uvasaggaharam', upTo(5)),
  sutra('vandittu', upTo(50), VANDITTU_WORDED),
  sutra('varakanaka', upTo(1)),
  sutra('veyavachchagaranam', upTo(1)),
  sutra('vishala-lochana', upTo(3)),
];

/** Edition ids named by screens (the jaap counter counts Navkar). */
export const REQUIRED_EDITIONS: string[] = ['navkar.shwetambar.murtipujak'];

/** Book inventory ids named by screens (the stavan browser's popular list). */
export const REQUIRED_COLLECTIONS: string[] = ['col.stavan.popular'];

/** Vidhi ids named by screens: vidhi groups, the dev vandan vidhis that parvas link to. */
export const REQUIRED_VIDHIS: string[] = [
  // One for each occasion of the vidhi groups, and the samayik steps a pratikraman takes in.
  'vidhi.samayik-levani',
  'vidhi.samayik-paravani',
  'vidhi.pratikraman-samayik-levani',
  'vidhi.pratikraman-samayik-paravani',
  'vidhi.rai-pratikraman',
  'vidhi.devasi-pratikraman',
  'vidhi.pakkhi-pratikraman',
  'vidhi.chaumasi-pratikraman',
  'vidhi.samvatsari-pratikraman',
  'vidhi.derasar',
  'vidhi.chaityavandan',
  'vidhi.bhav-yatra',
  // The dev vandan rites that parva days link to.
  'vidhi.devvandan-mauna-agiyaras',
  'vidhi.devvandan-gyan-panchami',
  'vidhi.devvandan-diwali',
  'vidhi.devvandan-chaumasi',
  'vidhi.devvandan-chaitri-punam',
];

/** Topic ids named by screens: the start path, Tirthankara stories. */
export const REQUIRED_TOPICS: string[] = [
  // The start path, in its order.
  'topic.what-is-jainism',
  'topic.navkar-mantra',
  'topic.three-jewels',
  'topic.ahimsa',
  'topic.karma',
  'topic.five-vows',
  // A story from each Tirthankara's life, 1 to 24.
  'topic.rishabhdev',
  'topic.ajitnath',
  'topic.sambhavnath',
  'topic.abhinandan',
  'topic.sumatinath',
  'topic.padmaprabh',
  'topic.suparshvanath',
  'topic.chandraprabh',
  'topic.suvidhinath',
  'topic.shitalnath',
  'topic.shreyansnath',
  'topic.vasupujya',
  'topic.vimalnath',
  'topic.anantnath',
  'topic.dharmanath',
  'topic.shantinath',
  'topic.kunthunath',
  'topic.arnath',
  'topic.mallinath',
  'topic.munisuvrat',
  'topic.naminath',
  'topic.neminath-rajul',
  'topic.parshvanath-kamath',
  'topic.mahavir',
];
