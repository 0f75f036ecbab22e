/*
 * Drives the share sheet through its two buttons and checks what leaves it: the analytics event,
 * the capture, the closing and the system dialog. The fakes and the host component write to one
 * shared log, so a test can assert the order of these steps and not just that they happened. Time
 * is faked and the modal's dismiss is called by hand, which lets a test decide whether the dismiss
 * or the timer opens the dialog. The second group checks how the card is drawn in different
 * schemes and languages.
 */
import { useState } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { track } from '../core/analytics/analytics';
import type { LanguageCode } from '../core/content/records';
import { palette } from '../core/theme/tokens';
import { loadCardSharing, shareText, type CardSharing } from './share';
import { HANDOVER_MS, ShareSheet, type ShareCard } from './ShareSheet';
import { renderWithApp } from './testing/renderWithApp';

// Jest lifts these mocks above the imports, so the sheet itself receives the fakes too. They do
// nothing until `beforeEach` gives them their behaviour.
jest.mock('../core/analytics/analytics', () => ({ track: jest.fn() }));
jest.mock('./share', () => ({ loadCardSharing: jest.fn(), shareText: jest.fn() }));

// One log of everything the sheet does outward, in order.
let log: string[];
/**
 * Keyed by CardSharing, so the type checker compares the names in the fake with the real type.
 */
let sharing: { [K in keyof CardSharing]: jest.Mock };

const CARD: ShareCard = {
  eyebrow: 'Gatha of the day',
  title: 'Namo arihantanam',
  body: 'I bow to the arihantas.',
  footer: 'Navkar · gatha 1',
  text: 'Namo arihantanam\n— Suvela',
};

/**
 * Plays the caller's part: the sheet does not hide itself, so `onClose` has to set the card to
 * null. The `card` prop is just the starting value; changing it later has no effect.
 */
function Host({ card }: { card: ShareCard }) {
  const [shown, setShown] = useState<ShareCard | null>(card);
  return (
    <ShareSheet
      card={shown}
      onClose={() => {
        log.push('close');
        setShown(null);
      }}
    />
  );
}

function open(card: ShareCard = CARD, options: { scheme?: 'light' | 'dark'; lang?: LanguageCode } = {}) {
  return renderWithApp(<Host card={card} />, options);
}

/**
 * The awaited act lets the chain of resolved promises behind a button (load, capture, ask, hand
 * over) run before the next assertion. The fake clock stands still meanwhile, so the handover
 * timer is set but has not fired.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * Calls the modal's dismiss callback directly, as no native modal is there to report it. It also
 * works after closing, because the sheet stays rendered with `visible` false.
 */
const dismiss = () => act(() => screen.UNSAFE_getByType(Modal).props.onDismiss());
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Clearing mocks removes their recorded calls but keeps their implementations, so the defaults are
// set again for each test; otherwise a rejection set by one test would last into the next. The
// fake clock must be in place before a press starts the handover timer.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  log = [];
  (track as jest.Mock).mockImplementation((name: string, props: { kind: string }) => log.push(`${name}:${props.kind}`));
  sharing = {
    capturePng: jest.fn(async (_view: unknown, width: number) => {
      // Logs the width it was asked for, so the log itself shows the size of the image.
      log.push(`capture:${width}`);
      return 'file:///cache/card.png';
    }),
    canShareFiles: jest.fn(async () => true),
    sharePng: jest.fn(async (uri: string, title: string) => {
      log.push(`dialog:image:${uri}:${title}`);
    }),
  };
  (loadCardSharing as jest.Mock).mockImplementation(async () => sharing);
  (shareText as jest.Mock).mockImplementation(async (text: string) => {
    log.push(`dialog:text:${text}`);
  });
});
afterEach(() => jest.useRealTimers());

