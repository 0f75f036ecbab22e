// The one place for the app-wide choices, opened from Home's globe button: language, look, the daily
// reminder, calendar alerts, usage sharing, the report and suggestion links, the welcome pages again
// and, with accounts on, the account. Every choice is stored at once; there is no save button.
import { router } from 'expo-router';
import { View } from 'react-native';
import { useApp } from '../../core/app/AppContext';
import { accountsConfigured } from '../../core/backend/settings';
import type { LanguageCode } from '../../core/content/records';
import { fonts } from '../../core/theme/tokens';
import { AppearanceChoices, Choice, ChoiceRow } from '../../ui/Choice';
import { LANGUAGE_NAMES } from '../../ui/labels';
import { ReportLink } from '../../ui/ReportLink';
import { Row } from '../../ui/Row';
import { Sheet } from '../../ui/Sheet';
import { AlertChoices, AnalyticsChoice, ReminderChoices } from './AlertChoices';
import { ChoiceSection } from './ChoiceSection';

/**
 * Tiles appear in this order. Each code also needs an entry in LANGUAGE_NAMES, whose native name
 * is the label.
 */
const LANGUAGES: readonly LanguageCode[] = ['en', 'hi', 'gu'];

/**
 * Selection follows the language in use and not the stored appLang, which may be null when nobody
 * has chosen; a tile is then still marked.
 */
function LanguageChoices() {
  const { lang, setPref, t } = useApp();
  return (
    <ChoiceRow radio label={t('settings.appLanguage')}>
      {LANGUAGES.map((code) => (
        <Choice
          key={code}
          label={LANGUAGE_NAMES[code].native}
          selected={lang === code}
          fontFamily={code === 'gu' ? fonts.uiGujarati : undefined}
          onPress={() => {
            setPref('appLang', code);
            // The meaning language follows each press, so a different one set before is
            // overwritten: pressing 'gu' stores 'gu' under both names. The script is a separate
            // preference and stays as it is.
            setPref('meaningLang', code);
          }}
          testID={`language-${code}`}
        />
      ))}
    </ChoiceRow>
  );
}

/**
 * Holds no state of its own: the caller owns visible and has to clear it in onClose. The choice
 * groups inside read and store preferences through the app context.
 */
export function SettingsSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { t } = useApp();
  const leaveFor = (path: '/welcome' | '/account') => {
    // Visibility belongs to the caller and a push does not change it, so the sheet is told to
    // close before the new page opens.
    onClose();
    router.push(path);
  };
  // Each ReportLink passes its child an open function, which the row uses as its press handler.
  // The two links differ in editionId, 'app' for reports and 'feature' for suggestions, and have
  // no unit. The account row is left out altogether when accounts are not configured.
  return (
    <Sheet visible={visible} onClose={onClose} label={t('home.settings')}>
      <ChoiceSection testID="settings-sheet" label={t('settings.appLanguage')}>
        <LanguageChoices />
      </ChoiceSection>
      <ChoiceSection label={t('settings.appearance')}>
        <AppearanceChoices />
      </ChoiceSection>
      <ChoiceSection label={t('reminder.title')}>
        <ReminderChoices />
      </ChoiceSection>
      <ChoiceSection label={t('alerts.title')}>
        <AlertChoices />
      </ChoiceSection>
      <AnalyticsChoice />
      <View>
        <ReportLink editionId="app" unitId={null} label={t('report.app')}>
          {(open) => <Row title={t('report.app')} subtitle={t('report.appSub')} onPress={open} />}
        </ReportLink>
        <ReportLink editionId="feature" unitId={null} label={t('feature.title')}>
          {(open) => <Row title={t('feature.title')} subtitle={t('feature.sub')} onPress={open} />}
        </ReportLink>
        <Row title={t('welcome.again')} subtitle={t('welcome.againSub')} onPress={() => leaveFor('/welcome')} />
        {accountsConfigured ? <Row title={t('settings.account')} subtitle={t('settings.accountSub')} onPress={() => leaveFor('/account')} /> : null}
      </View>
    </Sheet>
  );
}
