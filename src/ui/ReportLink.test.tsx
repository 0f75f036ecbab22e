/*
 * Drives the report link as a user would, from opening the sheet through typing to sending, and
 * checks where the report ends up. The settings, the device functions and `fetch` are replaced, so
 * a test picks its route by changing a flag or a mock's answer before it renders. Those
 * replacements are shared by the tests, so `beforeEach` has to put them all back. The request and
 * mail builders are not mocked, which lets the assertions read the real request body and mail
 * link.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ReportLink } from './ReportLink';
import { renderWithApp } from './testing/renderWithApp';

// The shipped build has reports off; these tests turn the flags on with plainly fake settings.
jest.mock('../core/backend/settings', () => ({
  ...jest.requireActual('../core/backend/settings'),
  reportsAvailable: true,
  serverConfigured: true,
  SUPABASE_URL: 'https://backend.example.invalid',
  SUPABASE_ANON_KEY: 'sb_publishable_FAKEKEYFAKEKEYFAKEKEYFAKEKEY000',
  SUPPORT_EMAIL: 'reports@example.invalid',
}));
jest.mock('./reportDevice', () => ({
  reportDevice: { appVersion: jest.fn(() => '1.0.0'), platform: jest.fn(() => 'android 34'), openMail: jest.fn() },
}));

/**
 * The same object the component's import reads from, so a change to a property here takes effect
 * at the next render or send. Replacing the object instead of changing it would leave the
 * component on the old values.
 */
const flags = jest.requireMock('../core/backend/settings') as { reportsAvailable: boolean; serverConfigured: boolean; SUPPORT_EMAIL: string };
const device = (jest.requireMock('./reportDevice') as { reportDevice: Record<'appVersion' | 'platform' | 'openMail', jest.Mock> }).reportDevice;

const realFetch = global.fetch;
let fetchMock: jest.Mock;

// Undoes what single tests change: flags switched off, a `platform` that throws, a mail composer
// that fails or hangs. `mockReset` drops both the recorded calls and the old behaviour of
// `openMail`, so call counts start at zero.
beforeEach(() => {
  Object.assign(flags, { reportsAvailable: true, serverConfigured: true, SUPPORT_EMAIL: 'reports@example.invalid' });
  device.appVersion.mockImplementation(() => '1.0.0');
  device.platform.mockImplementation(() => 'android 34');
  device.openMail.mockReset().mockResolvedValue(undefined);
  // A status of 201 is the accepting answer, so a test that says nothing else takes the backend
  // route and never opens mail.
  fetchMock = jest.fn(async () => ({ status: 201 }));
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
});

const navkar = <ReportLink editionId="navkar-tg" unitId="navkar.u3" label="Navkar Mantra" />;

function openSheet() {
  fireEvent.press(screen.getByText('Report a problem'));
}
const sendButton = () => screen.getByTestId('report-send');
/**
 * The subject stops at the first `&`, while the body runs to the end of the link, so the body must
 * be the last parameter. Decoding comes after the split: an `&` inside the text is still `%26` at
 * that point and cannot cut the subject short. A missing part makes the helper throw, which fails
 * the test.
 */
const decodedMail = (link: string) => ({
  subject: decodeURIComponent(/subject=([^&]*)/.exec(link)![1]),
  body: decodeURIComponent(/body=(.*)$/s.exec(link)![1]),
});

/**
 * Needs an open sheet. The async `act` lets the promises of the send settle before the test goes
 * on, so a caller can assert the outcome at once; if the composer is held open, it returns with
 * the send still running.
 */
async function send(text: string) {
  fireEvent.changeText(screen.getByTestId('report-text'), text);
  await act(async () => {
    fireEvent.press(sendButton());
  });
}

test('the link opens a sheet with the heading, the label and a 4000-character box', () => {
  renderWithApp(navkar);
  expect(screen.queryByTestId('report-text')).toBeNull();
  openSheet();
  expect(screen.getByRole('header')).toHaveTextContent('Report a problem');
  expect(screen.getByText('Navkar Mantra')).toBeTruthy();
  const box = screen.getByTestId('report-text');
  expect(box.props).toMatchObject({ maxLength: 4000, multiline: true, accessibilityLabel: 'Report a problem' });
  expect(box.props.placeholder).toBe('What is wrong? Tell us what you see and what it should be.');
});