describe('ShareSheet: sharing', () => {
  test('an image: one event, capture at 1080 px, the sheet closes, and the dialog opens once on dismiss', async () => {
    open();
    await press('share-image');
    expect(log).toEqual(['share:image', 'capture:1080', 'close']);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    // The dismiss takes the waiting action and empties the slot. The timer then fires during the
    // wait and finds nothing, so one dialog entry is logged.
    dismiss();
    wait(HANDOVER_MS);
    expect(log).toEqual(['share:image', 'capture:1080', 'close', 'dialog:image:file:///cache/card.png:Namo arihantanam']);
  });

  test('when the dismiss is late, the timer opens the dialog at 350 ms, and the dismiss then does nothing', async () => {
    open();
    await press('share-image');
    wait(HANDOVER_MS - 1);
    expect(log).not.toContain(expect.stringMatching(/^dialog/));
    // 349 ms have passed, and this last one reaches the 350 of HANDOVER_MS. The timer takes the
    // action, which leaves the slot empty for the dismiss.
    wait(1);
    dismiss();
    expect(log.filter((e) => e.startsWith('dialog'))).toHaveLength(1);
  });

  // Here the timer comes before the dismiss, the reverse of the image test, and the result is
  // still a single dialog.
  test('text: one event, the sheet closes first, then the text dialog once', async () => {
    open();
    await press('share-text');
    expect(log).toEqual(['share:text', 'close']);
    wait(HANDOVER_MS);
    dismiss();
    expect(log).toEqual(['share:text', 'close', `dialog:text:${CARD.text}`]);
    expect(sharing.capturePng).not.toHaveBeenCalled();
  });

  // The rows hold functions because `sharing` does not exist yet when the table is built. Three of
  // them reject and are caught; the "cannot be shared" row merely leaves the action unset. All
  // four end in the text path, which records its own event after the image event.
  test.each([
    ['the capture fails', () => sharing.capturePng.mockRejectedValue(new Error('no view'))],
    ['files cannot be shared', () => sharing.canShareFiles.mockResolvedValue(false)],
    ['asking whether files can be shared fails', () => sharing.canShareFiles.mockRejectedValue(new Error('gone'))],
    ['the capture module fails to load', () => (loadCardSharing as jest.Mock).mockRejectedValue(new Error('missing'))],
  ])('when %s, the card text is shared instead and two events are recorded', async (_, breakIt) => {
    breakIt();
    open();
    await press('share-image');
    dismiss();
    wait(HANDOVER_MS);
    const events = log.filter((e) => e.startsWith('share:'));
    expect(events).toEqual(['share:image', 'share:text']);
    // Just the last two entries are compared, since the earlier ones differ: `capture:1080` is
    // logged when the capture succeeds, but not when it or the loading fails.
    expect(log.slice(-2)).toEqual(['close', `dialog:text:${CARD.text}`]);
    expect(sharing.sharePng).not.toHaveBeenCalled();
  });

  test('a second press on "Share image" while the capture runs does nothing, and the pill looks unchanged', async () => {
    // Keeps the capture's resolve function, so the sheet stays busy until the test calls it.
    let finish!: (uri: string) => void;
    sharing.capturePng.mockImplementation(() => new Promise<string>((resolve) => (finish = resolve)));
    open();
    const pill = () => screen.getByRole('button', { name: 'Share image' });
    const look = StyleSheet.flatten(pill().props.style);
    await press('share-image');
    await press('share-image');
    expect(sharing.capturePng).toHaveBeenCalledTimes(1);
    // The replaced capture does not log, so a second event here could come only from the second
    // press.
    expect(log).toEqual(['share:image']);
    expect(pill().props.accessibilityState).toMatchObject({ disabled: true });
    expect(StyleSheet.flatten(pill().props.style)).toEqual(look);
    // Resolving inside an awaited act lets the remaining steps run up to the handover. The timer
    // has to be set before the clock is moved.
    await act(async () => finish('file:///cache/card.png'));
    wait(HANDOVER_MS);
    expect(sharing.sharePng).toHaveBeenCalledTimes(1);
  });

  // The two rows fail in different ways: a rejected promise is caught by `.catch`, while an error
  // thrown at once needs the `try` around the call.
  test.each([
    ['an image dialog that refuses', 'share-image', () => sharing.sharePng.mockRejectedValue(new Error('dismissed')), () => sharing.sharePng],
    [
      'a text dialog that throws at once',
      'share-text',
      () =>
        (shareText as jest.Mock).mockImplementation(() => {
          throw new Error('no share');
        }),
      () => shareText as jest.Mock,
    ],
  ])('%s is ignored: nothing shown and nothing retried', async (_, button, breakIt, dialog) => {
    breakIt();
    open();
    await press(button);
    await act(async () => jest.advanceTimersByTime(HANDOVER_MS));
    dismiss();
    // Runs the clock well past the handover, so that a retry set on a timer would show up as a
    // second call.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(dialog()).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('share-card')).toBeNull();
  });
});

