/*
 * Checks what the page of a sutra without text draws for different usage and source data, and how
 * dismissible tips follow the stored preferences. The small builders fill every field with a
 * neutral value, so a case states only the fields it is about. Components are rendered through
 * `renderWithApp`, which supplies the app context and takes starting preferences, while the source
 * line is tested as a plain function with the English translator.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { SourceRef, SutraUsage } from '../../core/content/records';
import { translatorFor } from '../../core/i18n';
import { renderWithApp } from '../../ui/testing/renderWithApp';
import { Hint } from './Hint';
import { SutraInfo, sourceLine } from './SutraInfo';
import { fakeSutra } from './testing/fakeReader';

/**
 * The base draws no fact at all, since `all` has no reciter text and the rest is empty or null.
 * The English source title is filled in because the usage block prints it whenever usage exists.
 */
const usage = (extra: Partial<SutraUsage>): SutraUsage => ({
  reciter: 'all',
  occasions: [],
  note: null,
  notes: null,
  sourceTitleEn: 'FAKE usage source',
  sourcePage: null,
  ...extra,
});

// Columns: case name, usage fields to override, texts that must appear, texts that must not.
// Labels are checked as well as values, so a fact that is left out must take its label with it.
test.each<[string, Partial<SutraUsage>, string[], string[]]>([
  ['reciter all: no who-recites fact', { reciter: 'all' }, [], ['Who recites it']],
  ['reciter women', { reciter: 'women' }, ['Who recites it', 'Women'], []],
  ['occasions in their stored order', { occasions: ['devasi', 'rai'] }, ['When', 'Devasi (evening), Rai (morning)'], []],
  ['an occasion code without a text is left out', { occasions: ['FAKEDAY', 'rai'] }, ['Rai (morning)'], ['FAKEDAY']],
  ['a note in the UI language, else English', { notes: { en: 'FAKE note', gu: null, hi: null } }, ['Note', 'FAKE note'], []],
])('usage: %s', (_name, extra, present, absent) => {
  renderWithApp(<SutraInfo sutra={fakeSutra('fakex.t', { usage: usage(extra) })} />);
  // The source title is expected in every case, which proves the usage block was drawn even where
  // no fact is left in it.
  for (const text of [...present, 'FAKE usage source']) expect(screen.getByText(text)).toBeTruthy();
  // `queryByText` returns null for a missing text, where `getByText` would throw before the
  // assertion.
  for (const text of absent) expect(screen.queryByText(text)).toBeNull();
});

test('no source and no usage: the names and the notice only; no names, none at the top', () => {
  const { rerenderWithApp } = renderWithApp(<SutraInfo sutra={fakeSutra('fakex.t', { names: { en: 'FAKE', gu: 'ફેક', hi: 'फेक' } })} />);
  expect(screen.getByText('ફેક')).toBeTruthy();
  expect(screen.getByText('फेक')).toBeTruthy();
  expect(screen.getByText('Text not added yet')).toBeTruthy();
  expect(screen.queryByTestId('sutra-source')).toBeNull();
  expect(screen.queryByTestId('sutra-usage')).toBeNull();
  // The second render drops the `names` override, so the Gujarati name from the first must vanish
  // from the same mounted tree.
  rerenderWithApp(<SutraInfo sutra={fakeSutra('fakex.t')} />);
  expect(screen.queryByText('ફેક')).toBeNull();
});

const t = translatorFor('en');
const ref = (extra: Partial<SourceRef>): SourceRef => ({
  sourceId: 'src.fake',
  sourceTitle: 'FAKE book',
  sourceTitleEn: 'FAKE book',
  edition: null,
  date: null,
  bookNo: null,
  page: null,
  labelGu: null,
  note: null,
  ...extra,
});
// The number and page appear together or not at all, while the edition stands alone. The last case
// has a number but neither edition nor page, and must give an empty string.
test.each<[string, Partial<SourceRef>, string]>([
  ['edition, number and page', { edition: 'FAKE 2nd ed.', bookNo: 12, page: 40 }, 'FAKE 2nd ed. · No. 12 · page 40'],
  ['a number without a page: the edition only', { edition: 'FAKE 2nd ed.', bookNo: 12 }, 'FAKE 2nd ed.'],
  ['an empty edition counts as none', { edition: '', bookNo: 3, page: '7a' }, 'No. 3 · page 7a'],
  ['neither edition nor page', { bookNo: 3 }, ''],
])('source line: %s', (_name, extra, line) => {
  expect(sourceLine(ref(extra), (key, params) => t(key, params))).toBe(line);
});

describe('Hint', () => {
  test('shows until dismissed; "Got it" appends its id to the dismissed ones', () => {
    // The list starts with another tip's id, so a dismissal that replaced the list instead of
    // adding to it would fail the check below.
    const { app } = renderWithApp(<Hint id="reader-modes" text="FAKE tip" />, { prefs: { hintsSeen: ['vidhi-modes'] } });
    expect(screen.getByText('FAKE tip')).toBeTruthy();
    fireEvent.press(screen.getByText('Got it'));
    expect(app.setPref).toHaveBeenCalledWith('hintsSeen', ['vidhi-modes', 'reader-modes']);
  });

  // Both tips share one `hintsSeen` list and are mounted together, which shows that each looks for
  // its own id and not just for a list that has entries.
  test('a dismissed tip draws nothing; another id still shows', () => {
    renderWithApp(
      <>
        <Hint id="reader-modes" text="FAKE reader tip" />
        <Hint id="vidhi-modes" text="FAKE vidhi tip" />
      </>,
      { prefs: { hintsSeen: ['reader-modes'] } },
    );
    expect(screen.queryByText('FAKE reader tip')).toBeNull();
    expect(screen.getByText('FAKE vidhi tip')).toBeTruthy();
  });
});
