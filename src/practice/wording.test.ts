/*
 * Checks how a sutra printed for the evening is reworded for the morning and the longer occasions,
 * in Gujarati, Devanagari and Latin letters. Short devasi lines for each sutra go through
 * applyWording and are compared with written-out results, and broader tests then compare the
 * scripts with one another and with the replacement tables. The later groups cover what is built
 * around the text: units, names and titles, and the meanings with their notes. Many of them use
 * toBe on objects, because input that needs no change must come back as the very same object.
 */
import { makeStep, makeUnit } from './testing/fixtureRecords';
import { inScript } from '../core/script';
import type { Layer } from '../core/content/records';
import {
  EVENING_MEANING_NOTES,
  KHAMEMI_MEANINGS,
  WORDING_FORMS,
  WORDING_SUTRAS,
  applyWording,
  inWording,
  layerInWording,
  layersInWording,
  namedInWording,
  namesInWording,
  wordingKey,
} from './wording';

// Short lines in the devasi wording, one per sutra that takes an occasion wording.
const DEVASI: Record<string, string> = {
  'suguru-vandana': 'દિવસો વઇક્કંતો? જત્તા ભે? ખામેમિ ખમાસમણો! દેવસિઅં વઇક્કમં, આવસ્સિઆએ; પડિક્કમામિ ખમાસમણાણં દેવસિઆએ આસાયણાએ',
  abbhutthio: 'ઇચ્છાકારેણ સંદિસહ ભગવન્! અબ્ભુટ્ઠિઓમિ અબ્ભિંતર દેવસિઅં ખામેઉં? ઇચ્છં, ખામેમિ દેવસિઅં, જં કિંચિ અપત્તિઅં',
  'devasia-padikkamane-thau': 'ઇચ્છાકારેણ સંદિસહ ભગવન્! દેવસિઅ પડિક્કમણે ઠાઉં? ઇચ્છં.',
  'devasiam-aloum': 'ઇચ્છાકારેણ સંદિસહ ભગવન્! દેવસિઅં આલોઉં? ઇચ્છં, આલોએમિ જો મે દેવસિઓ અઇયારો કઓ',
  'ichchhami-thami': 'ઇચ્છામિ ઠામિ કાઉસ્સગ્ગં જો મે દેવસિઓ અઇયારો કઓ',
  'savvassa-vi': 'સવ્વસ્સ વિ દેવસિઅ દુચ્ચિંતિઅ દુબ્ભાસિઅ દુચ્ચિટ્ઠિઅ',
  ichchhakara: 'ઇચ્છકાર સુહદેવસિ? / સુહરાઈ? સુખતપ? શરીર નિરાબાધ?',
  'ichchhami-padikkamium': 'ઇચ્છામિ પડિક્કમિઉં જો મે દેવસિઓ અઇયારો કઓ',
  vandittu: 'તં નિંદે તં ચ ગરિહામિ પડિક્કમે દેસિઅં સવ્વં',
  'pakshik-atichar': 'દેવસિઅ / પક્ખી / ચોમાસી / સંવચ્છરી અતિચાર',
};

// The same lines in the transliteration.
const DEVASI_LATN: Record<string, string> = {
  'suguru-vandana': 'divaso vaikkanto? jattā bhe? khāmemi khamāsamaṇo! devasiaṁ vaikkamaṁ, āvassiāe; paḍikkamāmi khamāsamaṇāṇaṁ devasiāe āsāyaṇāe',
  abbhutthio: 'ichchhākāreṇa sandisaha bhagavan! abbhuṭṭhiomi abbhintara devasiaṁ khāmeuṁ? ichchhaṁ, khāmemi devasiaṁ, jaṁ kiñchi apattiaṁ',
  'devasia-padikkamane-thau': 'ichchhākāreṇa sandisaha bhagavan! devasia paḍikkamaṇe ṭhāuṁ? ichchhaṁ.',
  'devasiam-aloum': 'ichchhākāreṇa sandisaha bhagavan! devasiaṁ ālouṁ? ichchhaṁ, āloemi jo me devasio aiyāro kao',
  'ichchhami-thami': 'ichchhāmi ṭhāmi kāussaggaṁ jo me devasio aiyāro kao',
  'savvassa-vi': 'savvassa vi devasia duchchintia dubbhāsia duchchiṭṭhia',
  ichchhakara: 'ichchhakār suhadevasi? / suharāī? sukhatap? śarīr nirābādh?',
  'ichchhami-padikkamium': 'ichchhāmi paḍikkamiuṁ jo me devasio aiyāro kao',
  vandittu: 'taṁ ninde taṁ cha garihāmi paḍikkame desiaṁ savvaṁ',
  'pakshik-atichar': 'devasia / pakkhī / chomāsī / saṁvachchharī atichār',
};

/**
 * Devasi is left out because it is the printed base that the others are changed from; the tables
 * are indexed by these four.
 */
const OTHER_OCCASIONS = ['rai', 'pakkhi', 'chaumasi', 'samvatsari'] as const;

test('the fixtures cover every wording sutra', () => {
  // Both sides are sorted because order does not matter here, and the exported list is copied
  // first since sort works in place. A sutra added to the list without a line in both scripts
  // fails here, before the tests that look its line up.
  expect(Object.keys(DEVASI).sort()).toEqual([...WORDING_SUTRAS].sort());
  expect(Object.keys(DEVASI_LATN).sort()).toEqual([...WORDING_SUTRAS].sort());
});

