/*
 * Checks what the account screen draws for a given account state and which action each control
 * calls, with no controller or backend behind it. A plain state object with mock actions goes
 * straight into `AccountContext`, where the screen finds it through `useAccount`. The mocks change
 * nothing, so a press never moves the screen on: a test that needs the following state builds it
 * and renders again in the same view. The last test leaves the context out to reach the error of
 * `useAccount`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { renderWithApp } from '../../ui/testing/renderWithApp';
import { AccountContext } from '../accountContext';
import type { AccountState } from '../accountController';
import Account from './Account';

// Jest lifts this call above the imports, so the screen gets the mock router. `canGoBack` answers
// true, which sends the back button to `back` rather than `replace`.
jest.mock('expo-router', () => ({ router: { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn() } }));

/**
 * Starts from a signed-out, idle account with accounts on. `part` is spread last, so a test names
 * only what differs, and the mocks are made anew on each call, so counts do not mix between
 * states.
 */
function accountState(part: Partial<AccountState> = {}): AccountState {
  return {
    configured: true,
    email: null,
    signedIn: false,
    status: 'idle',
    pendingEmail: null,
    lastSyncedAt: null,
    error: null,
    otherAccount: false,
    sendCode: jest.fn(async () => undefined),
    verify: jest.fn(async () => undefined),
    cancel: jest.fn(),
    signOut: jest.fn(async () => undefined),
    syncNow: jest.fn(async () => undefined),
    bringItems: jest.fn(async () => undefined),
    ...part,
  };
}

/**
 * Gives the same tree shape for each state, so rendering again updates the mounted screen and
 * keeps what it holds.
 */
const withAccount = (state: AccountState): ReactElement => (
  <AccountContext.Provider value={state}>
    <Account />
  </AccountContext.Provider>
);

/**
 * For tests with a single state; the returned `state` carries the mocks to check. Tests that
 * change state use `renderWithApp` themselves to keep the view.
 */
function draw(part: Partial<AccountState> = {}) {
  const state = accountState(part);
  const view = renderWithApp(withAccount(state));
  return { state, ...view };
}

