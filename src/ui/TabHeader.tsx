// The head of a tab's page: the ornament, the tab's title, and a line under it when there is one.
import { View } from 'react-native';
import { useApp } from '../core/app/AppContext';
import { scriptsIn } from '../core/script';
import { fonts, space } from '../core/theme/tokens';
import { fontFor } from './fontFor';
import { marksBelow } from './markRoom';
import { Ornament } from './Ornament';
import { Text } from './Text';

const TITLE_SIZE = 34;

export function TabHeader({ title, subtitle }: { title: string; subtitle?: string | null }) {
  const { colors, lang } = useApp();
  // A title in Gujarati or Devanagari letters hangs its signs below where Latin descenders stop:
  // the line under it keeps the distance it has from a title in English.
  const below = marksBelow(fontFor(fonts.displayMedium, lang), TITLE_SIZE, scriptsIn(title));
  return (
    <View style={{ gap: space.sm }}>
      <Ornament color={colors.brass} width={44} />
      <Text accessibilityRole="header" tone="forest" style={{ fontFamily: fonts.displayMedium, fontSize: TITLE_SIZE, lineHeight: 42 }}>
        {title}
      </Text>
      {subtitle ? (
        <Text variant="secondary" style={below ? { marginTop: below } : undefined}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}