describe('applyWording', () => {
  // Three sutras do more than swap words. For the longer occasions abbhutthio starts at ખામેમિ and
  // gains the count of days and a line break. Ichchhakara and pakshik-atichar pick one of their
  // printed alternatives; for rai none of the four in pakshik-atichar fits, so the whole line
  // stays. The 'second' variant drops આવસ્સિઆએ; from suguru-vandana, also in the evening.
  test.each([
    ['suguru-vandana', 'rai', null, 'રાઇ વઇક્કંતા? જત્તા ભે? ખામેમિ ખમાસમણો! રાઈઅં વઇક્કમં, આવસ્સિઆએ; પડિક્કમામિ ખમાસમણાણં રાઈઆએ આસાયણાએ'],
    ['suguru-vandana', 'pakkhi', null, 'પક્ખો વઇક્કંતો? જત્તા ભે? ખામેમિ ખમાસમણો! પક્ખિઅં વઇક્કમં, આવસ્સિઆએ; પડિક્કમામિ ખમાસમણાણં પક્ખિઆએ આસાયણાએ'],
    ['suguru-vandana', 'chaumasi', null, 'ચઉમાસી વઇક્કંતા? જત્તા ભે? ખામેમિ ખમાસમણો! ચઉમાસિઅં વઇક્કમં, આવસ્સિઆએ; પડિક્કમામિ ખમાસમણાણં ચઉમાસિઆએ આસાયણાએ'],
    ['suguru-vandana', 'samvatsari', null, 'સંવચ્છરો વઇક્કંતો? જત્તા ભે? ખામેમિ ખમાસમણો! સંવચ્છરિઅં વઇક્કમં, આવસ્સિઆએ; પડિક્કમામિ ખમાસમણાણં સંવચ્છરિઆએ આસાયણાએ'],
    ['suguru-vandana', 'rai', 'second', 'રાઇ વઇક્કંતા? જત્તા ભે? ખામેમિ ખમાસમણો! રાઈઅં વઇક્કમં, પડિક્કમામિ ખમાસમણાણં રાઈઆએ આસાયણાએ'],
    ['suguru-vandana', 'devasi', 'second', 'દિવસો વઇક્કંતો? જત્તા ભે? ખામેમિ ખમાસમણો! દેવસિઅં વઇક્કમં, પડિક્કમામિ ખમાસમણાણં દેવસિઆએ આસાયણાએ'],
    ['abbhutthio', 'rai', null, 'ઇચ્છાકારેણ સંદિસહ ભગવન્! અબ્ભુટ્ઠિઓમિ અબ્ભિંતર રાઈઅં ખામેઉં? ઇચ્છં, ખામેમિ રાઈઅં, જં કિંચિ અપત્તિઅં'],
    ['abbhutthio', 'pakkhi', null, 'ખામેમિ પક્ખિઅં, એક પક્ખસ્સ પનરસ રાઈદિયાણં,\nજં કિંચિ અપત્તિઅં'],
    ['abbhutthio', 'chaumasi', null, 'ખામેમિ ચઉમાસિઅં, ચારમાસાણં આઠ પક્ખાણં એકસો વીસ રાઈદિયાણં,\nજં કિંચિ અપત્તિઅં'],
    ['abbhutthio', 'samvatsari', null, 'ખામેમિ સંવચ્છરિઅં, બારમાસાણં ચોવીસ પક્ખાણં ત્રણસો સાઠ રાઈદિયાણં,\nજં કિંચિ અપત્તિઅં'],
    ['devasia-padikkamane-thau', 'rai', null, 'ઇચ્છાકારેણ સંદિસહ ભગવન્! રાઈઅ પડિક્કમણે ઠાઉં? ઇચ્છં.'],
    ['devasiam-aloum', 'rai', null, 'ઇચ્છાકારેણ સંદિસહ ભગવન્! રાઈઅં આલોઉં? ઇચ્છં, આલોએમિ જો મે રાઈઓ અઇયારો કઓ'],
    ['ichchhami-thami', 'samvatsari', null, 'ઇચ્છામિ ઠામિ કાઉસ્સગ્ગં જો મે સંવચ્છરિઓ અઇયારો કઓ'],
    ['savvassa-vi', 'chaumasi', null, 'સવ્વસ્સ વિ ચઉમાસિઅ દુચ્ચિંતિઅ દુબ્ભાસિઅ દુચ્ચિટ્ઠિઅ'],
    ['ichchhakara', 'rai', null, 'ઇચ્છકાર સુહરાઈ? સુખતપ? શરીર નિરાબાધ?'],
    ['ichchhakara', 'devasi', null, 'ઇચ્છકાર સુહદેવસિ? સુખતપ? શરીર નિરાબાધ?'],
    ['ichchhami-padikkamium', 'pakkhi', null, 'ઇચ્છામિ પડિક્કમિઉં જો મે પક્ખિઓ અઇયારો કઓ'],
    ['vandittu', 'rai', null, 'તં નિંદે તં ચ ગરિહામિ પડિક્કમે રાઈઅં સવ્વં'],
    ['vandittu', 'samvatsari', null, 'તં નિંદે તં ચ ગરિહામિ પડિક્કમે સંવચ્છરિઅં સવ્વં'],
    ['pakshik-atichar', 'pakkhi', null, 'પક્ખી અતિચાર'],
    ['pakshik-atichar', 'chaumasi', null, 'ચોમાસી અતિચાર'],
    ['pakshik-atichar', 'samvatsari', null, 'સંવચ્છરી અતિચાર'],
    ['pakshik-atichar', 'devasi', null, 'દેવસિઅ અતિચાર'],
    ['pakshik-atichar', 'rai', null, 'દેવસિઅ / પક્ખી / ચોમાસી / સંવચ્છરી અતિચાર'],
  ])('%p for %p (variant %p)', (sutraId, wording, variant, expected) => {
    expect(applyWording(sutraId, DEVASI[sutraId], wording, variant)).toBe(expected);
  });

  // Every word outside the occasion's table stays as printed; every word the table names changes.
  const plain = WORDING_SUTRAS.filter((id) => !['abbhutthio', 'ichchhakara', 'pakshik-atichar'].includes(id));
  // The three sutras left out change their number of words, by the cut or by picking an
  // alternative, so they could not be compared word by word.
  test.each(plain.flatMap((id) => OTHER_OCCASIONS.map((o) => [id, o] as const)))(
    '%p for %p touches only the occasion words',
    (sutraId, occasion) => {
      const before = DEVASI[sutraId].split(' ');
      const after = applyWording(sutraId, DEVASI[sutraId], occasion).split(' ');
      // The swaps are one word for one word. If the lengths differed, the comparison by position
      // below would set unrelated words side by side.
      expect(after).toHaveLength(before.length);
      // The key is looked for inside the word because words carry punctuation, as in વઇક્કંતો?.
      // Each word is tested alone, so a key with a space in it would not be found.
      const named = (w: string) => WORDING_FORMS.Gujr.tables[occasion].some(([from]) => w.includes(from));
      before.forEach((w, i) => (named(w) ? expect(after[i]).not.toBe(w) : expect(after[i]).toBe(w)));
      // A last net for any evening stem left over, including the shorter દેસિ that vandittu
      // prints.
      expect(after.join(' ')).not.toMatch(/દેવસિ|દેસિ|દિવસ/);
    },
  );

  // Rewording and changing script must give the same result in either order. All sutras take part
  // here, the cut and the alternatives included, since whole texts are compared.
  test.each(WORDING_SUTRAS.flatMap((id) => OTHER_OCCASIONS.map((o) => [id, o] as const)))(
    '%p for %p: a Devanagari text comes back in Devanagari with the same words changed',
    (sutraId, occasion) => {
      const deva = inScript(DEVASI[sutraId], 'Deva');
      const out = applyWording(sutraId, deva, occasion);
      expect(out).toBe(inScript(applyWording(sutraId, DEVASI[sutraId], occasion), 'Deva'));
      // The range is the Gujarati block, so one Gujarati letter left in a Devanagari text fails
      // the test.
      expect(out).not.toMatch(/[\u0A80-\u0AFF]/);
    },
  );

  // The two sutras left out print alternatives, and even the evening wording picks one of them, so
  // their text does not come back as printed. Abbhutthio stays in because the evening does not cut
  // it.
  test.each(WORDING_SUTRAS.filter((id) => id !== 'ichchhakara' && id !== 'pakshik-atichar'))(
    'the devasi wording of %p gives the printed text back',
    (sutraId) => {
      expect(applyWording(sutraId, DEVASI[sutraId], 'devasi')).toBe(DEVASI[sutraId]);
      expect(applyWording(sutraId, inScript(DEVASI[sutraId], 'Deva'), 'devasi')).toBe(inScript(DEVASI[sutraId], 'Deva'));
    },
  );

  // The morning asks after the night (રાઇ), a feminine word, as the four-monthly wording does.
  test.each([
    ['અપ્પકિલંતાણં બહુસુભેણ ભે! દિવસો વઇક્કંતો?', 'અપ્પકિલંતાણં બહુસુભેણ ભે! રાઇ વઇક્કંતા?'],
    ['अप्पकिलंताणं बहुसुभेण भे! दिवसो वइक्कंतो?', 'अप्पकिलंताणं बहुसुभेण भे! राइ वइक्कंता?'],
    ['ભે! દિવસો વઈક્કંતો?', 'ભે! રાઇ વઈક્કંતા?'],
  ])('Suguru Vandana asks રાઇ વઇક્કંતા? in the morning: %p', (printed, morning) => {
    // The verb changes its ending to agree, from વઇક્કંતો to વઇક્કંતા, but keeps its own spelling:
    // the text printed with the long ઈ gives વઈક્કંતા.
    expect(applyWording('suguru-vandana', printed, 'rai')).toBe(morning);
  });

  test('a Devanagari line keeps its dandas and digits', () => {
    // The text goes in and comes out in Devanagari, so a script change on the way must not lose
    // the signs around the words: ॥१॥ has to survive as it is.
    expect(applyWording('ichchhami-thami', 'जो मे देवसिओ अइयारो कओ ॥१॥', 'rai')).toBe('जो मे राईओ अइयारो कओ ॥१॥');
  });

  // For pakkhi and chaumasi neither printed word names the occasion, so the result is the evening
  // word reworded, as in દેવસિઓ to પક્ખિઓ. The question mark and the slash go with the alternative
  // that is not said.
  test.each([
    ['rai', 'જો મે રાઈઓ અઇયારો'],
    ['pakkhi', 'જો મે પક્ખિઓ અઇયારો'],
    ['devasi', 'જો મે દેવસિઓ અઇયારો'],
    ['chaumasi', 'જો મે ચઉમાસિઓ અઇયારો'],
  ])('printed alternatives દેવસિઓ? / રાઈઓ for %p', (wording, expected) => {
    expect(applyWording('ichchhami-thami', 'જો મે દેવસિઓ? / રાઈઓ અઇયારો', wording)).toBe(expected);
  });

  // With three alternatives the one for the occasion is taken wherever it stands, here the last.
  // The second line shows that a slash without spaces around it separates them too.
  test('an alternative that names the occasion wins over the devasi one', () => {
    expect(applyWording('vandittu', 'દેવસિઅં / પક્ખિઅં / ચઉમાસિઅં સવ્વં', 'chaumasi')).toBe('ચઉમાસિઅં સવ્વં');
    expect(applyWording('vandittu', 'દેવસિઅં/પક્ખિઅં સવ્વં', 'pakkhi')).toBe('પક્ખિઅં સવ્વં');
  });

  test('a mixed-script text is worked as Gujarati: only its Gujarati words change', () => {
    // The Devanagari word is also an evening word, yet it stays. Text with any Gujarati in it must
    // not be turned into Devanagari as a whole either.
    expect(applyWording('vandittu', 'देसिअं દેસિઅં', 'rai')).toBe('देसिअं રાઈઅં');
  });

  test('the replacement table never touches pakshik-atichar', () => {
    // Both words here would change in another sutra. This sutra works by its printed alternatives,
    // and a text without any comes back as it was.
    expect(applyWording('pakshik-atichar', 'દેવસિઅં દિવસો', 'pakkhi')).toBe('દેવસિઅં દિવસો');
  });

  test('abbhutthio without ખામેમિ is not cut', () => {
    // ખામેમિ is the place of the cut. Without it there is nowhere to begin, so neither the cut nor
    // the count of days is applied and the evening word is just swapped.
    expect(applyWording('abbhutthio', 'અબ્ભિંતર દેવસિઅં ખામેઉં?', 'pakkhi')).toBe('અબ્ભિંતર પક્ખિઅં ખામેઉં?');
  });

  // The first row holds the phrase twice and loses it once, so a replacement of every match would
  // fail. The rows also use both spellings, વઈક્કમં and વઇક્કમં. Where the text had no space after
  // the comma, one is put in, so that the next word does not run into it.
  test.each([
    ['the printed line break', 'દેવસિઅં વઈક્કમં,\nઆવસ્સિઆએ; પડિક્કમામિ વઈક્કમં, આવસ્સિઆએ; અંત', 'દેવસિઅં વઈક્કમં,\nપડિક્કમામિ વઈક્કમં, આવસ્સિઆએ; અંત'],
    ['a space', 'દેવસિઅં વઇક્કમં, આવસ્સિઆએ; પડિક્કમામિ', 'દેવસિઅં વઇક્કમં, પડિક્કમામિ'],
    ['no space', 'દેવસિઅં વઇક્કમં,આવસ્સિઆએ; પડિક્કમામિ', 'દેવસિઅં વઇક્કમં, પડિક્કમામિ'],
    ['the transliteration', 'devasiaṁ vaikkamaṁ,\nāvassiāe; paḍikkamāmi vaikkamaṁ, āvassiāe; end', 'devasiaṁ vaikkamaṁ,\npaḍikkamāmi vaikkamaṁ, āvassiāe; end'],
  ])('the second recitation drops only the first આવસ્સિઆએ; after વઇક્કમં, keeping the lines (%s)', (_name, text, second) => {
    expect(applyWording('suguru-vandana', text, 'devasi', 'second')).toBe(second);
  });

  // Both rows pass the same suguru-vandana line, which is full of evening words. That it stays for
  // navkar shows that the sutra id decides, not the words in the text.
  test.each([
    ['navkar', 'rai'],
    ['suguru-vandana', 'unknown'],
  ])('sutra %p with wording %p is left as printed', (sutraId, wording) => {
    expect(applyWording(sutraId, DEVASI['suguru-vandana'], wording)).toBe(DEVASI['suguru-vandana']);
  });
});

