// The account screen: sign in with an e-mail address and a one-time code, see when this device
// last synced, sync now, sign out. Everything comes from the account provider.
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { useApp } from '../../core/app/AppContext';
import { fonts, radius, space } from '../../core/theme/tokens';
import { fontFor } from '../../ui/fontFor';
import { goBack } from '../../ui/goBack';
import { Screen } from '../../ui/Screen';
import { Text } from '../../ui/Text';
import { useAccount } from '../accountContext';
import { accountBody, canSendCode, CODE_LENGTH, codeDigits, ERROR_KEYS, syncedTime } from './accountModel';
import { Button } from './Button';
import { SIGN_IN_PLACE_NOTE } from './signInPlace';

/**
 * The account state picks exactly one body, and the forms read what else they need from useAccount
 * themselves, so only the typed text and its setter are handed down. When accounts are not
 * configured, the muted notice replaces everything under the title, the error line and the privacy
 * text included.
 */
export default function Account() {
  const { t } = useApp();
  const account = useAccount();
  // Sign-in is tested before a pending address: a state with both signedIn and pendingEmail set
  // gives 'signedIn', so the code form never covers a signed-in account.
  const body = accountBody(account);
  // What was typed stays while the screen is open, across the forms.
  const [email, setEmail] = useState('');
  // Holds nothing but digits, six at most, because CodeForm filters the input before it calls
  // setCode.
  const [code, setCode] = useState('');
  return (
    <View testID="screen-account" style={{ flex: 1 }}>
      <Screen onBack={goBack}>
        <Text variant="title" accessibilityRole="header">
          {t('account.title')}
        </Text>
        {body === 'notConfigured' ? (
          <Text tone="textMuted" testID="account-not-configured">
            {t('account.notConfigured')}
          </Text>
        ) : (
          <View style={{ gap: space.lg }}>
            {body === 'email' ? <EmailForm email={email} onChange={setEmail} /> : null}
            {body === 'code' ? <CodeForm code={code} onChange={setCode} /> : null}
            {body === 'signedIn' || body === 'otherAccount' ? <SignedIn /> : null}
            {account.error ? (
              <Text variant="secondary" tone="textBody" accessibilityLiveRegion="polite" testID="account-error">
                {t(ERROR_KEYS[account.error])}
              </Text>
            ) : null}
            <Text variant="secondary" style={{ fontSize: 13, lineHeight: 19 }}>
              {t('account.privacy')}
            </Text>
          </View>
        )}
      </Screen>
    </View>
  );
}

/**
 * The order of the props matters. The spread comes after placeholderTextColor, so a caller may
 * replace that colour, while style comes after the spread and merges the caller's style last. The
 * code field's fontSize of 28 thus wins over the 17 here and keeps the border, padding and
 * colours.
 */
function Field(props: TextInputProps) {
  const { colors, lang } = useApp();
  return (
    <TextInput
      placeholderTextColor={colors.textSecondary}
      {...props}
      style={[
        {
          minHeight: 52,
          paddingHorizontal: space.lg,
          borderRadius: radius.md,
          borderWidth: StyleSheet.hairlineWidth * 2,
          borderColor: colors.hairline,
          backgroundColor: colors.surface,
          color: colors.text,
          fontFamily: fontFor(fonts.ui, lang),
          fontSize: 17,
        },
        props.style,
      ]}
    />
  );
}

/**
 * Both forms are controlled: the text lives in Account, and onChange receives what is to be
 * stored, which need not be what was typed.
 */
interface FormProps {
  onChange: (text: string) => void;
}

/**
 * The check trims its own copy of the address: surrounding spaces do not disable the button, and
 * sendCode is given the text just as it stands in the field. While status is 'sending' the button
 * is busy, which also disables it, so a second press cannot ask for another code.
 */
function EmailForm({ email, onChange }: FormProps & { email: string }) {
  const { t } = useApp();
  const { sendCode, status } = useAccount();
  return (
    <>
      <Text tone="textBody">{t('account.why')}</Text>
      <Field
        testID="account-email"
        value={email}
        onChangeText={onChange}
        placeholder={t('account.email')}
        accessibilityLabel={t('account.email')}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        autoCapitalize="none"
        autoCorrect={false}
        inputMode="email"
      />
      <Button
        testID="account-send"
        label={t('account.sendCode')}
        disabled={!canSendCode(email)}
        busy={status === 'sending'}
        onPress={() => void sendCode(email)}
      />
      {SIGN_IN_PLACE_NOTE ? (
        <Text variant="secondary" testID="account-sign-in-place">
          {t(SIGN_IN_PLACE_NOTE)}
        </Text>
      ) : null}
    </>
  );
}

/**
 * Input is filtered rather than limited by maxLength: a pasted "12 34-56" becomes "123456",
 * whereas a limit of six characters would first cut it to "12 34-" and leave four digits. Six
 * digits only enable the button; nothing is verified until it is pressed.
 */
function CodeForm({ code, onChange }: FormProps & { code: string }) {
  const { t } = useApp();
  const { verify, cancel, pendingEmail, status } = useAccount();
  return (
    <>
      <Text tone="textBody">{t('account.codeSent', { email: pendingEmail ?? '' })}</Text>
      <Field
        testID="account-code"
        value={code}
        onChangeText={(typed) => onChange(codeDigits(typed))}
        placeholder={t('account.code')}
        accessibilityLabel={t('account.code')}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        autoFocus
        style={{ fontSize: 28, letterSpacing: 8, textAlign: 'center' }}
      />
      <Button
        testID="account-verify"
        label={t('account.verify')}
        disabled={code.length !== CODE_LENGTH}
        busy={status === 'verifying'}
        onPress={() => void verify(code)}
      />
      <Pressable
        testID="account-different-email"
        accessibilityRole="button"
        onPress={cancel}
        style={({ pressed }) => ({ minHeight: 44, justifyContent: 'center', alignSelf: 'center', opacity: pressed ? 0.6 : 1 })}
      >
        <Text variant="button">{t('account.differentEmail')}</Text>
      </Pressable>
    </>
  );
}

/**
 * Serves both signed-in bodies and chooses between them by otherAccount. With another account's
 * items on the device, bringing them over takes the place of the sync time and the sync button;
 * signing out is offered either way.
 */
function SignedIn() {
  const { t, lang } = useApp();
  const { email, lastSyncedAt, status, otherAccount, syncNow, signOut, bringItems } = useAccount();
  // One flag drives both main buttons. A busy Button draws a spinner in place of its text, so the
  // changed sync label reaches the user only as the accessibility label.
  const syncing = status === 'syncing';
  return (
    <>
      <Text testID="account-signed-in">{t('account.signedInAs', { email: email ?? '' })}</Text>
      {otherAccount ? (
        <>
          <Text tone="textBody" testID="account-other">
            {t('account.otherAccount', { email: email ?? '' })}
          </Text>
          <Button testID="account-bring" label={t('account.bringItems')} busy={syncing} onPress={() => void bringItems()} />
        </>
      ) : (
        <>
          <Text variant="secondary" testID="account-last-synced">
            {lastSyncedAt ? t('account.lastSynced', { time: syncedTime(lastSyncedAt, lang) }) : t('account.neverSynced')}
          </Text>
          <Button
            testID="account-sync"
            label={syncing ? t('account.syncing') : t('account.syncNow')}
            busy={syncing}
            onPress={() => void syncNow()}
          />
        </>
      )}
      <Button testID="account-sign-out" kind="secondary" label={t('account.signOut')} onPress={() => void signOut()} />
      <Text variant="secondary">{t('account.signOutNote')}</Text>
    </>
  );
}
