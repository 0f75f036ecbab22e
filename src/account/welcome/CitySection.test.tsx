/*
 * Renders the city section with live preferences and checks three things: the preference writes,
 * the city shown on the card and the note beneath it. The location module is replaced by a mock
 * whose requests stay open until a test answers them, so a test can put the user's own choice
 * before a late position. Open requests collect in one shared list, which is emptied before each
 * test. The device's time zone is fixed as well, so the suggested city is London wherever the
 * tests run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CITIES } from '../../panchang/cities';
import type { LocateResult } from '../../panchang/location';
import { renderLive } from '../testing/renderLive';
import { CitySection } from './CitySection';

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer variables only
 * if the name begins with "mock".
 */
const mockLocation = { available: true, answers: [] as ((r: LocateResult) => void)[] };
// Availability is a getter, so it is read at each use and a test can switch it off after the
// module has loaded. Each locateCity call leaves its resolver in `answers`, in the order of the
// calls.
jest.mock('../../panchang/location', () => ({
  get locationAvailable() {
    return mockLocation.available;
  },
  locateCity: jest.fn(() => new Promise((resolve) => mockLocation.answers.push(resolve))),
}));
jest.mock('../../panchang/deviceZone', () => ({ deviceTimeZone: () => 'Europe/London' }));

beforeEach(() => {
  mockLocation.available = true;
  mockLocation.answers = [];
});

const city = (id: string) => CITIES.find((c) => c.id === id)!;
/**
 * Answers the latest request unless an index is given; 0 picks the first, for a search the user
 * has since left behind. The async act lets the promise's followers and their state updates finish
 * before the test goes on.
 */
const answer = async (r: LocateResult, i = mockLocation.answers.length - 1) => {
  await act(async () => mockLocation.answers[i](r));
};
/**
 * Null when no note is shown, so a missing note and its text can be checked the same way.
 */
const note = () => screen.queryByTestId('city-note')?.props.children ?? null;

test('with no city, the time zone’s city is offered; a yes chooses it and the card turns forest', () => {
  const { writes } = renderLive(<CitySection />, { prefs: { panchangCity: null } });
  expect(screen.getByText('No city chosen yet.')).toBeTruthy();
  expect(screen.getByText(/time zone suggests London/)).toBeTruthy();
  expect(screen.getByText('Choose from the list')).toBeTruthy();
  fireEvent.press(screen.getByText('Yes, I live in London'));
  // Exactly one write: showing the suggestion stores nothing, only the press does.
  expect(writes).toEqual([['panchangCity', 'london']]);
  expect(screen.getByTestId('city-chosen').props.children).toBe('London');
  expect(screen.getByText('Change city')).toBeTruthy();
});

test.each<[string, LocateResult, string]>([
  ['a city nearby', { city: city('ahmedabad'), km: 12 }, 'Set to Ahmedabad, the nearest city in our list.'],
  ['a far position', { city: city('ahmedabad'), km: 612.4 }, 'Nearest city in our list: Ahmedabad, about 612 km away. Times there can differ by a few minutes.'],
])('the location button with %s sets the city and says so', async (_name, result, text) => {
  // Starts from a city other than the one found, so the write and the note can only come from the
  // answer.
  const { writes } = renderLive(<CitySection />, { prefs: { panchangCity: 'london' } });
  fireEvent.press(screen.getByTestId('welcome-locate'));
  expect(screen.getByText('Finding your city…')).toBeTruthy();
  expect(screen.getByTestId('welcome-locate').props.accessibilityState).toMatchObject({ disabled: true });
  await answer(result);
  expect(writes).toEqual([['panchangCity', 'ahmedabad']]);
  // The distance is shown only for the far position and as a whole number: 612.4 reads as 612,
  // while 12 km is left out.
  expect(note()).toBe(text);
  expect(screen.getByText('Use my location')).toBeTruthy();
});

test('a refusal keeps the city and says so; the note goes once a city is chosen', async () => {
  const { writes } = renderLive(<CitySection />, { prefs: { panchangCity: null } });
  fireEvent.press(screen.getByTestId('welcome-locate'));
  await answer('denied');
  // A refusal writes nothing, so the preference stays null and the London suggestion can still be
  // pressed below.
  expect(writes).toEqual([]);
  expect(note()).toBe('Suvela is not allowed to see your location. Choose your city from the list instead.');
  fireEvent.press(screen.getByText('Yes, I live in London'));
  expect(note()).toBeNull();
});

test('any other failure says the location could not be found', async () => {
  renderLive(<CitySection />, { prefs: { panchangCity: 'surat' } });
  fireEvent.press(screen.getByTestId('welcome-locate'));
  await answer('failed');
  expect(note()).toBe('Could not find your location. Choose your city from the list.');
});

test('a position that arrives after the user chose a city from the list keeps the user’s city', async () => {
  const { writes, prefs } = renderLive(<CitySection />, { prefs: { panchangCity: null } });
  fireEvent.press(screen.getByTestId('welcome-locate'));
  fireEvent.press(screen.getByTestId('welcome-city-list'));
  // Turning to the list ends the search at once.
  expect(screen.getByTestId('welcome-locate').props.accessibilityState).toMatchObject({ disabled: false });
  fireEvent.press(screen.getByTestId('city-surat'));
  // The answer comes after the choice, and the single write below shows that it is dropped rather
  // than written and then undone.
  await answer({ city: city('ahmedabad'), km: 3 }, 0);
  expect(writes).toEqual([['panchangCity', 'surat']]);
  expect(prefs().panchangCity).toBe('surat');
  expect(note()).toBeNull();
});

test('a position that arrives after the user confirmed the guess keeps the guess', async () => {
  const { writes } = renderLive(<CitySection />, { prefs: { panchangCity: null } });
  fireEvent.press(screen.getByTestId('welcome-locate'));
  fireEvent.press(screen.getByText('Yes, I live in London'));
  // Confirming the suggestion ends the search just as choosing from the list does: the late
  // Ahmedabad answer adds no second write.
  await answer({ city: city('ahmedabad'), km: 3 }, 0);
  expect(writes).toEqual([['panchangCity', 'london']]);
});

test('a city found by the list’s own location button gets its note on the card', async () => {
  renderLive(<CitySection />, { prefs: { panchangCity: null } });
  fireEvent.press(screen.getByTestId('welcome-city-list'));
  fireEvent.press(screen.getByTestId('city-locate'));
  // The request comes from the list's button, not the card's, yet city and note both appear on the
  // card. At 160 km the note already takes the form with the distance.
  await answer({ city: city('pune'), km: 160 });
  expect(screen.getByTestId('city-chosen').props.children).toBe('Pune');
  expect(note()).toBe('Nearest city in our list: Pune, about 160 km away. Times there can differ by a few minutes.');
});

test('without a location service there is no location button; the card and the list still are', () => {
  // Set before rendering, so the section finds no location service from its first render on.
  mockLocation.available = false;
  renderLive(<CitySection />);
  expect(screen.queryByTestId('welcome-locate')).toBeNull();
  expect(screen.getByTestId('city-card')).toBeTruthy();
  expect(screen.getByTestId('welcome-city-list')).toBeTruthy();
});
