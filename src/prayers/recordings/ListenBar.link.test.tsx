// Where there is no embedded web view (the browser), the bar opens the watch page instead.
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { track } from '../../core/analytics/analytics';
import { renderWithApp } from '../../ui/testing/renderWithApp';
import { ListenBar } from './ListenBar';

jest.mock('../../core/analytics/analytics', () => ({ track: jest.fn() }));
// A null frame is how the bar learns that there is nothing to embed, so this mock puts it on its
// browser path.
jest.mock('./PlayerFrame', () => ({ PlayerFrame: null }));

test('every press opens the watch page and sends the event; the player never opens', async () => {
  // The spy answers in place of the system, so no real page is opened.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  renderWithApp(<ListenBar recording={{ video: 'FAKEVIDEO01', channel: 'Fake Channel', title: 'x' }} />);
  fireEvent.press(screen.getByLabelText('Hear it sung'));
  fireEvent.press(screen.getByLabelText('Hear it sung'));
  // Two presses, two pages: there is no open state here for the second press to close, unlike with
  // the embedded player.
  expect(open).toHaveBeenCalledTimes(2);
  expect(open).toHaveBeenCalledWith('https://www.youtube.com/watch?v=FAKEVIDEO01');
  expect(track).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('listen-player')).toBeNull();
});

test('a watch page the system cannot open changes nothing', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
  renderWithApp(<ListenBar recording={{ video: 'FAKEVIDEO01', channel: 'Fake Channel', title: 'x' }} />);
  fireEvent.press(screen.getByLabelText('Hear it sung'));
  // Gives the rejected open a turn to reach its handler before the bar is checked.
  await Promise.resolve();
  expect(screen.getByLabelText('Hear it sung')).toBeTruthy();
});
