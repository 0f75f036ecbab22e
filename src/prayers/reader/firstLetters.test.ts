import { firstLetters } from './firstLetters';

test.each([
  ['नमो', 'न·'],
  ['सिद्धाणं', 'सि·'], // the vowel sign belongs to the first cluster
  ['श्री', 'श्·'], // the virama does, the next consonant does not
  ['नमः,', 'न·,'],
  ['અરિહંતાણં', 'અ·'],
  ['॥', '॥'], // punctuation alone stays whole
  ['॥१॥', '॥·॥'],
  ['॥२॥', '॥·॥'],
  ['१.२', '·.२'], // only the first run is replaced
  ['(नमो', '·'],
  ['ॐ', '·'], // the sign om is not a letter here
  ['namo', '·'],
  ['नमो अरिहंताणं ॥१॥', 'न· अ· ॥·॥'],
  ['  नमो   लोए  ', '  न·   लो·  '], // runs of white space survive
  ['नमो\n\nलोए', 'न·\n\nलो·'], // empty lines too
  ['वंदित्तु सव्वसिद्धे, धम्मायरिए', 'वं· स·, ध·'],
  ['', ''],
])('firstLetters(%j) is %j', (text, reduced) => {
  expect(firstLetters(text)).toBe(reduced);
});