describe('the transliteration', () => {
  // These rows follow cases already checked in Gujarati: agreement of the verb (vaikkantā), the
  // dropped āvassiāe; of the second recitation, the cut with its line break, and the choice among
  // alternatives.
  test.each([
    ['suguru-vandana', 'rai', null, 'rāi vaikkantā? jattā bhe? khāmemi khamāsamaṇo! rāīaṁ vaikkamaṁ, āvassiāe; paḍikkamāmi khamāsamaṇāṇaṁ rāīāe āsāyaṇāe'],
    ['suguru-vandana', 'chaumasi', 'second', 'chaumāsī vaikkantā? jattā bhe? khāmemi khamāsamaṇo! chaumāsiaṁ vaikkamaṁ, paḍikkamāmi khamāsamaṇāṇaṁ chaumāsiāe āsāyaṇāe'],
    ['suguru-vandana', 'samvatsari', null, 'saṁvachchharo vaikkanto? jattā bhe? khāmemi khamāsamaṇo! saṁvachchhariaṁ vaikkamaṁ, āvassiāe; paḍikkamāmi khamāsamaṇāṇaṁ saṁvachchhariāe āsāyaṇāe'],
    ['abbhutthio', 'pakkhi', null, 'khāmemi pakkhiaṁ, ek pakkhassa panarasa rāīdiyāṇaṁ,\njaṁ kiñchi apattiaṁ'],
    ['devasiam-aloum', 'rai', null, 'ichchhākāreṇa sandisaha bhagavan! rāīaṁ ālouṁ? ichchhaṁ, āloemi jo me rāīo aiyāro kao'],
    ['ichchhakara', 'rai', null, 'ichchhakār suharāī? sukhatap? śarīr nirābādh?'],
    ['vandittu', 'pakkhi', null, 'taṁ ninde taṁ cha garihāmi paḍikkame pakkhiaṁ savvaṁ'],
    ['pakshik-atichar', 'samvatsari', null, 'saṁvachchharī atichār'],
  ])('%p for %p (variant %p)', (sutraId, wording, variant, expected) => {
    expect(applyWording(sutraId, DEVASI_LATN[sutraId], wording, variant)).toBe(expected);
  });

  // The Latin line says the words the Gujarati line says: the same words on each line, changed
  // at the same places.
  const cases = WORDING_SUTRAS.flatMap((id) =>
    ['devasi', ...OTHER_OCCASIONS].flatMap((o) => [null, 'second'].map((v) => [id, o, v] as const)),
  );
  // Ten sutras, five occasions and two variants make 100 cases. The variant is passed to every
  // sutra, also to those that have no second form.
  test.each(cases)('%p for %p (variant %p) changes the words the Gujarati changes', (sutraId, occasion, variant) => {
    // Split by line first and then by word, since the cut abbhutthio holds a line break and the
    // break must fall after the same word in both scripts.
    const lines = (t: string) => t.split('\n').map((l) => l.split(' '));
    const gu = lines(applyWording(sutraId, DEVASI[sutraId], occasion, variant));
    const latn = lines(applyWording(sutraId, DEVASI_LATN[sutraId], occasion, variant));
    expect(latn.map((l) => l.length)).toEqual(gu.map((l) => l.length));
    // The cut text no longer lines up with the words it began from, so for these cases the check
    // stops at the number of words on each line.
    if (sutraId === 'abbhutthio' && occasion !== 'devasi' && occasion !== 'rai') return; // cut at ખામેમિ
    const [guBefore, latnBefore] = [DEVASI[sutraId].split(' '), DEVASI_LATN[sutraId].split(' ')];
    const changed = (before: string[], after: string[]) => {
      // When words were dropped, positions no longer match, so the new length stands in for the
      // list of changes. A number on one side and a list on the other still fails the comparison.
      if (after.length !== before.length) return after.length;
      return after.map((w, i) => w !== before[i]);
    };
    // Each line is compared with its own printed form, which gives one true or false per word. For
    // vandittu at rai just the desiaṁ place is true in both scripts.
    expect(changed(latnBefore, latn.flat())).toEqual(changed(guBefore, gu.flat()));
  });

  test('the Latin tables go pair for pair with the Gujarati ones', () => {
    for (const o of OTHER_OCCASIONS) {
      // The tables have to be the same length; a pair added to one script alone would leave that
      // word unchanged in the other.
      expect(WORDING_FORMS.Latn.tables[o]).toHaveLength(WORDING_FORMS.Gujr.tables[o].length);
      // An occasion may have no period; the optional call then gives undefined, and the check
      // passes only if the other script lacks it as well.
      const words = (p: string | undefined) => p?.split(' ').length;
      expect(words(WORDING_FORMS.Latn.periods[o])).toBe(words(WORDING_FORMS.Gujr.periods[o]));
    }
    // The fragments include devasi, unlike the tables and periods, because the evening also has to
    // pick its own word among printed alternatives.
    for (const o of ['devasi', ...OTHER_OCCASIONS] as const) {
      expect(WORDING_FORMS.Latn.fragments[o]).toHaveLength(WORDING_FORMS.Gujr.fragments[o].length);
    }
  });
});