/**
 * A control with no accessibility state counts as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

test('with accounts off only the title, the back button and the not-configured text show', () => {
  // The error is set on purpose: with accounts off even a present failure must not show.
  draw({ configured: false, error: 'network' });
  expect(screen.getByRole('header')).toHaveTextContent('Account');
  fireEvent.press(screen.getByTestId('screen-back'));
  // Gives back the very mock the screen was handed, so its calls can be read here.
  expect(jest.requireMock('expo-router').router.back).toHaveBeenCalled();
  expect(screen.getByText('Accounts are not set up in this build yet. Everything works without one.')).toBeTruthy();
  expect(screen.queryByText(/Suvela stores only/)).toBeNull();
  expect(screen.queryByTestId('account-error')).toBeNull();
  expect(screen.queryByTestId('account-email')).toBeNull();
});

test('the send button waits for a well-formed address and sends it as typed', () => {
  const { state } = draw();
  expect(screen.getByText(/Suvela stores only/)).toBeTruthy();
  // The first has no dot in its domain, the second a space in the middle; either must keep the
  // button disabled.
  for (const typed of ['reader@example', 'read er@example.invalid']) {
    fireEvent.changeText(screen.getByTestId('account-email'), typed);
    expect(disabled('account-send')).toBe(true);
  }
  fireEvent.changeText(screen.getByTestId('account-email'), ' reader@example.invalid ');
  expect(disabled('account-send')).toBe(false);
  fireEvent.press(screen.getByTestId('account-send'));
  // Outer spaces neither block the button nor get removed by the screen; the controller's
  // `sendCode` trims them.
  expect(state.sendCode).toHaveBeenCalledWith(' reader@example.invalid ');
  // On the phone the sign-in goes to the secure store: no line about the browser's storage.
  expect(screen.queryByTestId('account-sign-in-place')).toBeNull();
});

test('the code field keeps only six digits, and the sign-in button waits for all six', () => {
  const { state } = draw({ status: 'code_sent', pendingEmail: 'reader@example.invalid' });
  expect(screen.getByText('Enter the 6-digit code sent to reader@example.invalid')).toBeTruthy();
  // Letters, spaces and dashes drop out, leaving 1234: four digits, so the button stays disabled.
  fireEvent.changeText(screen.getByTestId('account-code'), '12a 3-4');
  expect(screen.getByTestId('account-code').props.value).toBe('1234');
  expect(disabled('account-verify')).toBe(true);
  // Eight digits with spaces become 123456. Non-digits have to go before the cut to six; cutting
  // the raw text first would leave only 1234.
  fireEvent.changeText(screen.getByTestId('account-code'), '12 34 56 78');
  expect(screen.getByTestId('account-code').props.value).toBe('123456');
  expect(disabled('account-verify')).toBe(false);
  fireEvent.press(screen.getByTestId('account-verify'));
  expect(state.verify).toHaveBeenCalledWith('123456');
});

test('a refused code keeps the code form with its error; another address goes back to the e-mail form', () => {
  // The state the controller holds after a refused code: still `code_sent` with its address, plus
  // the error.
  const state = accountState({ status: 'code_sent', pendingEmail: 'reader@example.invalid', error: 'code' });
  const view = renderWithApp(withAccount(state));
  expect(screen.getByTestId('account-error')).toHaveTextContent("That code didn't work. Check it, or send a new one.");
  // A polite live region lets Android's screen reader announce the error without breaking off what
  // it is saying.
  expect(screen.getByTestId('account-error').props.accessibilityLiveRegion).toBe('polite');
  fireEvent.press(screen.getByTestId('account-different-email'));
  expect(state.cancel).toHaveBeenCalled();
  // `cancel` is a mock, so the state it would lead to is supplied by hand: idle, with no pending
  // address and no error.
  view.rerenderWithApp(withAccount(accountState()));
  expect(screen.getByTestId('account-email')).toBeTruthy();
  expect(screen.queryByTestId('account-error')).toBeNull();
});

test('what was typed stays while the screen is open, from one form to the other and back', () => {
  // Only one form is on screen at a time, so both texts must outlive the form they were typed in.
  // The test goes from e-mail to code and back twice within one view; a new render would begin
  // with empty fields.
  const view = renderWithApp(withAccount(accountState()));
  fireEvent.changeText(screen.getByTestId('account-email'), 'reader@example.invalid');
  view.rerenderWithApp(withAccount(accountState({ status: 'code_sent', pendingEmail: 'reader@example.invalid' })));
  fireEvent.changeText(screen.getByTestId('account-code'), '1234');
  view.rerenderWithApp(withAccount(accountState()));
  expect(screen.getByTestId('account-email').props.value).toBe('reader@example.invalid');
  view.rerenderWithApp(withAccount(accountState({ status: 'code_sent', pendingEmail: 'reader@example.invalid' })));
  expect(screen.getByTestId('account-code').props.value).toBe('1234');
});

// `as const` keeps `network` and `generic` as literal types, which `error` needs; plain strings
// would not fit `AccountError`.
test.each([
  ['network', "Couldn't reach the server. Check your connection and try again."],
  ['generic', 'Something went wrong. Please try again.'],
] as const)('a %s failure is told in one line', (error, text) => {
  draw({ error });
  expect(screen.getByTestId('account-error')).toHaveTextContent(text);
});

test('signed in: who, when last synced, sync now, sign out', () => {
  // No sync time is given, so the default null must read as "Not synced yet" rather than as a
  // date.
  const { state } = draw({ signedIn: true, email: 'reader@example.invalid' });
  expect(screen.getByText('Signed in as reader@example.invalid')).toBeTruthy();
  expect(screen.getByTestId('account-last-synced')).toHaveTextContent('Not synced yet');
  fireEvent.press(screen.getByTestId('account-sync'));
  fireEvent.press(screen.getByTestId('account-sign-out'));
  expect(state.syncNow).toHaveBeenCalled();
  expect(state.signOut).toHaveBeenCalled();
  expect(screen.getByText('Signing out keeps everything on this device.')).toBeTruthy();
});

test('while a pass runs the sync button is busy and says so to screen readers', () => {
  draw({ signedIn: true, email: 'reader@example.invalid', status: 'syncing', lastSyncedAt: '2026-04-01T09:05:00.000Z' });
  // Only the opening words and the year are matched, since the rest of the date may vary with the
  // time zone and locale of the machine.
  expect(screen.getByTestId('account-last-synced')).toHaveTextContent(/^Last synced .*2026/);
  const button = screen.getByTestId('account-sync');
  // The busy button must keep a spoken name, so the label and the busy flag are checked
  // separately.
  expect(button.props.accessibilityLabel).toBe('Syncing…');
  expect(button.props.accessibilityState).toMatchObject({ busy: true });
});

test('signed in to another account than the device’s: the question, bring the items in, or sign out', () => {
  // The address in the question is the account now signed in, the one that would receive the
  // items, not the one they came from.
  const { state } = draw({ signedIn: true, email: 'second@example.invalid', otherAccount: true });
  expect(screen.getByTestId('account-other')).toHaveTextContent(
    'This device holds bookmarks, reading places and settings from another account. Bring them into second@example.invalid?',
  );
  // The plain sync button gives way to the question: `syncNow` does not adopt this device's items,
  // so pressing it would not settle the matter.
  expect(screen.queryByTestId('account-sync')).toBeNull();
  fireEvent.press(screen.getByTestId('account-bring'));
  expect(state.bringItems).toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('account-sign-out'));
  expect(state.signOut).toHaveBeenCalled();
});

test('useAccount outside the provider says where it belongs', () => {
  // React also reports an error thrown while rendering to the console; muting it keeps the
  // expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderWithApp(<Account />)).toThrow('useAccount must be used inside AccountProvider');
});
