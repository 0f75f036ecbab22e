/*
 * Renders the two groups of notification settings against a mocked scheduler whose calls stay open
 * until the test answers them. A press calls the scheduler, its promise goes into `mockAnswers`,
 * and the test then resolves it with true or false or rejects it. After that the test checks what
 * `setPref` stored and which note is shown. Keeping the answer open is what lets the tests look at
 * the time in between, when nothing may be stored and further presses are ignored.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithApp } from '../../ui/testing/renderWithApp';
import { AlertChoices, ReminderChoices } from './AlertChoices';

type Answer = { resolve: (ok: boolean) => void; reject: (e: unknown) => void };
const mockAnswers: Answer[] = [];
const ask = () =>
  new Promise<boolean>((resolve, reject) => {
    mockAnswers.push({ resolve, reject });
  });

// Replaces the whole module, the lead time constant included. Each mock reaches `ask` through an
// arrow function, so it is looked up only when a press calls the scheduler.
jest.mock('../../panchang/alerts', () => ({
  CHAUVIHAR_LEAD_MIN: 15,
  applyReminders: jest.fn(() => ask()),
  scheduleDayAlerts: jest.fn(() => ask()),
  scheduleTithiAlerts: jest.fn(() => ask()),
}));
const alerts = jest.requireMock('../../panchang/alerts') as Record<'applyReminders' | 'scheduleDayAlerts' | 'scheduleTithiAlerts', jest.Mock>;

beforeEach(() => {
  // Emptied in place, because `ask` keeps adding to this same array. It makes `mockAnswers[0]` the
  // first call of the running test.
  mockAnswers.length = 0;
  jest.clearAllMocks();
});

const content = { gathaOfTheDay: jest.fn() };

test('a reminder choice refused by the phone shows the declined note and stores off', async () => {
  const { app } = renderWithApp(<ReminderChoices />);
  expect(screen.getByText('Morning at 6:30, evening at 6:30 pm.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('reminder-both'));
  expect(alerts.applyReminders).toHaveBeenCalledWith('both', {
    title: 'Suvela',
    morning: 'A quiet moment for Samayik, a gatha or your jaap.',
    evening: expect.stringContaining('Pratikraman'),
  });
  // Nothing is stored before the phone answers.
  expect(app.setPref).not.toHaveBeenCalled();
  await act(async () => mockAnswers[0].resolve(false));
  // A refusal stores "off", not the pressed choice, so the setting does not promise reminders that
  // were not scheduled.
  expect(app.setPref).toHaveBeenCalledWith('reminder', 'off');
  expect(screen.getByText(/Notifications are off for Suvela/)).toBeTruthy();
});

test('presses while a permission question is out are ignored, so the stored choice is the scheduled one', async () => {
  const { app } = renderWithApp(<ReminderChoices />);
  fireEvent.press(screen.getByTestId('reminder-morning'));
  fireEvent.press(screen.getByTestId('reminder-evening'));
  // Even switching off is ignored while the first question is open.
  fireEvent.press(screen.getByTestId('reminder-off'));
  expect(alerts.applyReminders).toHaveBeenCalledTimes(1);
  await act(async () => mockAnswers[0].resolve(true));
  expect((app.setPref as jest.Mock).mock.calls).toEqual([['reminder', 'morning']]);
  // The answer has arrived, so the group takes presses again.
  fireEvent.press(screen.getByTestId('reminder-off'));
  expect(alerts.applyReminders).toHaveBeenCalledTimes(2);
});

test('a scheduler that throws counts as a refusal', async () => {
  const { app } = renderWithApp(<AlertChoices />, { content });
  fireEvent.press(screen.getByTestId('alert-gatha'));
  // The rejection must end exactly like an answer of false: the flag is stored as off and the same
  // note appears.
  await act(async () => mockAnswers[0].reject(new Error('service failed')));
  expect(app.setPref).toHaveBeenCalledWith('gathaAlert', false);
  expect(screen.getByText(/Notifications are off for Suvela/)).toBeTruthy();
});

// The columns are the case name, the stored settings, the checkbox pressed, the phone's answer,
// the flags the scheduler must get and the one setting written. The scheduler takes all three
// flags at once, so the pressed one is flipped and the other two repeat their stored state. With
// navkarsi and gatha on, pressing gatha asks for navkarsi alone.
test.each<[string, Record<string, boolean>, string, boolean, { navkarsi: boolean; chauvihar: boolean; gatha: boolean }, [string, boolean]]>([
  ['turning one on asks for all three flags', {}, 'alert-navkarsi', true, { navkarsi: true, chauvihar: false, gatha: false }, ['navkarsiAlert', true]],
  ['a refused on stores false', {}, 'alert-chauvihar', false, { navkarsi: false, chauvihar: true, gatha: false }, ['chauviharAlert', false]],
  [
    'turning one off keeps the others scheduled',
    { navkarsiAlert: true, gathaAlert: true },
    'alert-gatha',
    true,
    { navkarsi: true, chauvihar: false, gatha: false },
    ['gathaAlert', false],
  ],
  ['turning the last one off cancels all', { chauviharAlert: true }, 'alert-chauvihar', true, { navkarsi: false, chauvihar: false, gatha: false }, ['chauviharAlert', false]],
])('day alerts: %s', async (_name, prefs, testId, answer, flags, stored) => {
  const { app } = renderWithApp(<AlertChoices />, { content, lang: 'gu', prefs: { ...prefs, panchangCity: 'mumbai', script: 'Gujr' } });
  fireEvent.press(screen.getByTestId(testId));
  const [askedFlags, city, library, script, lang, t] = alerts.scheduleDayAlerts.mock.calls[0];
  // The city and script come from the settings and the language from the app. The translator is
  // checked only for being a function.
  expect([askedFlags, city, script, lang, typeof t]).toEqual([flags, 'mumbai', 'Gujr', 'gu', 'function']);
  expect(library).toBe(app.content);
  await act(async () => mockAnswers[0].resolve(answer));
  // Only the pressed flag is written.
  expect((app.setPref as jest.Mock).mock.calls).toEqual([stored]);
});

test('the parva checkbox schedules tithi alerts with the wanted value and stores it with the answer', async () => {
  // With no city chosen, the null is handed to the scheduler as it is.
  const { app } = renderWithApp(<AlertChoices />, { content, prefs: { panchangCity: null } });
  expect(screen.getByText(/Chauvihar 15 minutes before sunset/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('alert-parva'));
  expect(alerts.scheduleTithiAlerts).toHaveBeenCalledWith(true, null, expect.any(Function));
  // The group takes one press at a time, across its checkboxes.
  fireEvent.press(screen.getByTestId('alert-navkarsi'));
  expect(alerts.scheduleDayAlerts).not.toHaveBeenCalled();
  await act(async () => mockAnswers[0].resolve(true));
  // Only the parva setting is written: the press on navkarsi was dropped, not kept for later.
  expect((app.setPref as jest.Mock).mock.calls).toEqual([['tithiAlerts', true]]);
});

test('checkboxes show their stored state', () => {
  renderWithApp(<AlertChoices />, { content, prefs: { navkarsiAlert: true, tithiAlerts: true } });
  // Reads the state that a screen reader is given, not how the box is drawn.
  const checked = (id: string) => screen.getByTestId(id).props.accessibilityState.checked;
  // Chauvihar and gatha are not among the settings given above and show as unchecked.
  expect([checked('alert-navkarsi'), checked('alert-chauvihar'), checked('alert-gatha'), checked('alert-parva')]).toEqual([true, false, false, true]);
});
