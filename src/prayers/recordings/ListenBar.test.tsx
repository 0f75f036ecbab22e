/*
 * Checks the listen bar where an embedded player exists: its text, opening and closing, the event
 * it sends and the space below it. The frame is replaced by a text that prints the height and page
 * it receives, and the window is fixed at 360 wide, so the player's size can be worked out by
 * hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { track } from '../../core/analytics/analytics';
import { renderWithApp } from '../../ui/testing/renderWithApp';
import { ListenBar } from './ListenBar';
import type { Recording } from './recordings';

jest.mock('../../core/analytics/analytics', () => ({ track: jest.fn() }));
// The phone's frame, drawn as a plain view that shows what it was given.
jest.mock('./PlayerFrame', () => {
  // Jest lifts mock factories above the imports, so this one has to fetch `Text` for itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { PlayerFrame: ({ html, height }: { html: string; height: number }) => <Text testID="frame">{`${height} ${html}`}</Text> };
});
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 360, height: 800, scale: 1, fontScale: 1 }),
}));

const FAKE: Recording = { video: 'FAKEVIDEO01', channel: 'Fake Channel', title: 'Not a real video' };

// The `track` mock is shared by the whole file; without this, the counts below would include
// openings from earlier tests.
beforeEach(() => jest.clearAllMocks());

test('the row names the channel and that it needs internet', () => {
  renderWithApp(<ListenBar recording={FAKE} />);
  expect(screen.getByLabelText('Hear it sung')).toHaveTextContent('Hear it sungFake Channel on YouTube · Needs internet');
});

test('with the web view: a press opens the 16:9 player, the next closes it; each opening sends the event', () => {
  const open = jest.spyOn(Linking, 'openURL');
  renderWithApp(<ListenBar recording={FAKE} />);
  fireEvent.press(screen.getByLabelText('Hear it sung'));
  // 360 × 9 / 16 = 202.5, expected as 203.
  expect(screen.getByTestId('listen-player')).toHaveStyle({ height: 203 });
  expect(screen.getByTestId('frame')).toHaveTextContent(/^203 <!DOCTYPE html>.*embed\/FAKEVIDEO01\?/);
  expect(track).toHaveBeenCalledWith('listen_play');

  fireEvent.press(screen.getByLabelText('Close player'));
  expect(screen.queryByTestId('listen-player')).toBeNull();
  // Still one: closing sends no event.
  expect(track).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByLabelText('Hear it sung'));
  expect(track).toHaveBeenCalledTimes(2);
  expect(open).not.toHaveBeenCalled();
});

// Left unset, the bar adds the screen's bottom inset of 24 to its own 8, giving 32. With false it
// keeps the 8 alone.
test.each<[boolean | undefined, number]>([
  [undefined, 8 + 24],
  [false, 8],
])('bottomInset %p keeps %p under the bar', (bottomInset, space) => {
  renderWithApp(<ListenBar recording={FAKE} bottomInset={bottomInset} />, { insets: { bottom: 24 } });
  expect(screen.getByTestId('listen-bar')).toHaveStyle({ paddingBottom: space });
});