describe('ShareSheet: the card', () => {
  const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  test('in the dark scheme the card keeps the light forest and onForest colours', () => {
    open(CARD, { scheme: 'dark' });
    // The bottom padding of 72 keeps the texts clear of the brand mark, which is positioned
    // absolutely and takes no room in the layout.
    expect(StyleSheet.flatten(screen.getByTestId('share-card').props.style)).toMatchObject({
      backgroundColor: palette.light.forest,
      minHeight: 400,
      paddingBottom: 72,
    });
    expect(styleOf(CARD.title).color).toBe(palette.light.onForest);
    expect(styleOf(CARD.eyebrow)).toMatchObject({ color: palette.light.sage, textTransform: 'uppercase', letterSpacing: 1.4 });
    expect(styleOf('Suvela')).toMatchObject({ color: palette.light.onForest, fontFamily: 'Literata_500Medium' });
  });

  // With a title script, the script alone picks the face and the size is 19: Gujarati stays in its
  // serif face in an English UI. Without one, the size is 30 and the face follows the UI language.
  test.each<[string, ShareCard['titleScript'], LanguageCode, string, number]>([
    ['a Gujarati title in an English UI', 'Gujr', 'en', 'NotoSerifGujarati_400Regular', 19],
    ['a Devanagari title in a Gujarati UI', 'Deva', 'gu', 'TiroDevanagariHindi_400Regular', 19],
    ['a plain title in an English UI', undefined, 'en', 'Literata_400Regular', 30],
    ['a plain title in a Gujarati UI', undefined, 'gu', 'NotoSerifGujarati_400Regular', 30],
    ['a plain title in a Hindi UI', undefined, 'hi', 'TiroDevanagariHindi_400Regular', 30],
  ])('%s: %s at %d', (_, titleScript, lang, face, size) => {
    open({ ...CARD, titleScript }, { lang });
    expect(styleOf(CARD.title)).toMatchObject({ fontFamily: face, fontSize: size });
  });

  test('without body and footer: ornament, eyebrow and title, with the brand mark still at the bottom', () => {
    open({ eyebrow: 'Paryushan', title: 'Michhami Dukkadam', text: 'Michhami Dukkadam — Suvela' });
    expect(screen.queryByText(CARD.body!)).toBeNull();
    expect(screen.queryByText(CARD.footer!)).toBeNull();
    expect(screen.getByText('Michhami Dukkadam')).toBeTruthy();
    // Climbs from the mark's text to the view that positions it; another wrapper between them
    // would change the number of steps.
    const mark = screen.getByText('Suvela').parent!.parent!;
    expect(StyleSheet.flatten(mark.props.style)).toMatchObject({ position: 'absolute', bottom: 16 });
  });

  test('closed (no card): the sheet is hidden and its body empty', () => {
    renderWithApp(<ShareSheet card={null} onClose={jest.fn()} />);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(screen.queryByTestId('share-card')).toBeNull();
  });
});