// 'second' is the one variant here that adds -2 to the key, and it does so in the evening too. The
// unfamiliar variant 'other' falls back to the plain wording.
test.each([
  ['chaumasi', 'second', 'chaumasi-2'],
  ['chaumasi', null, 'chaumasi'],
  ['devasi', 'second', 'devasi-2'],
  ['rai', 'other', 'rai'],
])('wordingKey(%p, %p) is %p', (wording, variant, key) => {
  expect(wordingKey(wording, variant)).toBe(key);
});

describe('inWording', () => {
  // The second unit has an empty Gujarati text, a Devanagari one without an evening word and no
  // transliteration, to show that blanks pass through.
  const units = [
    { ...makeUnit('vandittu.u1', '1', { Gujr: DEVASI.vandittu, Deva: inScript(DEVASI.vandittu, 'Deva') }), translit: DEVASI_LATN.vandittu },
    makeUnit('vandittu.u2', '2', { Gujr: '', Deva: 'नमो' }),
  ];

  test('a step without wording gets the very units back', () => {
    // toBe asks for the same array, not an equal copy. Either gap is enough: the first step has a
    // sutra but no wording, the second a wording but no sutra.
    expect(inWording(makeStep({ sutraId: 'vandittu' }), units)).toBe(units);
    expect(inWording(makeStep({ wording: 'rai' }), units)).toBe(units);
  });

  test('every script text is said in the wording, the given units untouched', () => {
    // Each script and the transliteration are reworded from their own text, so an empty Gujarati
    // text is not filled in from the Devanagari, and a null transliteration stays null instead of
    // turning into an empty string.
    const out = inWording(makeStep({ sutraId: 'vandittu', wording: 'rai' }), units);
    expect(out[0].original).toEqual({
      Gujr: 'તં નિંદે તં ચ ગરિહામિ પડિક્કમે રાઈઅં સવ્વં',
      Deva: 'तं निंदे तं च गरिहामि पडिक्कमे राईअं सव्वं',
    });
    expect(out[0].translit).toBe('taṁ ninde taṁ cha garihāmi paḍikkame rāīaṁ savvaṁ');
    expect(out[1].original).toEqual({ Gujr: '', Deva: 'नमो' });
    expect(out[1].translit).toBeNull();
    // The units are shared by the tests of this group, so a rewording written into them would leak
    // into what is shown for another occasion.
    expect(units[0].original.Gujr).toBe(DEVASI.vandittu);
    expect(units[0].translit).toBe(DEVASI_LATN.vandittu);
  });
});

