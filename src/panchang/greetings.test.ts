/*
 * Checks which greeting a list of festivals selects, that its texts exist in each language, and
 * what the finished card contains. The card tests mostly take the Jain date and festivals from the
 * real calendar functions for Mumbai, so a change in the festival rules can fail them as well.
 * Where only the card matters, the festival list is written by hand.
 */
import { translatorFor } from '../core/i18n';
import { CITIES } from './cities';
import { addDays } from './civil';
import { dayFestivals, type FestivalKey } from './festivals';
import { GREETINGS, greetingCard, greetingFor, greetingKeys } from './greetings';
import { jainDate } from './jainDate';

const mumbai = CITIES.find((c) => c.id === 'mumbai')!;
const en = translatorFor('en');

describe('greetingFor', () => {
  // Position in the input does not decide the winner: mahavirJanma beats navpadOli in either
  // order, and diwali wins although newYear is listed first. Keys without a greeting, such as
  // chaumasi or the monthly tithis, give null when nothing else is present.
  test.each<[FestivalKey[], string | null]>([
    [['samvatsari'], 'samvatsari'],
    [['chaudas', 'paryushan'], 'paryushan'],
    [['atham', 'paryushan'], 'paryushan'],
    [['mahavirJanma', 'navpadOli'], 'mahavirJanma'],
    [['navpadOli', 'mahavirJanma'], 'mahavirJanma'],
    [['atham', 'navpadOli'], 'navpadOli'],
    [['punam', 'kartikPurnima'], 'kartikPurnima'],
    [['newYear', 'diwali'], 'diwali'],
    [['chaudas', 'chaumasi'], null],
    [['bij', 'pancham', 'atham', 'agiyaras', 'punam', 'amas'], null],
    [[], null],
  ])('%p gives %p', (festivals, expected) => {
    expect(greetingFor(festivals)).toBe(expected);
  });

  test('every greeting has its title and body in the three tables', () => {
    for (const lang of ['en', 'gu', 'hi'] as const) {
      const t = translatorFor(lang);
      for (const key of GREETINGS) {
        const { title, body } = greetingKeys(key);
        expect([title, body]).toEqual([`greet.${key}.title`, `greet.${key}.body`]);
        // A lookup that merely handed back its key would fail here, so an untranslated entry
        // cannot pass unnoticed.
        expect(t(title)).not.toBe(title);
        expect(t(body)).not.toBe(body);
      }
    }
  });
});

describe('greetingCard', () => {
  test('Samvatsari in Mumbai, 27 August 2025', () => {
    const date = '2025-08-27';
    const card = greetingCard(date, jainDate(date, mumbai), dayFestivals(date, mumbai), 'en', en)!;
    expect(card).toEqual({
      eyebrow: 'Bhadarvo sud Choth (4) · Vikram Samvat 2081',
      title: 'Michchhami Dukkadam',
      body: 'If I have hurt you in thought, word or deed, knowingly or unknowingly, I ask your forgiveness.',
      footer: 'Wednesday 27 August',
      text:
        'Michchhami Dukkadam\n\nIf I have hurt you in thought, word or deed, knowingly or unknowingly, I ask your forgiveness.' +
        '\n\nBhadarvo sud Choth (4) · Vikram Samvat 2081 · Suvela',
    });
    // toEqual treats a property set to undefined like an absent one; this line states outright
    // that the English card has no title script.
    expect(card.titleScript).toBeUndefined();
  });

  test('the seven days before give the Paryushan greeting, also on a chaudas', () => {
    for (let n = 1; n <= 7; n++) {
      const date = addDays('2025-08-27', -n);
      // Optional chaining turns a missing card into undefined, so the failure shows up as a wrong
      // title for that day instead of a thrown error.
      expect(greetingCard(date, jainDate(date, mumbai), dayFestivals(date, mumbai), 'en', en)?.title).toBe('Paryushan Parva');
    }
    // Confirms that the loop really met a chaudas: 22 August is its n = 5 step.
    expect(dayFestivals('2025-08-22', mumbai)).toContain('chaudas');
  });

  test('the Diwali card carries the samvat that ends, the new year card the next one', () => {
    const card = (date: string) => greetingCard(date, jainDate(date, mumbai), dayFestivals(date, mumbai), 'en', en)!;
    // The pattern is anchored at the end, so the samvat must close the eyebrow. Two days later the
    // expected year goes from 2081 to 2082.
    expect(card('2025-10-20')).toMatchObject({ title: 'Happy Diwali', eyebrow: expect.stringMatching(/ · Vikram Samvat 2081$/) });
    expect(card('2025-10-22')).toMatchObject({ title: 'Nutan Varshabhinandan', eyebrow: expect.stringMatching(/ · Vikram Samvat 2082$/) });
  });

  test('a day without a greeting gives no card', () => {
    // The festivals are passed in directly; neither key has a greeting, so the result is null
    // rather than an empty card.
    expect(greetingCard('2025-11-04', jainDate('2025-11-04', mumbai), ['chaudas', 'chaumasi'], 'en', en)).toBeNull();
  });

  test.each([
    ['gu', 'મિચ્છામિ દુક્કડમ્', 'વિક્રમ સંવત 2081'],
    ['hi', 'मिच्छामि दुक्कडम्', 'विक्रम संवत 2081'],
  ] as const)('in %s every part is in that language; the ending stays " · Suvela"', (lang, title, samvat) => {
    const date = '2025-08-27';
    const card = greetingCard(date, jainDate(date, mumbai), ['samvatsari'], lang, translatorFor(lang))!;
    expect(card.title).toBe(title);
    expect(card.eyebrow).toContain(samvat);
    // Only Latin letters are barred; the digits of 2081 may stay. The shared text is not held to
    // this, since it ends with a Latin name.
    expect(card.eyebrow).not.toMatch(/[A-Za-z]/);
    expect(card.footer).not.toMatch(/[A-Za-z]/);
    expect(card.text.endsWith(`${samvat} · Suvela`)).toBe(true);
  });
});
