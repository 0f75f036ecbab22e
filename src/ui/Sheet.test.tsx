/*
 * Renders the sheet in a window and with insets of fixed size, then checks how it closes, what it
 * is called and how tall it may be. The ways to close are reported to the caller but do not hide
 * the sheet. Props meant for the native modal are read from the Modal element, and its callbacks
 * are called directly.
 */
import { Modal, ScrollView, StyleSheet, Text as PlatformText, useWindowDimensions } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { palette } from '../core/theme/tokens';
import { Sheet } from './Sheet';
import { renderWithApp } from './testing/renderWithApp';

// Fixes the window height at 800, from which the panel's greatest height is worked out.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 800, scale: 1, fontScale: 1 })),
}));

const insets = { top: 30, bottom: 20 };

function renderSheet(onClose = jest.fn()) {
  renderWithApp(
    <Sheet visible onClose={onClose} label="Text settings">
      <PlatformText>body</PlatformText>
    </Sheet>,
    { insets },
  );
  return onClose;
}

describe('Sheet', () => {
  // `act` is the row's own function here, not the testing library's. The host keeps `visible` set,
  // so the sheet must still be there after the call.
  test.each([
    ['a tap on the scrim', () => fireEvent.press(screen.getByTestId('sheet-scrim'))],
    ['the close button', () => fireEvent.press(screen.getByTestId('sheet-close'))],
    ['the system back action', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ])('%s calls onClose once, and the sheet stays when the caller ignores it', (_, act) => {
    const onClose = renderSheet();
    act();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  });

  test('scrim and close button are labelled "Close"; the panel carries the label', () => {
    renderSheet();
    expect(screen.getByTestId('sheet-scrim').props.accessibilityLabel).toBe('Close');
    expect(screen.getByTestId('sheet-close').props.accessibilityLabel).toBe('Close');
    expect(screen.getByTestId('sheet-panel').props).toMatchObject({ accessibilityLabel: 'Text settings', accessibilityViewIsModal: true });
    expect(StyleSheet.flatten(screen.getByTestId('sheet-scrim').props.style).backgroundColor).toBe(palette.light.scrim);
  });

  test('the panel stops 12 below the top inset; the body ends 24 above the bottom inset and does not bounce', () => {
    renderSheet();
    expect(StyleSheet.flatten(screen.getByTestId('sheet-panel').props.style).maxHeight).toBe(800 - 30 - 12);
    const body = screen.UNSAFE_getByType(ScrollView);
    // 44 is the bottom inset of 20 plus 24 of spacing, so the last line of the body can scroll
    // clear of the system bar.
    expect(StyleSheet.flatten(body.props.contentContainerStyle)).toMatchObject({ paddingBottom: 44, gap: 16 });
    expect(body.props).toMatchObject({ bounces: false, keyboardShouldPersistTaps: 'handled' });
    // Confirms that the sheet read the mocked window, on which the 800 above depends.
    expect(useWindowDimensions).toHaveBeenCalled();
  });

  test('hidden, it passes visible false and the dismiss action to the modal layer', () => {
    const onDismiss = jest.fn();
    renderWithApp(<Sheet visible={false} onClose={jest.fn()} onDismiss={onDismiss} label="x" />);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ visible: false, transparent: true, animationType: 'slide', onDismiss });
  });
});
