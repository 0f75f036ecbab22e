/*
 * Pins down the pure rules behind the account screen as tables of input and expected result: which
 * body a state shows, what the code field keeps, when a code can be sent and how the sync time
 * reads.
 */
import { accountBody, canSendCode, codeDigits, syncedTime } from './accountModel';

const state = { configured: true, signedIn: false, otherAccount: false, pendingEmail: null as string | null };

test.each([
  [{ ...state, configured: false, signedIn: true }, 'notConfigured'],
  [{ ...state, signedIn: true }, 'signedIn'],
  [{ ...state, signedIn: true, otherAccount: true }, 'otherAccount'],
  [{ ...state, signedIn: true, pendingEmail: 'a@b.cd' }, 'signedIn'],
  [{ ...state, pendingEmail: 'a@b.cd' }, 'code'],
  [state, 'email'],
])('%p shows %s', (given, body) => {
  expect(accountBody(given)).toBe(body);
});

// \D matches everything except 0 to 9, so Devanagari digits are dropped, not converted.
test.each([
  ['12 34-56', '123456'],
  ['a1b2c3d4e5f6g7', '123456'],
  ['१२३', ''],
  ['  ', ''],
  ['1234567890', '123456'],
])('the code field keeps %p as %p', (typed, kept) => {
  expect(codeDigits(typed)).toBe(kept);
});

test.each([
  ['reader@example.invalid', true],
  ['  reader@example.invalid  ', true],
  ['reader@example', false],
  ['read er@example.invalid', false],
  ['', false],
])('a code can be sent to %p: %p', (typed, ok) => {
  expect(canSendCode(typed)).toBe(ok);
});

test('the sync time is shown in the language as used in India, and a broken stamp as it is', () => {
  const at = '2026-04-01T09:05:00.000Z';
  // The expected text is computed here because it depends on the time zone of the machine.
  expect(syncedTime(at, 'hi')).toBe(new Date(at).toLocaleString('hi-IN', { year: 'numeric', month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' }));
  expect(syncedTime(at, 'gu')).toMatch(/[\u0A80-\u0AFF]/);
  expect(syncedTime('soon', 'en')).toBe('soon');
});
