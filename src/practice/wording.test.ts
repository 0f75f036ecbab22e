import { makeStep, makeUnit } from './testing/fixtureRecords';
import { inScript } from '../core/script';
import { WORDING_SUTRAS, WORDING_TABLES, applyWording, inWording, wordingKey } from './wording';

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

const OTHER_OCCASIONS = ['rai', 'pakkhi', 'chaumasi', 'samvatsari'] as const;

test('the fixture covers every wording sutra', () => {
  expect(Object.keys(DEVASI).sort()).toEqual([...WORDING_SUTRAS].sort());
});

describe('applyWording', () => {
  test.each([
    ['suguru-vandana', 'rai', null, 'રાઇ વઇક્કંતા? જત્તા ભે? ખામેમિ ખમાસમણો! રાઈઅં વઇક્કમં, આવસ્સિઆએ; પડિક્કમામિ ખમાસમણાણં રાઈઆએ આસાયણાએ'],
    ['suguru-vandana', 'pakkhi', null, 'પક્ખો વઇક્કંતો? જત્તા ભે? ખામેમિ ખમાસમણો! પક્ખિઅં વઇક્કમં, આવસ્સિઆએ; પડિક્કમામિ ખમાસમણાણં પક્ખિઆએ આસાયણાએ'],
    ['suguru-vandana', 'chaumasi', null, 'ચઉમાસી વઇક્કંતા? જત્તા ભે? ખામેમિ ખમાસમણો! ચઉમાસીઅં વઇક્કમં, આવસ્સિઆએ; પડિક્કમામિ ખમાસમણાણં ચઉમાસીઆએ આસાયણાએ'],
    ['suguru-vandana', 'samvatsari', null, 'સંવચ્છરો વઇક્કંતો? જત્તા ભે? ખામેમિ ખમાસમણો! સંવચ્છરીઅં વઇક્કમં, આવસ્સિઆએ; પડિક્કમામિ ખમાસમણાણં સંવચ્છરીઆએ આસાયણાએ'],
    ['suguru-vandana', 'rai', 'second', 'રાઇ વઇક્કંતા? જત્તા ભે? ખામેમિ ખમાસમણો! રાઈઅં વઇક્કમં, પડિક્કમામિ ખમાસમણાણં રાઈઆએ આસાયણાએ'],
    ['suguru-vandana', 'devasi', 'second', 'દિવસો વઇક્કંતો? જત્તા ભે? ખામેમિ ખમાસમણો! દેવસિઅં વઇક્કમં, પડિક્કમામિ ખમાસમણાણં દેવસિઆએ આસાયણાએ'],
    ['abbhutthio', 'rai', null, 'ઇચ્છાકારેણ સંદિસહ ભગવન્! અબ્ભુટ્ઠિઓમિ અબ્ભિંતર રાઈઅં ખામેઉં? ઇચ્છં, ખામેમિ રાઈઅં, જં કિંચિ અપત્તિઅં'],
    ['abbhutthio', 'pakkhi', null, 'ખામેમિ પક્ખિઅં, એક પક્ખસ્સ પનરસ રાઈદિયાણં,\nજં કિંચિ અપત્તિઅં'],
    ['abbhutthio', 'chaumasi', null, 'ખામેમિ ચઉમાસીઅં, ચારમાસાણં આઠ પક્ખાણં એકસો વીસ રાઈદિયાણં,\nજં કિંચિ અપત્તિઅં'],
    ['abbhutthio', 'samvatsari', null, 'ખામેમિ સંવચ્છરીઅં, બારમાસાણં ચોવીસ પક્ખાણં ત્રણસો સાઠ રાઈદિયાણં,\nજં કિંચિ અપત્તિઅં'],
    ['devasia-padikkamane-thau', 'rai', null, 'ઇચ્છાકારેણ સંદિસહ ભગવન્! રાઈઅ પડિક્કમણે ઠાઉં? ઇચ્છં.'],
    ['devasiam-aloum', 'rai', null, 'ઇચ્છાકારેણ સંદિસહ ભગવન્! રાઈઅં આલોઉં? ઇચ્છં, આલોએમિ જો મે રાઈઓ અઇયારો કઓ'],
    ['ichchhami-thami', 'samvatsari', null, 'ઇચ્છામિ ઠામિ કાઉસ્સગ્ગં જો મે સંવચ્છરીઓ અઇયારો કઓ'],
    ['savvassa-vi', 'chaumasi', null, 'સવ્વસ્સ વિ ચઉમાસીઅ દુચ્ચિંતિઅ દુબ્ભાસિઅ દુચ્ચિટ્ઠિઅ'],
    ['ichchhakara', 'rai', null, 'ઇચ્છકાર સુહરાઈ? સુખતપ? શરીર નિરાબાધ?'],
    ['ichchhakara', 'devasi', null, 'ઇચ્છકાર સુહદેવસિ? સુખતપ? શરીર નિરાબાધ?'],
    ['ichchhami-padikkamium', 'pakkhi', null, 'ઇચ્છામિ પડિક્કમિઉં જો મે પક્ખિઓ અઇયારો કઓ'],
    ['vandittu', 'rai', null, 'તં નિંદે તં ચ ગરિહામિ પડિક્કમે રાઈઅં સવ્વં'],
    ['vandittu', 'samvatsari', null, 'તં નિંદે તં ચ ગરિહામિ પડિક્કમે સંવચ્છરીઅં સવ્વં'],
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
  test.each(plain.flatMap((id) => OTHER_OCCASIONS.map((o) => [id, o] as const)))(
    '%p for %p touches only the occasion words',
    (sutraId, occasion) => {
      const before = DEVASI[sutraId].split(' ');
      const after = applyWording(sutraId, DEVASI[sutraId], occasion).split(' ');
      expect(after).toHaveLength(before.length);
      const named = (w: string) => WORDING_TABLES[occasion].some(([from]) => w.includes(from));
      before.forEach((w, i) => (named(w) ? expect(after[i]).not.toBe(w) : expect(after[i]).toBe(w)));
      expect(after.join(' ')).not.toMatch(/દેવસિ|દેસિ|દિવસ/);
    },
  );

  test.each(WORDING_SUTRAS.flatMap((id) => OTHER_OCCASIONS.map((o) => [id, o] as const)))(
    '%p for %p: a Devanagari text comes back in Devanagari with the same words changed',
    (sutraId, occasion) => {
      const deva = inScript(DEVASI[sutraId], 'Deva');
      const out = applyWording(sutraId, deva, occasion);
      expect(out).toBe(inScript(applyWording(sutraId, DEVASI[sutraId], occasion), 'Deva'));
      expect(out).not.toMatch(/[\u0A80-\u0AFF]/);
    },
  );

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
    expect(applyWording('suguru-vandana', printed, 'rai')).toBe(morning);
  });

  test('a Devanagari line keeps its dandas and digits', () => {
    expect(applyWording('ichchhami-thami', 'जो मे देवसिओ अइयारो कओ ॥१॥', 'rai')).toBe('जो मे राईओ अइयारो कओ ॥१॥');
  });

  test.each([
    ['rai', 'જો મે રાઈઓ અઇયારો'],
    ['pakkhi', 'જો મે પક્ખિઓ અઇયારો'],
    ['devasi', 'જો મે દેવસિઓ અઇયારો'],
    ['chaumasi', 'જો મે ચઉમાસીઓ અઇયારો'],
  ])('printed alternatives દેવસિઓ? / રાઈઓ for %p', (wording, expected) => {
    expect(applyWording('ichchhami-thami', 'જો મે દેવસિઓ? / રાઈઓ અઇયારો', wording)).toBe(expected);
  });

  test('an alternative that names the occasion wins over the devasi one', () => {
    expect(applyWording('vandittu', 'દેવસિઅં / પક્ખિઅં / ચઉમાસીઅં સવ્વં', 'chaumasi')).toBe('ચઉમાસીઅં સવ્વં');
    expect(applyWording('vandittu', 'દેવસિઅં/પક્ખિઅં સવ્વં', 'pakkhi')).toBe('પક્ખિઅં સવ્વં');
  });

  test('a mixed-script text is worked as Gujarati: only its Gujarati words change', () => {
    expect(applyWording('vandittu', 'देसिअं દેસિઅં', 'rai')).toBe('देसिअं રાઈઅં');
  });

  test('the replacement table never touches pakshik-atichar', () => {
    expect(applyWording('pakshik-atichar', 'દેવસિઅં દિવસો', 'pakkhi')).toBe('દેવસિઅં દિવસો');
  });

  test('abbhutthio without ખામેમિ is not cut', () => {
    expect(applyWording('abbhutthio', 'અબ્ભિંતર દેવસિઅં ખામેઉં?', 'pakkhi')).toBe('અબ્ભિંતર પક્ખિઅં ખામેઉં?');
  });

  test('the second recitation drops only the first આવસ્સિઆએ; after વઈક્કમં,', () => {
    const text = 'દેવસિઅં વઈક્કમં,\nઆવસ્સિઆએ; પડિક્કમામિ વઈક્કમં, આવસ્સિઆએ; અંત';
    expect(applyWording('suguru-vandana', text, 'devasi', 'second')).toBe('દેવસિઅં વઈક્કમં, પડિક્કમામિ વઈક્કમં, આવસ્સિઆએ; અંત');
  });

  test.each([
    ['navkar', 'rai'],
    ['suguru-vandana', 'unknown'],
  ])('sutra %p with wording %p is left as printed', (sutraId, wording) => {
    expect(applyWording(sutraId, DEVASI['suguru-vandana'], wording)).toBe(DEVASI['suguru-vandana']);
  });
});

