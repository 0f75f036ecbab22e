// A share card (a gatha, a greeting) in a sheet, shared as an image or as text. The card is
// always drawn in the light scheme, so a shared image looks the same whatever the sender uses.
import { useCallback, useRef, useState } from 'react';
import { Text as PlatformText, View } from 'react-native';
import { track } from '../core/analytics/analytics';
import { useApp } from '../core/app/AppContext';
import type { ScriptCode } from '../core/content/records';
import { fonts, palette, radius, space } from '../core/theme/tokens';
import { PillButton } from './Button';
import { scriptFont } from './fontFor';
import { Ornament } from './Ornament';
import { loadCardSharing, shareText } from './share';
import { Sheet } from './Sheet';
import { BODY_LINE_HEIGHT, Text } from './Text';

export interface ShareCard {
  eyebrow: string;
  /** Also the title of the system share dialog for the image. */
  title: string;
  /** The title is text in this script and is set in its serif face. */
  titleScript?: ScriptCode;
  body?: string | null;
  footer?: string | null;
  /** Shared by the text path and as the image path's fallback; ends with the product name. */
  text: string;
}

export interface ShareSheetProps {
  /** null while the sheet is closed. */
  card: ShareCard | null;
  /** Sets `card` back to null. */
  onClose: () => void;
}

/** The share dialog opens at the latest this long after the sheet starts to close. */
export const HANDOVER_MS = 350;
const CAPTURE_WIDTH_PX = 1080;
const light = palette.light;

type PendingAction = () => unknown;

export function ShareSheet({ card, onClose }: ShareSheetProps) {
  const { t } = useApp();
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  // One slot: whichever of the sheet's dismiss and the timer comes first opens the dialog.
  const pending = useRef<PendingAction | null>(null);
  const cardView = useRef<View>(null);

  const runPending = useCallback(() => {
    const action = pending.current;
    pending.current = null;
    if (!action) return;
    try {
      Promise.resolve(action()).catch(() => undefined);
    } catch {
      // A refused or failed dialog is not retried and shows nothing.
    }
  }, []);

  const handOver = (action: PendingAction) => {
    pending.current = action;
    onClose();
    // Not cleared on unmount: the caller may drop the sheet as it closes.
    setTimeout(runPending, HANDOVER_MS);
  };

  const shareAsText = (text: string) => {
    track('share', { kind: 'text' });
    handOver(() => shareText(text));
  };

  const shareImage = async () => {
    if (!card || busyNow.current) return;
    track('share', { kind: 'image' });
    busyNow.current = true;
    setBusy(true);
    const { text, title } = card;
    let action: PendingAction | null = null;
    try {
      const sharing = await loadCardSharing();
      const uri = await sharing.capturePng(cardView.current, CAPTURE_WIDTH_PX);
      if (await sharing.canShareFiles()) action = () => sharing.sharePng(uri, title);
    } catch {
      action = null;
    }
    try {
      if (action) handOver(action);
      else shareAsText(text);
    } finally {
      busyNow.current = false;
      setBusy(false);
    }
  };

  return (
    <Sheet visible={card !== null} onClose={onClose} onDismiss={runPending} label={t('share.title')}>
      {card ? (
        <>
          <View
            ref={cardView}
            collapsable={false}
            testID="share-card"
            style={{
              backgroundColor: light.forest,
              borderRadius: radius.md,
              minHeight: 400,
              paddingHorizontal: space.xl,
              paddingTop: space.xl,
              paddingBottom: 72,
              alignItems: 'center',
              justifyContent: 'center',
              gap: space.md,
            }}
          >
            <Ornament color={light.brass} width={56} />
            <Text
              style={{
                fontFamily: fonts.uiMedium,
                fontSize: 13,
                lineHeight: BODY_LINE_HEIGHT,
                letterSpacing: 1.4,
                textTransform: 'uppercase',
                textAlign: 'center',
                color: light.sage,
              }}
            >
              {card.eyebrow}
            </Text>
            {card.titleScript ? (
              <PlatformText
                style={{
                  fontFamily: scriptFont(card.titleScript),
                  fontSize: 19,
                  lineHeight: 32,
                  color: light.onForest,
                  textAlign: 'center',
                }}
              >
                {card.title}
              </PlatformText>
            ) : (
              <Text style={{ fontFamily: fonts.display, fontSize: 30, lineHeight: 40, color: light.onForest, textAlign: 'center' }}>
                {card.title}
              </Text>
            )}
            {card.body ? (
              <Text
                style={{
                  fontFamily: fonts.display,
                  fontSize: 16,
                  lineHeight: 25,
                  color: light.onForest,
                  opacity: 0.92,
                  textAlign: 'center',
                }}
              >
                {card.body}
              </Text>
            ) : null}
            {card.footer ? (
              <Text style={{ fontFamily: fonts.ui, fontSize: 13, lineHeight: 19, color: light.sage, textAlign: 'center' }}>
                {card.footer}
              </Text>
            ) : null}
            <View style={{ position: 'absolute', bottom: 16, left: 0, right: 0, alignItems: 'center', gap: 4 }}>
              <Ornament color={light.brass} width={28} />
              <PlatformText style={{ fontFamily: fonts.displayMedium, fontSize: 14, letterSpacing: 1, color: light.onForest }}>
                Suvela
              </PlatformText>
            </View>
          </View>
          <View style={{ flexDirection: 'row', justifyContent: 'center', gap: space.sm }}>
            <PillButton label={t('share.image')} onPress={shareImage} disabled={busy} testID="share-image" />
            <PillButton label={t('share.text')} onPress={() => shareAsText(card.text)} testID="share-text" />
          </View>
        </>
      ) : null}
    </Sheet>
  );
}
