// The app's one modal panel: slides up over a dimmed screen, with a grabber, a close button and
// a scrolling body. It never hides itself: the caller ends `visible` in answer to `onClose`.
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useApp } from '../core/app/AppContext';
import { hitSlop, radius, space } from '../core/theme/tokens';
import { IconButton } from './Button';

export interface SheetProps {
  visible: boolean;
  /** Scrim tap, close button and the system back action. */
  onClose: () => void;
  /** Called once the sheet has finished leaving the screen. */
  onDismiss?: () => void;
  /** Accessibility label of the panel. */
  label: string;
  children?: ReactNode;
}

export function Sheet({ visible, onClose, onDismiss, label, children }: SheetProps) {
  const { colors, t } = useApp();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
      onDismiss={onDismiss}
      // The browser's dialog is the modal layer itself: it carries the name.
      {...{ 'aria-label': label }}
    >
      <Pressable
        testID="sheet-scrim"
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        onPress={onClose}
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.scrim }]}
      />
      <View pointerEvents="box-none" style={{ flex: 1, justifyContent: 'flex-end', paddingTop: insets.top + space.md }}>
        <View
          accessibilityViewIsModal
          accessibilityLabel={label}
          testID="sheet-panel"
          style={{
            backgroundColor: colors.surface,
            borderTopLeftRadius: radius.sheet,
            borderTopRightRadius: radius.sheet,
            paddingTop: space.md,
            paddingHorizontal: space.xl,
            maxHeight: height - insets.top - space.md,
          }}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: space.sm }}>
            <View style={{ width: hitSlop }} />
            <View style={{ width: 40, height: 4, borderRadius: 2, backgroundColor: colors.hairline }} />
            <IconButton icon="close" label={t('close')} onPress={onClose} testID="sheet-close" />
          </View>
          <ScrollView
            style={{ flexGrow: 0, flexShrink: 1 }}
            contentContainerStyle={{ gap: space.lg, paddingBottom: insets.bottom + space.xl }}
            bounces={false}
            overScrollMode="never"
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
