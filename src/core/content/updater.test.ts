/*
 * Checks the updater's decisions as plain calls, value in and verdict out, with no host, file or
 * database behind them. Tables cover manifest checking, the choice to download, notice cleaning,
 * the check interval and address checking. The cases share one valid manifest and a fixed clock,
 * so a result depends on nothing but its row.
 */
import { decideUpdate, failureMessage, isContentVersion, isManifest, cleanNotice, type ContentManifest } from './updater';
import { isSecureAddress } from './secureAddress';
import { checkIsDue } from './prepareLibrary';

/**
 * Cases spread this and replace a field, so a rejection can be traced to that field.
 */
const GOOD: ContentManifest = {
  schema_version: 15,
  content_version: '2027-02-01T00:00:00.000Z',
  sha256: 'a'.repeat(64),
  url: 'https://content.example/content.db',
};

// A null encoding fails because the key is present, while GOOD has no such key at all. A notice of
// 42 passes because isManifest never looks at it; cleanNotice later turns it into null.
test.each([
  ['a valid manifest', GOOD, true],
  ['gzip encoding', { ...GOOD, encoding: 'gzip' }, true],
  ['a notice of any shape', { ...GOOD, notice: 42 }, true],
  ['encoding "zip"', { ...GOOD, encoding: 'zip' }, false],
  ['encoding null', { ...GOOD, encoding: null }, false],
  ['an upper-case digest', { ...GOOD, sha256: 'A'.repeat(64) }, false],
  ['a short digest', { ...GOOD, sha256: 'a'.repeat(63) }, false],
  ['an ftp: address', { ...GOOD, url: 'ftp://content.example/content.db' }, false],
  ['a relative address', { ...GOOD, url: '/content.db' }, false],
  ['a text schema version', { ...GOOD, schema_version: '15' }, false],
  ['a numeric content version', { ...GOOD, content_version: 1 }, false],
  ['a content version "9", which sorts after every instant', { ...GOOD, content_version: '9' }, false],
  ['a plain http: address off the device', { ...GOOD, url: 'http://content.example/content.db' }, false],
  ['a plain http: address on the device', { ...GOOD, url: 'http://127.0.0.1:8080/content.db' }, true],
  ['null', null, false],
  ['an array', [GOOD], false],
])('isManifest: %s', (_name, value, expected) => {
  expect(isManifest(value)).toBe(expected);
});

// The schema is compared before the version: schema 14 stays up_to_date even with a 2099 version.
// Equal versions do not download either.
test.each([
  [16, '2027-02-01T00:00:00.000Z', '2027-01-01T00:00:00.000Z', 'app_update_required'],
  [14, '2099-01-01T00:00:00.000Z', '2027-01-01T00:00:00.000Z', 'up_to_date'],
  [15, '2027-01-01T00:00:00.000Z', '2027-01-01T00:00:00.000Z', 'up_to_date'],
  [15, '2026-12-01T00:00:00.000Z', '2027-01-01T00:00:00.000Z', 'up_to_date'],
  [15, '2027-02-01T00:00:00.000Z', '2027-01-01T00:00:00.000Z', 'download'],
  [15, '2027-02-01T00:00:00.000Z', '', 'download'],
])('decideUpdate: schema %d, version %s, have %s', (schema, version, have, expected) => {
  expect(decideUpdate({ ...GOOD, schema_version: schema, content_version: version }, have)).toBe(expected);
});

test('failure messages carry their cause and turn other values into text', () => {
  expect(failureMessage(new Error('open failed', { cause: new Error('disk full') }))).toBe('open failed (disk full)');
  expect(failureMessage('plain')).toBe('plain');
  expect(failureMessage(404)).toBe('404');
});

// English is required: without it the whole notice is dropped, while a bad gu or hi only becomes
// null.
test.each([
  [{ en: 'New texts', gu: 'નવું', hi: null }, { en: 'New texts', gu: 'નવું', hi: null }],
  [{ en: 'x', gu: 5, hi: { a: 1 } }, { en: 'x', gu: null, hi: null }],
  [{ gu: 'only gujarati' }, null],
  ['<b>text</b>', null],
  [null, null],
])('the host notice keeps only texts: %j', (notice, expected) => {
  expect(cleanNotice(notice)).toEqual(expected);
});

/**
 * The limit is inclusive: from 06:01 to 12:00 is 359 minutes, not yet due; from 06:00 it is 360,
 * due.
 */
const NOW = Date.parse('2027-01-01T12:00:00.000Z');
test.each([
  ['no stamp', null, true],
  ['5 h 59 min old', '2027-01-01T06:01:00.000Z', false],
  ['6 h old', '2027-01-01T06:00:00.000Z', true],
  ['in the future', '2027-01-01T13:00:00.000Z', true],
  ['not a time', 'yesterday', true],
])('the 6-hour gate: %s', (_name, stamp, due) => {
  expect(checkIsDue(stamp, NOW)).toBe(due);
});

// 30 February matches the digit pattern; it fails because no real date turns back into the same
// text through toISOString.
test.each([
  ['2027-01-01T11:13:35.318Z', true],
  ['2027-01-01T00:00:00.000Z', true],
  ['9', false],
  ['2027-01-01T00:00:00Z', false],
  ['2027-01-01T00:00:00.000+00:00', false],
  ['2027-02-30T00:00:00.000Z', false],
  [' 2027-01-01T00:00:00.000Z', false],
  [20270101, false],
])('isContentVersion(%p) is %p', (value, expected) => {
  expect(isContentVersion(value)).toBe(expected);
});

test.each([
  ['https://content.example/content/manifest.json', true],
  ['https://content.example:8443/m.json?x=1', true],
  ['http://127.0.0.1:53211/m.json', true],
  ['http://localhost/m.json', true],
  ['http://[::1]:80/m.json', true],
  ['http://content.example/m.json', false],
  ['http://127.0.0.1.content.example/m.json', false],
  ['http://127.0.0.1@content.example/m.json', false],
  ['HTTPS://content.example/m.json', false],
  ['ftp://content.example/m.json', false],
  ['https://', false],
  ['https://content.example/a b', false],
  ['', false],
  [null, false],
])('isSecureAddress(%p) is %p', (value, expected) => {
  expect(isSecureAddress(value)).toBe(expected);
});
