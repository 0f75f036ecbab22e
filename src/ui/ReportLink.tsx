// The report link: a trigger and its sheet with a text box. A report goes to the backend when one
// is configured and otherwise, or when the backend refuses it, to the mail composer addressed to
// support. Opening the composer counts as sent: the app cannot see whether the mail goes out.
import { useState, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useApp } from '../core/app/AppContext';
import { MESSAGE_LIMIT, mailLink, submitCorrection } from '../core/backend/reports';
import { reportsAvailable, serverConfigured, SUPPORT_EMAIL } from '../core/backend/settings';
import { fonts, radius, space } from '../core/theme/tokens';
import { PillButton } from './Button';
import { fontFor } from './fontFor';
import { reportDevice } from './reportDevice';
import { Sheet } from './Sheet';
import { Text } from './Text';

export interface ReportLinkProps {
  /** What the report is about: an edition, topic or vidhi id, or "app" or "feature". */
  editionId: string;
  /** The unit shown, a vidhi step number as text, or null. */
  unitId: string | null;
  /** Where the report comes from, in the user's language; shown in the sheet and in the mail. */
  label: string;
  /** Draws the trigger for the given open action instead of the default link. */
  children?: (open: () => void) => ReactNode;
}

export type SendStatus = 'idle' | 'sending' | 'sent' | 'error';

/** Draws nothing at all when the build can neither reach a backend nor mail support. */
export function ReportLink(props: ReportLinkProps) {
  return reportsAvailable ? <ReportLinkShown {...props} /> : null;
}

function ReportLinkShown({ editionId, unitId, label, children }: ReportLinkProps) {
  const { t, lang, colors, meta } = useApp();
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');
  const [status, setStatus] = useState<SendStatus>('idle');
  const running = useRef(false);

  const feature = editionId === 'feature';
  const heading = t(feature ? 'feature.title' : 'report.title');
  const blank = text.trim() === '';
  const open = () => setVisible(true);

  const close = () => {
    setVisible(false);
    if (status === 'sent') {
      setText('');
      setStatus('idle');
    }
  };

  const send = async () => {
    if (running.current || blank) return;
    running.current = true;
    setStatus('sending');
    try {
      const appVersion = reportDevice.appVersion();
      if (serverConfigured) {
        try {
          await submitCorrection({ editionId, unitId, message: text, contentVersion: meta.contentVersion, appVersion });
          setStatus('sent');
          return;
        } catch {
          // Any refusal or failure of the backend hands the report to the mail composer.
        }
      }
      const link = mailLink({
        to: SUPPORT_EMAIL,
        editionId,
        unitId,
        label,
        message: text,
        appVersion,
        platform: reportDevice.platform(),
        contentVersion: meta.contentVersion,
      });
      if (!link) throw new Error('No support address');
      await reportDevice.openMail(link);
      setStatus('sent');
    } catch {
      setStatus('error');
    } finally {
      running.current = false;
    }
  };

  return (
    <>
      {children ? (
        children(open)
      ) : (
        <Pressable
          testID="report-link"
          onPress={open}
          accessibilityRole="button"
          style={({ pressed }) => ({ minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start', opacity: pressed ? 0.6 : 1 })}
        >
          <Text variant="secondary" style={{ textDecorationLine: 'underline' }}>
            {t('report.link')}
          </Text>
        </Pressable>
      )}
      <Sheet visible={visible} onClose={close} label={heading}>
        <View style={{ gap: space.xs }}>
          <Text variant="heading" accessibilityRole="header">
            {heading}
          </Text>
          {feature ? null : <Text variant="secondary">{label}</Text>}
        </View>
        {status === 'sent' ? (
          <Text accessibilityLiveRegion="polite" testID="report-thanks">
            {t('report.thanks')}
          </Text>
        ) : (
          <>
            <TextInput
              testID="report-text"
              value={text}
              onChangeText={setText}
              multiline
              maxLength={MESSAGE_LIMIT}
              placeholder={t(feature ? 'feature.placeholder' : 'report.placeholder')}
              placeholderTextColor={colors.textSecondary}
              accessibilityLabel={heading}
              textAlignVertical="top"
              style={{
                minHeight: 120,
                padding: space.md,
                borderRadius: radius.md,
                borderWidth: StyleSheet.hairlineWidth * 2,
                borderColor: colors.hairline,
                backgroundColor: colors.ground,
                color: colors.text,
                fontFamily: fontFor(fonts.ui, lang),
                fontSize: 17,
                lineHeight: 24,
              }}
            />
            {status === 'error' ? (
              <Text variant="secondary" tone="textBody" accessibilityLiveRegion="polite" testID="report-error">
                {t('account.errorNetwork')}
              </Text>
            ) : null}
            <View style={{ opacity: blank ? 0.55 : 1 }}>
              <PillButton
                testID="report-send"
                filled
                label={t('report.send')}
                busy={status === 'sending'}
                disabled={blank || status === 'sending'}
                onPress={send}
              />
            </View>
          </>
        )}
      </Sheet>
    </>
  );
}
