/*
 * Drives the city sheet through a small host that owns its visibility, with the location lookup
 * replaced by promises that the tests settle by hand. A test can therefore put a dismissal, a
 * reopening or another choice between the press of the location button and its answer. Outcomes
 * are read from the calls to setPref, onLocated and onClose and from the rows and texts on screen.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Preferences } from '../../core/user/preferences';
import { renderWithApp } from '../../ui/testing/renderWithApp';
import { CITIES } from '../cities';
import { locateCity, type CityMatch, type LocateResult } from '../location';
import { CityPicker } from './CityPicker';

// Jest lifts this call above the imports, so the picker also gets the mock. With locationAvailable
// true the location button is rendered.
jest.mock('../location', () => ({ locationAvailable: true, locateCity: jest.fn() }));

/**
 * The id must be one of the table's, since the assertion hides an undefined result from the type
 * checker.
 */
const city = (id: string) => CITIES.find((c) => c.id === id)!;

/** Each call of locateCity hands back a promise the test answers by hand. */
let answers: ((r: LocateResult) => void)[];
beforeEach(() => {
  // Emptied for each test, so answers[0] belongs to the first press within that test.
  answers = [];
  // A promise runs its executor at once, so the resolver is already in `answers` when the press
  // returns.
  (locateCity as jest.Mock).mockImplementation(() => new Promise<LocateResult>((resolve) => answers.push(resolve)));
});

/**
 * Keeps `visible` in state so that a close really hides the sheet and "reopen" produces the change
 * from false to true that the picker watches for. The picker stays mounted throughout, so whatever
 * it fails to reset would show on reopening.
 */
function Host({ onClose, onLocated }: { onClose: jest.Mock; onLocated?: jest.Mock }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <CityPicker
        visible={visible}
        onClose={() => {
          onClose();
          setVisible(false);
        }}
        onLocated={onLocated}
      />
      {/* Stands in for the screen's "Change city" link. */}
      <Pressable testID="reopen" onPress={() => setVisible(true)} />
    </>
  );
}

/**
 * Renders with the sheet already open. Without `prefs` the tests expect no row to be marked as the
 * stored city.
 */
function open(prefs: Partial<Preferences> = {}) {
  const onClose = jest.fn();
  const onLocated = jest.fn();
  const r = renderWithApp(<Host onClose={onClose} onLocated={onLocated} />, { prefs });
  return { ...r, onClose, onLocated, setPref: r.app.setPref as jest.Mock };
}

/**
 * The query form returns an empty list instead of throwing, which the search without a match
 * needs.
 */
const rows = () => screen.queryAllByRole('radio');
const checked = () => rows().filter((r) => r.props.accessibilityState?.checked).map((r) => r.props.accessibilityLabel);
const search = (text: string) => fireEvent.changeText(screen.getByTestId('city-search'), text);
const submit = () => fireEvent(screen.getByTestId('city-search'), 'submitEditing');
const answer = async (i: number, r: LocateResult) => {
  // The async act lets the promise callback and the state updates it makes finish before the test
  // looks at the screen.
  await act(async () => answers[i](r));
};

test('the sheet: its heading, the location button, the search field and the 48 cities in table order', () => {
  open();
  expect(screen.getAllByText('Choose your city').length).toBeGreaterThan(0);
  expect(screen.getByText('Use my location')).toBeTruthy();
  expect(screen.getByLabelText('Search for your city')).toBeTruthy();
  expect(rows().map((r) => r.props.accessibilityLabel)).toEqual(CITIES.map((c) => c.name));
});

test('typing Mum and pressing return stores mumbai and closes; a single a and return does nothing', () => {
  const { setPref, onClose } = open();
  // Many names contain an "a", so the return key has no single match to choose.
  search('a');
  submit();
  expect(setPref).not.toHaveBeenCalled();
  expect(onClose).not.toHaveBeenCalled();
  search('Mum');
  submit();
  expect(setPref).toHaveBeenCalledWith('panchangCity', 'mumbai');
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a search with no match shows only the none text; clearing it shows all 48 rows again', () => {
  open();
  search('Paris');
  expect(rows()).toHaveLength(0);
  expect(screen.getByText('No city by that name. Choose the one nearest to you.')).toBeTruthy();
  search('');
  expect(rows()).toHaveLength(48);
  // Both sides are reduced to letters: "newyork" is found inside "newyorknewjersey".
  search('new york');
  expect(rows().map((r) => r.props.accessibilityLabel)).toEqual(['New York / New Jersey']);
});

test('with no stored city no row is marked; a stored city is marked with a check', () => {
  open();
  expect(checked()).toEqual([]);
  // The first tree has to go before the second render, or its rows would remain in the search.
  screen.unmount();
  open({ panchangCity: 'surat' });
  expect(checked()).toEqual(['Surat']);
});

