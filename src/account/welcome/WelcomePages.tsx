// The three welcome pages: language and script, what the app offers, and the user's day (city and
// calendar alerts). Every choice is stored at once.
import { View } from 'react-native';
import { useApp } from '../../core/app/AppContext';
import type { LanguageCode, ScriptCode } from '../../core/content/records';
import { translate } from '../../core/i18n';
import { fonts, radius, space } from '../../core/theme/tokens';
import { Choice, ChoiceRow } from '../../ui/Choice';
import { Icon, type IconName } from '../../ui/icons';
import { LANGUAGE_NAMES } from '../../ui/labels';
import { Ornament } from '../../ui/Ornament';
import { Text } from '../../ui/Text';
import { useHasPravachans } from '../../home/pravachans/usePravachans';
import { AlertChoices } from '../settings/AlertChoices';
import { ChoiceSection } from '../settings/ChoiceSection';
import { CitySection } from './CitySection';
import { languageChoice } from './welcomeModel';

/**
 * This order is used twice on the language page, for the lines asking the question and for the
 * choices beneath them, so the two lists stay aligned.
 */
const LANGUAGES: readonly LanguageCode[] = ['gu', 'hi', 'en'];
/**
 * Labels are written in their own script and are not translated, so a reader recognises them
 * whatever the app language is. `face` sets each tile in the font of the script it selects.
 */
const SCRIPTS: readonly { value: ScriptCode; label: string; face: string }[] = [
  { value: 'Gujr', label: 'ગુજરાતી', face: fonts.gujr },
  { value: 'Deva', label: 'देवनागरी', face: fonts.deva },
];
/**
 * Each key is also part of the text keys `welcome.offer.<key>` and `welcome.offer.<key>.sub` and
 * of the row's test id. A new entry therefore needs both texts, and renaming a key means renaming
 * them too. The array order is the order on the page.
 */
const OFFERS: readonly { key: string; icon: IconName }[] = [
  { key: 'sutras', icon: 'bookOpen' },
  { key: 'vidhi', icon: 'list' },
  { key: 'learn', icon: 'books' },
  { key: 'pravachan', icon: 'play' },
];

/**
 * Shared by all three pages. The `header` role lets screen reader users jump to the title, and the
 * ornament above it takes its colour from the theme.
 */
function Heading({ title }: { title: string }) {
  const { colors } = useApp();
  return (
    <View style={{ gap: space.md }}>
      <Ornament color={colors.brass} width={44} />
      <Text accessibilityRole="header" tone="forest" style={{ fontFamily: fonts.display, fontSize: 30, lineHeight: 38 }}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The question appears in every offered language through `translate`, which takes the language as
 * an argument, because the reader may not understand the current one. The rest of the page uses
 * `t` and follows the choice. Gujarati text gets its own interface font, both in the question and
 * on its tile.
 */
export function LanguagePage() {
  const { lang, prefs, setPref, t } = useApp();
  // Writes three preferences from one press. Choosing Hindi stores `hi` as app and meaning
  // language and `Deva` as script, replacing any script picked before. The script tiles further
  // down write only `script`, so a user who wants Hindi with Gujarati letters chooses the language
  // first and the script second.
  const choose = (code: LanguageCode) => {
    const next = languageChoice(code);
    setPref('appLang', next.appLang);
    setPref('meaningLang', next.meaningLang);
    setPref('script', next.script);
  };
  return (
    <View style={{ gap: space.xl }}>
      <Heading title={t('home.jaiJinendra')} />
      <View style={{ gap: 2 }}>
        {LANGUAGES.map((code) => (
          <Text key={code} tone="textBody" style={{ fontSize: 17, lineHeight: 26, fontFamily: code === 'gu' ? fonts.uiGujarati : fonts.ui }}>
            {translate(code, 'welcome.chooseLang')}
          </Text>
        ))}
      </View>
      <View accessibilityRole="radiogroup" accessibilityLabel={t('welcome.chooseLang')} style={{ gap: 10 }}>
        {LANGUAGES.map((code) => (
          <ChoiceRow key={code}>
            <Choice
              label={LANGUAGE_NAMES[code].native}
              selected={lang === code}
              fontFamily={code === 'gu' ? fonts.uiGujarati : undefined}
              onPress={() => choose(code)}
              testID={`welcome-lang-${code}`}
            />
          </ChoiceRow>
        ))}
      </View>
      <ChoiceSection label={t('welcome.script')}>
        <ChoiceRow radio label={t('welcome.script')}>
          {SCRIPTS.map(({ value, label, face }) => (
            <Choice
              key={value}
              label={label}
              fontFamily={face}
              selected={prefs.script === value}
              onPress={() => setPref('script', value)}
              testID={`welcome-script-${value}`}
            />
          ))}
        </ChoiceRow>
        <Text variant="secondary">{t('welcome.scriptNote')}</Text>
      </ChoiceSection>
    </View>
  );
}

/**
 * The catalog's answer drives two things that must agree: whether the talks row is listed, and
 * which closing sentence is shown. With talks, that sentence names them as the exception that
 * needs the internet; without them, it says that everything works offline.
 */
export function OffersPage() {
  const { colors, t } = useApp();
  // Talks are offered only when the catalog holds a guru to hear.
  const pravachans = useHasPravachans();
  // Removes the row by its key, so the remaining three keep their order.
  const offers = pravachans ? OFFERS : OFFERS.filter((o) => o.key !== 'pravachan');
  return (
    <View style={{ gap: space.xl }}>
      <Heading title={t('welcome.offersTitle')} />
      <View style={{ gap: space.lg }}>
        {offers.map(({ key, icon }) => (
          <View key={key} testID={`welcome-offer-${key}`} style={{ flexDirection: 'row', alignItems: 'center', gap: space.lg }}>
            <View
              style={{
                width: 52,
                height: 52,
                borderRadius: radius.md,
                alignItems: 'center',
                justifyContent: 'center',
                borderWidth: 1,
                borderColor: colors.hairline,
                backgroundColor: colors.cardWarm,
              }}
            >
              <Icon name={icon} size={24} color={colors.brass} />
            </View>
            <View style={{ flex: 1, gap: 2 }}>
              <Text style={{ fontFamily: fonts.uiSemibold, fontSize: 18, lineHeight: 24 }}>{t(`welcome.offer.${key}`)}</Text>
              <Text variant="secondary">{t(`welcome.offer.${key}.sub`)}</Text>
            </View>
          </View>
        ))}
      </View>
      <Text variant="secondary">{t(pravachans ? 'welcome.offline' : 'welcome.offlineAll')}</Text>
    </View>
  );
}

/**
 * Composes sections that read and store their own values, so this page passes no state to them and
 * gets none back. `AlertChoices` comes from the settings folder, so a change made there also shows
 * up in the welcome.
 */
export function DayPage() {
  const { t } = useApp();
  return (
    <View style={{ gap: space.xl }}>
      <View style={{ gap: space.sm }}>
        <Heading title={t('welcome.dayTitle')} />
        <Text tone="textBody">{t('welcome.daySub')}</Text>
      </View>
      <CitySection />
      <ChoiceSection label={t('alerts.title')}>
        <AlertChoices />
      </ChoiceSection>
    </View>
  );
}