test.each([
  ['chaumasi', 'second', 'chaumasi-2'],
  ['chaumasi', null, 'chaumasi'],
  ['devasi', 'second', 'devasi-2'],
  ['rai', 'other', 'rai'],
])('wordingKey(%p, %p) is %p', (wording, variant, key) => {
  expect(wordingKey(wording, variant)).toBe(key);
});

describe('inWording', () => {
  const units = [
    makeUnit('vandittu.u1', '1', { Gujr: DEVASI.vandittu, Deva: inScript(DEVASI.vandittu, 'Deva') }),
    makeUnit('vandittu.u2', '2', { Gujr: '', Deva: 'नमो' }),
  ];

  test('a step without wording gets the very units back', () => {
    expect(inWording(makeStep({ sutraId: 'vandittu' }), units)).toBe(units);
    expect(inWording(makeStep({ wording: 'rai' }), units)).toBe(units);
  });

  test('every script text is said in the wording, the given units untouched', () => {
    const out = inWording(makeStep({ sutraId: 'vandittu', wording: 'rai' }), units);
    expect(out[0].original).toEqual({
      Gujr: 'તં નિંદે તં ચ ગરિહામિ પડિક્કમે રાઈઅં સવ્વં',
      Deva: 'तं निंदे तं च गरिहामि पडिक्कमे राईअं सव्वं',
    });
    expect(out[1].original).toEqual({ Gujr: '', Deva: 'नमो' });
    expect(units[0].original.Gujr).toBe(DEVASI.vandittu);
  });
});