test('tapping a row stores its id and closes, clearing the search', () => {
  const { setPref, onClose } = open();
  search('ban');
  fireEvent.press(screen.getByTestId('city-bangkok'));
  expect(setPref).toHaveBeenCalledWith('panchangCity', 'bangkok');
  expect(onClose).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('reopen'));
  // All 48 rows are back only because closing cleared "ban"; the picker itself was not mounted
  // anew.
  expect(rows()).toHaveLength(48);
});

test('the location button: a found city is stored, told to onLocated, and the sheet closes', async () => {
  const { setPref, onClose, onLocated } = open();
  fireEvent.press(screen.getByTestId('city-locate'));
  expect(screen.getByText('Finding your city…')).toBeTruthy();
  const match: CityMatch = { city: city('pune'), km: 3.2 };
  await answer(0, match);
  expect(setPref).toHaveBeenCalledWith('panchangCity', 'pune');
  expect(onLocated).toHaveBeenCalledWith(match);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test.each([
  ['denied', 'Suvela is not allowed to see your location. Choose your city from the list instead.'],
  ['failed', 'Could not find your location. Choose your city from the list.'],
] as const)('a %s locate keeps the sheet open, says so and leaves the stored city', async (result, text) => {
  // Starting from a stored Surat lets the test see that a failure leaves the earlier choice
  // marked.
  const { setPref, onClose } = open({ panchangCity: 'surat' });
  fireEvent.press(screen.getByTestId('city-locate'));
  await answer(0, result);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByText('Use my location')).toBeTruthy();
  expect(setPref).not.toHaveBeenCalled();
  expect(onClose).not.toHaveBeenCalled();
  expect(checked()).toEqual(['Surat']);
});

describe('a location answer that arrives late', () => {
  const far: CityMatch = { city: city('london'), km: 1.5 };

  test.each(['sheet-close', 'sheet-scrim'])('after the sheet was only dismissed (%s) is still stored, and the close runs again', async (dismiss) => {
    const { setPref, onLocated, onClose } = open({ panchangCity: 'surat' });
    fireEvent.press(screen.getByTestId('city-locate'));
    // Typed only so that the reopening below can show that the dismissal cleared it.
    search('lon');
    fireEvent.press(screen.getByTestId(dismiss));
    expect(onClose).toHaveBeenCalledTimes(1);
    await answer(0, far);
    // Comparing the whole call list also catches a second, unwanted store.
    expect(setPref.mock.calls).toEqual([['panchangCity', 'london']]);
    expect(onLocated).toHaveBeenCalledWith(far);
    // One close comes from the dismissal and one from the late answer, which closes without asking
    // whether the sheet is still visible.
    expect(onClose).toHaveBeenCalledTimes(2);
    // Opened again: not finding, the search cleared.
    fireEvent.press(screen.getByTestId('reopen'));
    expect(screen.getByText('Use my location')).toBeTruthy();
    expect(rows()).toHaveLength(48);
  });

  test('is dropped after the user picked a city by hand', async () => {
    const { setPref, onLocated, onClose } = open();
    fireEvent.press(screen.getByTestId('city-locate'));
    fireEvent.press(screen.getByTestId('city-surat'));
    // Choosing Surat cancelled the request, so this answer reaches no callback.
    await answer(0, far);
    expect(setPref.mock.calls).toEqual([['panchangCity', 'surat']]);
    expect(onLocated).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('is dropped after the sheet was reopened, which is not left finding; a failure then is not shown either', async () => {
    const { setPref, onLocated, onClose } = open();
    fireEvent.press(screen.getByTestId('city-locate'));
    fireEvent.press(screen.getByTestId('sheet-close'));
    fireEvent.press(screen.getByTestId('reopen'));
    // Checked before the answer arrives: reopening itself must free the button, because the
    // cancelled request will not do so.
    expect(screen.getByText('Use my location')).toBeTruthy();
    await answer(0, far);
    expect(setPref).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('city-locate'));
    fireEvent.press(screen.getByTestId('sheet-scrim'));
    fireEvent.press(screen.getByTestId('reopen'));
    // Index 1 is the second press. It could start a request only because the reopening had enabled
    // the button again.
    await answer(1, 'denied');
    expect(screen.queryByText(/not allowed to see your location/)).toBeNull();
    expect(setPref).not.toHaveBeenCalled();
    expect(onLocated).not.toHaveBeenCalled();
    // Both calls come from the two dismissals; neither dropped answer adds one.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // Nothing cancels the request here. The answer is dropped because the stored city changed from
  // none to Pune between the press and the answer.
  test('is dropped when a city was chosen elsewhere while the sheet was dismissed', async () => {
    const { setPref, onLocated, rerenderWithApp } = open();
    fireEvent.press(screen.getByTestId('city-locate'));
    fireEvent.press(screen.getByTestId('sheet-close'));
    // Another screen stored Pune meanwhile; the sheet stays closed.
    rerenderWithApp(<Host onClose={jest.fn()} onLocated={onLocated} />, { prefs: { panchangCity: 'pune' } });
    await answer(0, far);
    expect(setPref).not.toHaveBeenCalled();
    expect(onLocated).not.toHaveBeenCalled();
  });
});