describe('names on another occasion', () => {
  // The names carry the evening word in a form of their own: દેવસિઅ in Gujarati without the final
  // nasal, and in English with a capital and plain letters.
  const THAUN = { en: 'Devasia Padikkamane Thaun', gu: 'દેવસિઅ પડિક્કમણે ઠાઉં', hi: 'देवसिअ पडिक्कमणे ठाउं' };
  const ALOUM = { en: 'Devasiam Aloum Sutra', gu: 'દેવસિઅ આલોઉં સૂત્ર', hi: 'देवसिअ आलोउं सूत्र' };
  // The English word keeps its ending, so Devasia becomes Raia while Devasiam becomes Raiam. The
  // last row covers three things at once: a small first letter is kept, null stays null, and an
  // empty string stays empty.
  test.each([
    ['devasia-padikkamane-thau', THAUN, 'rai', { en: 'Raia Padikkamane Thaun', gu: 'રાઈઅ પડિક્કમણે ઠાઉં', hi: 'राईअ पडिक्कमणे ठाउं' }],
    ['devasiam-aloum', ALOUM, 'rai', { en: 'Raiam Aloum Sutra', gu: 'રાઈઅ આલોઉં સૂત્ર', hi: 'राईअ आलोउं सूत्र' }],
    ['devasiam-aloum', ALOUM, 'pakkhi', { en: 'Pakkhiam Aloum Sutra', gu: 'પક્ખિઅ આલોઉં સૂત્ર', hi: 'पक्खिअ आलोउं सूत्र' }],
    ['devasiam-aloum', ALOUM, 'chaumasi', { en: 'Chaumasiam Aloum Sutra', gu: 'ચઉમાસિઅ આલોઉં સૂત્ર', hi: 'चउमासिअ आलोउं सूत्र' }],
    ['devasiam-aloum', ALOUM, 'samvatsari', { en: 'Samvachchhariam Aloum Sutra', gu: 'સંવચ્છરિઅ આલોઉં સૂત્ર', hi: 'संवच्छरिअ आलोउं सूत्र' }],
    // A lower-case word stays lower case; a missing name stays missing.
    ['devasiam-aloum', { en: 'the devasiam aloum', gu: null, hi: '' }, 'rai', { en: 'the raiam aloum', gu: null, hi: '' }],
  ])('%p for %p is named in the same words as its text', (sutraId, names, wording, said) => {
    expect(namesInWording({ sutraId, wording }, names)).toEqual(said);
  });

  // Suguru-vandana does take occasion wordings, but its name has no evening word, so it needs
  // names of its own below; the other rows can share THAUN.
  test.each([
    ['the evening', 'devasia-padikkamane-thau', 'devasi'],
    ['a sutra printed once for all', 'navkar', 'rai'],
    ['a name without the evening word', 'suguru-vandana', 'rai'],
    ['no wording', 'devasia-padikkamane-thau', null],
  ])('%s keeps the very names and step', (_name, sutraId, wording) => {
    const names = sutraId === 'suguru-vandana' ? { en: 'Suguru Vandana Sutra', gu: 'સુગુરુ વંદન સૂત્ર', hi: null } : THAUN;
    // The same object must come back, and for the step as well: a fresh but equal copy would fail
    // here.
    expect(namesInWording({ sutraId, wording }, names)).toBe(names);
    const step = makeStep({ sutraId, wording, sutraNames: names });
    expect(namedInWording(step)).toBe(step);
  });

  test('a step is titled in its wording, the step it was given untouched', () => {
    const step = makeStep({ sutraId: 'devasia-padikkamane-thau', wording: 'rai', sutraNames: THAUN });
    // Nothing but the names may differ from the given step, so its wording and sutra id remain for
    // rewording the text itself.
    expect(namedInWording(step)).toEqual({ ...step, sutraNames: { en: 'Raia Padikkamane Thaun', gu: 'રાઈઅ પડિક્કમણે ઠાઉં', hi: 'राईअ पडिक्कमणे ठाउं' } });
    expect(step.sutraNames).toBe(THAUN);
    // A step without names has nothing to reword and keeps null, even though its sutra and wording
    // would both qualify.
    expect(namedInWording(makeStep({ sutraId: 'devasiam-aloum', wording: 'rai' })).sutraNames).toBeNull();
  });

  // An English name is matched without diacritics, so devasiaṁ has to be looked up as devasiam.
  // The lengths must agree, or a word known to the transliteration would go unchanged in a name.
  test('the plain letters of an English name are the transliteration’s without their marks', () => {
    expect(WORDING_FORMS.plain.tables.samvatsari[1]).toEqual(['devasiam', 'samvachchhariam']);
    expect(WORDING_FORMS.plain.periods.chaumasi).toBe('charamasanam ath pakkhanam ekaso vis raidiyanam,');
    expect(WORDING_FORMS.plain.tables.rai).toHaveLength(WORDING_FORMS.Latn.tables.rai.length);
  });
});

