/*
 * Renders the settings sheet with a chosen language and preferences, presses its tiles and rows,
 * and checks what is stored and where the app goes. The router and the alert schedulers are mocks,
 * so no page opens and no notification is asked for.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderWithApp } from '../../ui/testing/renderWithApp';
import { buttonSaying, spoken } from '../../ui/testing/spoken';
import { SettingsSheet } from './SettingsSheet';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('../../panchang/alerts', () => ({
  CHAUVIHAR_LEAD_MIN: 15,
  applyReminders: jest.fn(async () => true),
  scheduleDayAlerts: jest.fn(async () => true),
  scheduleTithiAlerts: jest.fn(async () => true),
}));

test('choosing Gujarati sets the app and meaning languages and leaves the script', () => {
  const { app } = renderWithApp(<SettingsSheet visible onClose={jest.fn()} />, { prefs: { script: 'Deva' } });
  fireEvent.press(screen.getByTestId('language-gu'));
  // The whole list of calls is compared, so an added write, such as one to the script, would fail
  // here.
  expect((app.setPref as jest.Mock).mock.calls).toEqual([
    ['appLang', 'gu'],
    ['meaningLang', 'gu'],
  ]);
});

test('the tile of the language in use is selected, also when none was chosen', () => {
  renderWithApp(<SettingsSheet visible onClose={jest.fn()} />, { lang: 'hi', prefs: { appLang: null } });
  // With appLang null, the selection has to come from the language in use, here 'hi'.
  const checked = (code: string) => screen.getByTestId(`language-${code}`).props.accessibilityState.checked;
  expect([checked('en'), checked('hi'), checked('gu')]).toEqual([false, true, false]);
  expect(screen.getByText('ગુજરાતી')).toHaveStyle({ fontFamily: 'MuktaVaani_400Regular' });
});

test('with accounts off the sheet ends with the welcome row, which closes the sheet before it opens the welcome', () => {
  const onClose = jest.fn();
  renderWithApp(<SettingsSheet visible onClose={onClose} />);
  const rows = screen.getAllByRole('button').map(spoken);
  // The welcome row being last also shows that no account row follows it.
  expect(rows[rows.length - 1]).toBe('Show the welcome again Language, what Suvela offers, city and reminders');
  fireEvent.press(buttonSaying('Show the welcome again Language, what Suvela offers, city and reminders'));
  expect(onClose).toHaveBeenCalled();
  expect(router.push).toHaveBeenCalledWith('/welcome');
  // Jest numbers calls across all mocks with one counter, so the two orders can be compared.
  expect(onClose.mock.invocationCallOrder[0]).toBeLessThan((router.push as jest.Mock).mock.invocationCallOrder[0]);
});
