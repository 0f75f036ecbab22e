/*
 * Checks the hero card at the top of a page and the loading and missing states, with the router
 * replaced by mocks. The hero is judged by its children and flattened styles, the spinner by
 * moving a fake clock, and the missing page by which router method its buttons call. The router
 * mocks are shared by the whole file, so their calls are cleared before each test that counts
 * them.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { palette } from '../core/theme/tokens';
import { Loading, Missing } from './PageStates';
import { PageHero } from './PageHero';
import { renderWithApp } from './testing/renderWithApp';

// Jest lifts this call above the imports, so the mocks are made inside the factory, where no
// variable of the file is needed yet.
jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() },
  Redirect: () => null,
}));
/**
 * The same object the components import, typed as mocks so that tests can set return values and
 * read calls.
 */
const nav = router as unknown as { canGoBack: jest.Mock; back: jest.Mock; replace: jest.Mock };

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('PageHero', () => {
  test('without eyebrow, subtitle and detail: the icon and the title, 8 apart', () => {
    renderWithApp(<PageHero look={{ icon: 'books', tint: 'washDay' }} title="Panch Pratikraman" eyebrow="" subtitle={null} />);
    const card = screen.getByTestId('page-hero');
    // Two children, the icon and the title: an empty string, null and an absent detail must all
    // draw nothing, since even an empty text would add another gap of 8.
    expect(card.children).toHaveLength(2);
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({ gap: 8, borderRadius: 20, padding: 16 });
    expect(screen.getByRole('header', { name: 'Panch Pratikraman' })).toBeTruthy();
  });

  // The look carries a colour name, not a colour, so one look must give a different background in
  // each scheme.
  test.each(['light', 'dark'] as const)('the tint is the look colour of the %s scheme', (scheme) => {
    renderWithApp(<PageHero look={{ icon: 'bookOpen', tint: 'washDawn' }} title="T" />, { scheme });
    expect(StyleSheet.flatten(screen.getByTestId('page-hero').props.style).backgroundColor).toBe(palette[scheme].washDawn);
  });

  test('a lower-case eyebrow is shown and announced in upper case; the title takes the UI language’s serif', () => {
    renderWithApp(<PageHero look={{ icon: 'list', tint: 'washDawn' }} eyebrow="all sutras" title="સૂત્રો" detail="42" />, {
      lang: 'gu',
    });
    expect(screen.getByText('ALL SUTRAS')).toBeTruthy();
    expect(styleOf('ALL SUTRAS')).toMatchObject({ fontFamily: 'MuktaVaani_500Medium', letterSpacing: 1.2, marginBottom: -4 });
    expect(styleOf('સૂત્રો')).toMatchObject({ fontFamily: 'NotoSerifGujarati_400Regular', fontSize: 28, lineHeight: 36, color: palette.light.forest });
    expect(styleOf('42')).toMatchObject({ fontSize: 13.5, color: palette.light.textBody });
  });
});

describe('Loading', () => {
  // The fake clock has to be in place before Loading is drawn, or its delay would run on real time
  // and the advances below would not move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('no spinner for the first 300 ms, then a large forest spinner', () => {
    renderWithApp(<Loading />);
    act(() => jest.advanceTimersByTime(299));
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    // 299 + 2 = 301 ms, just past the 300 ms limit; act lets the state change be drawn before the
    // query.
    act(() => jest.advanceTimersByTime(2));
    expect(screen.getByTestId('loading-spinner').props).toMatchObject({ size: 'large', color: palette.light.forest });
  });

  test('a page that goes away within 300 ms never shows a spinner', () => {
    const { unmount } = renderWithApp(<Loading />);
    act(() => jest.advanceTimersByTime(200));
    unmount();
    // No timer left means that unmounting cancelled the pending one, 100 ms before it was due.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('fills with ground by default, or the given background', () => {
    const { rerenderWithApp } = renderWithApp(<Loading />, { scheme: 'dark' });
    expect(StyleSheet.flatten(screen.getByTestId('loading').props.style).backgroundColor).toBe(palette.dark.ground);
    // No options are given, so the dark scheme of the first render stays and the background prop
    // is the one thing that changes.
    rerenderWithApp(<Loading background="#123456" />);
    expect(StyleSheet.flatten(screen.getByTestId('loading').props.style).backgroundColor).toBe('#123456');
  });
});

describe('Missing', () => {
  // Clears the recorded calls but not a return value set earlier, so each test sets canGoBack for
  // itself.
  beforeEach(() => jest.clearAllMocks());

  test('shows the missing texts; its home button replaces the screen with "/"', () => {
    // With a screen to go back to, a call to replace shows that the home button does not depend on
    // the history.
    nav.canGoBack.mockReturnValue(true);
    renderWithApp(<Missing />);
    expect(screen.getByRole('header', { name: 'This page is not available' })).toBeTruthy();
    expect(screen.getByText(/It may have moved or been renamed/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
    expect(nav.replace).toHaveBeenCalledWith('/');
    expect(nav.back).not.toHaveBeenCalled();
  });

  // Back with nothing below would leave the reader stuck, so the button then replaces the screen
  // with "/" instead.
  test.each([
    [true, 'back'],
    [false, 'replace'],
  ] as const)('with a screen below it (%s) the back button goes %s', (below, expected) => {
    nav.canGoBack.mockReturnValue(below);
    renderWithApp(<Missing />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    if (expected === 'back') {
      expect(nav.back).toHaveBeenCalledTimes(1);
      expect(nav.replace).not.toHaveBeenCalled();
    } else {
      expect(nav.replace).toHaveBeenCalledWith('/');
      expect(nav.back).not.toHaveBeenCalled();
    }
  });
});