test('feature mode: its own heading and placeholder, no label line', () => {
  renderWithApp(<ReportLink editionId="feature" unitId={null} label="Suggest a feature" />);
  openSheet();
  expect(screen.getByRole('header')).toHaveTextContent('Suggest a feature');
  // Heading and label are the same words here, so finding them once proves that the label line is
  // left out.
  expect(screen.getAllByText('Suggest a feature')).toHaveLength(1);
  expect(screen.getByTestId('report-text').props.placeholder).toBe('What would help your practice?');
});

test.each(['', '   \n\t '])('send is disabled for the text %j', async (text) => {
  renderWithApp(navkar);
  openSheet();
  fireEvent.changeText(screen.getByTestId('report-text'), text);
  expect(sendButton()).toBeDisabled();
  await act(async () => {
    fireEvent.press(sendButton());
  });
  expect(fetchMock).not.toHaveBeenCalled();
  expect(device.openMail).not.toHaveBeenCalled();
  // Spaces around a letter do not make the text blank, because the check trims the text first.
  fireEvent.changeText(screen.getByTestId('report-text'), ' x ');
  expect(sendButton()).toBeEnabled();
});

test('the backend accepts: thanks, and a closed sheet opens again empty', async () => {
  renderWithApp(navkar);
  openSheet();
  await send('  the third line has a typo ');
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe('https://backend.example.invalid/rest/v1/correction_reports');
  // The component hands over the text as typed, so this also shows that the outer spaces are gone
  // by the time the request is built. The content version comes from the app context, not from the
  // props.
  expect(JSON.parse(init.body)).toEqual({
    edition_id: 'navkar-tg',
    unit_id: 'navkar.u3',
    content_version: 'test',
    message: 'the third line has a typo',
    app_version: '1.0.0',
  });
  expect(device.openMail).not.toHaveBeenCalled();
  expect(screen.getByText('Thank you. We will look into it.')).toBeTruthy();
  expect(screen.queryByTestId('report-text')).toBeNull();

  // Closing after a successful send is what clears the text and the status; without that the sheet
  // would open again on the thanks.
  fireEvent.press(screen.getByTestId('sheet-close'));
  expect(screen.queryByTestId('report-thanks')).toBeNull();
  openSheet();
  expect(screen.queryByTestId('report-thanks')).toBeNull();
  expect(screen.getByTestId('report-text').props.value).toBe('');
});

// The refusal is not shown to the user: the inner catch swallows it and the same send carries on
// to the mail link. The body holds the typed text first, then a rule and the details that say
// where it came from.
test('the backend answers 401: the mail composer opens with the report, then thanks', async () => {
  fetchMock.mockResolvedValue({ status: 401 });
  renderWithApp(navkar);
  openSheet();
  await send('Line 3 has a typo.');
  expect(device.openMail).toHaveBeenCalledTimes(1);
  const link: string = device.openMail.mock.calls[0][0];
  expect(link.startsWith('mailto:reports@example.invalid?subject=')).toBe(true);
  expect(decodedMail(link)).toEqual({
    subject: 'Suvela: Navkar Mantra',
    body: 'Line 3 has a typo.\n\n---\nWhere: Navkar Mantra\nItem: navkar-tg / navkar.u3\nApp 1.0.0 · android 34 · content test',
  });
  expect(screen.getByTestId('report-thanks')).toBeTruthy();
});

test('a network failure of the backend also falls back to mail', async () => {
  fetchMock.mockRejectedValue(new TypeError('Network request failed'));
  renderWithApp(navkar);
  openSheet();
  await send('x');
  expect(device.openMail).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('report-thanks')).toBeTruthy();
});

// Only a sent report is cleared on closing. After a failure both the text and the status stay in
// the link's state, so the user can close the sheet and try again later without retyping.
test('no backend: mail only; the mail fails: the note and the text stay after close and reopen', async () => {
  flags.serverConfigured = false;
  device.openMail.mockRejectedValue(new Error('No app can open mailto:'));
  renderWithApp(navkar);
  openSheet();
  await send('keep me');
  expect(fetchMock).not.toHaveBeenCalled();
  expect(screen.getByTestId('report-error')).toHaveTextContent("Couldn't reach the server. Check your connection and try again.");
  expect(sendButton()).toBeEnabled();

  fireEvent.press(screen.getByTestId('sheet-close'));
  expect(screen.queryByTestId('report-text')).toBeNull();
  openSheet();
  expect(screen.getByTestId('report-text').props.value).toBe('keep me');
  expect(screen.getByTestId('report-error')).toBeTruthy();

  // The next try that opens the composer ends the note.
  device.openMail.mockResolvedValue(undefined);
  await act(async () => {
    fireEvent.press(sendButton());
  });
  expect(screen.getByTestId('report-thanks')).toBeTruthy();
});

