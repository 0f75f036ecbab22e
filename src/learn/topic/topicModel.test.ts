/*
 * Checks the pure functions behind the topic page with small literal inputs: grouping citations,
 * building section labels, cutting paragraphs, and ordering links with their routes. Nothing is
 * rendered or mocked. Labels go through the real English translator, so a changed text or key
 * shows up here as well.
 */
import { translatorFor } from '../../core/i18n';
import { groupCitations, linkTarget, orderedLinks, paragraphs, sectionLabel } from './topicModel';

const cite = (sourceTitleEn: string, locator: string, note: string | null = null) => ({ sourceTitleEn, locator, note });

describe('groupCitations', () => {
  // Each row gives the test name, the citations and the expected groups. Repeats are found by
  // comparing the finished place text, so one locator with two notes stays two places. An empty
  // note counts as none, and `karma..` loses one stop, not both.
  test.each([
    ['one source, one locator twice, no note: one place', [cite('Tattvartha Sutra', 'Ch. 8'), cite('Tattvartha Sutra', 'Ch. 8')], [{ source: 'Tattvartha Sutra', places: ['Ch. 8'] }]],
    [
      'one locator with two notes: two places, each note in brackets, one final full stop dropped',
      [cite('Tattvartha Sutra', 'Ch. 8', 'Bondage.'), cite('Tattvartha Sutra', 'Ch. 8', 'Kinds of karma..')],
      [{ source: 'Tattvartha Sutra', places: ['Ch. 8 (Bondage)', 'Ch. 8 (Kinds of karma.)'] }],
    ],
    [
      'groups in the order their source first occurs',
      [cite('B', '1'), cite('A', '2'), cite('B', '3', ''), cite('A', '2')],
      [
        { source: 'B', places: ['1', '3'] },
        { source: 'A', places: ['2'] },
      ],
    ],
    ['no citations, no groups', [], []],
  ])('%s', (_, citations, groups) => {
    expect(groupCitations(citations)).toEqual(groups);
  });
});

// `rumour` stands for a claim type without a text: its part drops out along with the separator,
// and an empty applies-to text then leaves an empty label.
test.each([
  [{ claimType: 'doctrinal', appliesTo: 'Shwetambar' }, 'THE TEACHING · SHWETAMBAR'],
  [{ claimType: 'practice', appliesTo: null }, 'IN PRACTICE'],
  [{ claimType: 'rumour', appliesTo: 'Digambar' }, 'DIGAMBAR'],
  [{ claimType: 'rumour', appliesTo: '' }, ''],
])('section label of %p is %p', (section, label) => {
  expect(sectionLabel(section, translatorFor('en'))).toBe(label);
});

test('a body is cut into paragraphs at every run of blank lines', () => {
  // A single newline stays inside its paragraph, four in a row make one cut, and the newline at
  // the end is trimmed without adding an empty paragraph.
  expect(paragraphs('First.\nStill first.\n\nSecond.\n\n\n\nThird.\n')).toEqual(['First.\nStill first.', 'Second.', 'Third.']);
});

test('related: every link that is not a topic first, each group in stored order; where each leads', () => {
  // Topics are mixed in between the other kinds, so the expected order differs from the stored
  // one. Only the sutra has an edition id; the others open by their own id.
  const links = [
    { kind: 'topic', id: 'topic.karma', editionId: null },
    { kind: 'sutra', id: 'navkar', editionId: 'navkar.shwetambar.murtipujak' },
    { kind: 'topic', id: 'topic.moksha', editionId: null },
    { kind: 'vidhi', id: 'vidhi.samayik-levani', editionId: null },
    { kind: 'collection', id: 'col.be-pratikraman', editionId: null },
  ];
  expect(orderedLinks(links).map((l) => l.id)).toEqual(['navkar', 'vidhi.samayik-levani', 'col.be-pratikraman', 'topic.karma', 'topic.moksha']);
  expect(orderedLinks(links).map(linkTarget)).toEqual([
    { pathname: '/sutra/[id]', params: { id: 'navkar.shwetambar.murtipujak' } },
    { pathname: '/vidhi/[id]', params: { id: 'vidhi.samayik-levani' } },
    { pathname: '/collection/[id]', params: { id: 'col.be-pratikraman' } },
    { pathname: '/learn/[id]', params: { id: 'topic.karma' } },
    { pathname: '/learn/[id]', params: { id: 'topic.moksha' } },
  ]);
});