describe('meanings on another occasion', () => {
  // The kind defaults to 'simple', the one that can receive a note in these tests; no note is set,
  // so any note in a result was added by the code under test.
  const layer = (unitId: string | null, lang: string, body: string, kind = 'simple'): Layer => ({
    unitId,
    kind,
    lang,
    body,
    version: 1,
    reviewStatus: 'draft',
    sourceTitle: 'Test',
    reviewer: '',
    reviewedOn: '',
  });

  // The note depends on what is left after the rewording. A body that still speaks of the day
  // keeps its words and gets the occasion's note in its own language; a body whose evening words
  // were replaced, as with દેવસિ to ચોમાસી, needs none.
  test.each([
    ['a meaning of the day gets the line', layer('u', 'en', 'I turn back from all the faults of the day.'), 'pakkhi', 'I turn back from all the faults of the day.', EVENING_MEANING_NOTES.pakkhi.en],
    ['in Gujarati', layer('u', 'gu', 'દિવસ સંબંધી સર્વ અતિચારોનું પ્રતિક્રમણ કરું છું.'), 'rai', 'દિવસ સંબંધી સર્વ અતિચારોનું પ્રતિક્રમણ કરું છું.', EVENING_MEANING_NOTES.rai.gu],
    ['in Hindi', layer('u', 'hi', 'दिन के अपराधों की क्षमा माँगता हूँ।'), 'samvatsari', 'दिन के अपराधों की क्षमा माँगता हूँ।', EVENING_MEANING_NOTES.samvatsari.hi],
    ['a pair rewrites it whole: no line', layer('u', 'gu', 'દેવસિ પ્રતિક્રમણમાં સ્થિર થાઉં?'), 'chaumasi', 'ચોમાસી પ્રતિક્રમણમાં સ્થિર થાઉં?', undefined],
    ['the morning asks after the night', layer('u', 'en', 'was your day (your night) passed in ease?'), 'rai', 'was your night passed in ease?', undefined],
    ['a deeper note gets no line', layer('u', 'en', 'Said at the end of the day.', 'deeper'), 'rai', 'Said at the end of the day.', undefined],
  ])('%s', (_name, given, occasion, body, note) => {
    // The cast is for the type checker alone, since the table's column is a plain string; the
    // value of the row is what runs.
    const out = layerInWording(given, occasion as 'rai');
    expect(out.body).toBe(body);
    expect(out.note).toBe(note);
    // The note has to go on a new layer: the given one is the stored meaning and would otherwise
    // carry the note into the evening.
    expect(given.note).toBeUndefined();
  });

  // The last row does speak of the day, in English words, but its language has no notes, so there
  // is nothing to add and the layer comes back as it was.
  test.each([
    ['the evening', layer('u', 'en', 'the faults of the day'), 'devasi'],
    ['a meaning that does not speak of the day', layer('u', 'en', 'I bow to the guru.'), 'rai'],
    ['a language without notes', layer('u', 'sa', 'the faults of the day'), 'rai'],
  ])('%s is the very layer', (_name, given, occasion) => {
    expect(layerInWording(given, occasion as 'rai')).toBe(given);
  });

  // The unit's text decides, not the meaning alone. The second meaning says 'day' too, but its
  // gatha has no evening word, so it gets no note. The third belongs to no unit and is passed over
  // as well.
  test('only the gathas the occasion rewords, and only off the evening', () => {
    const refrain = makeUnit('v.3', '3', { Gujr: DEVASI.vandittu });
    const plain = makeUnit('v.1', '1', { Gujr: 'વંદિત્તુ સવ્વસિદ્ધે' });
    const layers = [layer('v.3', 'en', 'all the faults of the day'), layer('v.1', 'en', 'on this day I bow'), layer(null, 'en', 'the day', 'purpose')];
    const out = layersInWording(makeStep({ sutraId: 'vandittu', wording: 'rai' }), [refrain, plain], layers);
    expect(out.map((l) => l.note ?? null)).toEqual([EVENING_MEANING_NOTES.rai.en, null, null]);
    expect(out[1]).toBe(layers[1]);
    // With nothing to reword the whole array comes back as the same object, both for the evening
    // and for a sutra without occasion wordings.
    expect(layersInWording(makeStep({ sutraId: 'vandittu', wording: 'devasi' }), [refrain], layers)).toBe(layers);
    expect(layersInWording(makeStep({ sutraId: 'navkar', wording: 'rai' }), [refrain], layers)).toBe(layers);
  });

  // Abbhutthio's text on the longer occasions begins at ખામેમિ; its request is left out, and so is
  // the part of the meaning that says it.
  const ABBHUTTHIO: Record<'en' | 'gu' | 'hi', string> = {
    en: "Reverend one, by your wish, permit me: I have risen to ask forgiveness for the faults within this day. (Guru: 'Ask.') I accept; I ask forgiveness for the day. Whatever displeasure I caused you.",
    gu: "હે ભગવન્! આજ્ઞા આપો: દિવસના અંદરના અપરાધ ખમાવવા હું ઊભો થયો છું. (ગુરુ: 'ખમાવો.') ઇચ્છું છું, દિવસના અપરાધ ખમાવું છું. આપને જે કંઈ અપ્રીતિ થઈ હોય.",
    hi: "हे भगवन्! आज्ञा दीजिए: दिन के भीतर के अपराधों की क्षमा माँगने मैं उठा हूँ। (गुरु: 'क्षमा माँगो।') स्वीकार है, दिन के अपराधों की क्षमा माँगता हूँ। आपको जो भी अप्रीति हुई हो।",
  };
  const abbhutthio = [makeUnit('a.1', '1', { Gujr: DEVASI.abbhutthio })];
  // The order matters below: the three simple meanings come first, in en, gu, hi, and the deeper
  // note is at index 3.
  const abbhutthioLayers = [
    ...(['en', 'gu', 'hi'] as const).map((lang) => layer('a.1', lang, ABBHUTTHIO[lang])),
    layer('a.1', 'en', 'Said after the vandana, for the faults of the day towards the guru.', 'deeper'),
  ];
  test.each(['pakkhi', 'chaumasi', 'samvatsari'] as const)('on %p abbhutthio’s meaning begins where its text does, at ખામેમિ', (wording) => {
    const out = layersInWording(makeStep({ sutraId: 'abbhutthio', wording }), abbhutthio, abbhutthioLayers);
    // The expected body is sliced from the fixture at the phrase for ખામેમિ. Each fixture has to
    // contain that phrase word for word: indexOf would otherwise give -1 and the slice just the
    // last character.
    expect(out.slice(0, 3).map((l) => [l.body, l.note])).toEqual(
      (['en', 'gu', 'hi'] as const).map((lang) => [ABBHUTTHIO[lang].slice(ABBHUTTHIO[lang].indexOf(KHAMEMI_MEANINGS[lang])), EVENING_MEANING_NOTES[wording][lang]]),
    );
    // Written out in full so that the check does not rest on the exported phrase alone. The
    // earlier 'to ask forgiveness for the faults' must not be taken for the place to begin.
    expect(out[0].body).toBe('I ask forgiveness for the day. Whatever displeasure I caused you.');
    // The deeper note speaks of the whole sutra and stays whole.
    expect(out[3].body).toBe(abbhutthioLayers[3].body);
  });

  // The cut in the meaning follows the cut in the text. Rai rewords abbhutthio without cutting it,
  // so the bodies are equal to the given ones. For pakkhi the text is cut, but a meaning that
  // lacks the phrase is left whole instead of being emptied.
  test('in the morning abbhutthio is said whole, and so is its meaning; a meaning without the place stays whole', () => {
    const rai = layersInWording(makeStep({ sutraId: 'abbhutthio', wording: 'rai' }), abbhutthio, abbhutthioLayers);
    expect(rai.map((l) => l.body)).toEqual(abbhutthioLayers.map((l) => l.body));
    const other = [layer('a.1', 'en', 'I have risen to ask forgiveness of the day.')];
    expect(layersInWording(makeStep({ sutraId: 'abbhutthio', wording: 'pakkhi' }), abbhutthio, other)[0].body).toBe(other[0].body);
  });

  // For pakkhi the text does change, since the evening alternative is picked, but the sutra still
  // asks about the day, so the meaning must not gain a note. For rai the other alternative is
  // said, and the bracketed 'your night' takes the place of 'your day'.
  test('picking the printed evening alternative is no rewording: the meaning stays', () => {
    const unit = makeUnit('i.1', '1', { Gujr: DEVASI.ichchhakara });
    const layers = [layer('i.1', 'en', 'was your day (your night) passed in ease?')];
    expect(layersInWording(makeStep({ sutraId: 'ichchhakara', wording: 'pakkhi' }), [unit], layers)).toBe(layers);
    expect(layersInWording(makeStep({ sutraId: 'ichchhakara', wording: 'rai' }), [unit], layers)[0].body).toBe('was your night passed in ease?');
  });
});