test('while sending: a spinner, no second send; the state ends when the send does', async () => {
  flags.serverConfigured = false;
  let finish: () => void = () => undefined;
  // The promise stays pending until `finish` is called, which freezes the component in its sending
  // state. `finish` is only set once `openMail` has been called, so the send must come first.
  device.openMail.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
  renderWithApp(navkar);
  openSheet();
  await send('x');
  expect(sendButton()).toBeDisabled();
  expect(sendButton().props.accessibilityState).toMatchObject({ busy: true });
  expect(screen.queryByText('Send')).toBeNull();
  await act(async () => {
    fireEvent.press(sendButton());
  });
  expect(device.openMail).toHaveBeenCalledTimes(1);
  await act(async () => finish());
  expect(screen.getByTestId('report-thanks')).toBeTruthy();
});

// `platform` is read only on the mail route, hence the backend is off. The throw happens before
// the composer is reached, and the `finally` must still release the running guard or later presses
// would be ignored.
test('a thrown error still ends "sending", with the note', async () => {
  flags.serverConfigured = false;
  device.platform.mockImplementation(() => {
    throw new Error('platform unknown');
  });
  renderWithApp(navkar);
  openSheet();
  await send('x');
  expect(screen.getByTestId('report-error')).toBeTruthy();
  expect(sendButton()).toBeEnabled();
  expect(screen.getByText('Send')).toBeTruthy();
});

// The 500 moves the report to the mail route, where no link can be built; the component throws
// before `openMail` and ends in the error status.
test('no usable support address when the backend refuses: the note, not a blank composer', async () => {
  flags.SUPPORT_EMAIL = '';
  fetchMock.mockResolvedValue({ status: 500 });
  renderWithApp(navkar);
  openSheet();
  await send('x');
  expect(device.openMail).not.toHaveBeenCalled();
  expect(screen.getByTestId('report-error')).toBeTruthy();
});

// The emoji takes two UTF-16 units, so the text is 3999 + 2 = 4001 long, one over the limit of
// 4000. A cut at exactly 4000 would keep half of the emoji, and `encodeURIComponent` throws on
// such a half. The whole emoji is dropped instead, leaving 3999 letters on both routes.
test.each([true, false])('3999 letters and an emoji are sent whole characters (backend %s)', async (server) => {
  flags.serverConfigured = server;
  fetchMock.mockResolvedValue({ status: server ? 201 : 401 });
  renderWithApp(navkar);
  openSheet();
  await send(`${'a'.repeat(3999)}\u{1F64F}`);
  expect(screen.getByTestId('report-thanks')).toBeTruthy();
  if (server) expect(JSON.parse(fetchMock.mock.calls[0][1].body).message).toBe('a'.repeat(3999));
  else expect(decodedMail(device.openMail.mock.calls[0][0]).body.startsWith(`${'a'.repeat(3999)}\n`)).toBe(true);
});

test('with children: the trigger is theirs, and it opens the sheet', () => {
  renderWithApp(
    <ReportLink editionId="app" unitId={null} label="Report a problem with the app">
      {(open) => (
        <Text onPress={open} testID="custom-trigger">
          Report a problem with the app
        </Text>
      )}
    </ReportLink>,
  );
  expect(screen.queryByTestId('report-link')).toBeNull();
  fireEvent.press(screen.getByTestId('custom-trigger'));
  expect(screen.getByTestId('report-text')).toBeTruthy();
});

test('with reports unavailable nothing is drawn, with or without children', () => {
  flags.reportsAvailable = false;
  const children = jest.fn(() => <Text>trigger</Text>);
  const { toJSON, rerenderWithApp } = renderWithApp(
    <ReportLink editionId="app" unitId={null} label="x">
      {children}
    </ReportLink>,
  );
  expect(toJSON()).toBeNull();
  // The check sits outside the component that holds the state, so a caller's render function is
  // not even called when reports are off.
  expect(children).not.toHaveBeenCalled();
  rerenderWithApp(navkar);
  expect(toJSON()).toBeNull();
});

test('the default link is an underlined secondary text button at least 44 high', () => {
  renderWithApp(navkar);
  const link = screen.getByTestId('report-link');
  expect(link).toHaveStyle({ minHeight: 44, alignSelf: 'flex-start' });
  expect(screen.getByText('Report a problem')).toHaveStyle({ textDecorationLine: 'underline', fontSize: 15 });
});
