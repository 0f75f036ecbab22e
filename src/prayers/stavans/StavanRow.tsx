// One stavan in the browser: its first line (romanised under an English UI, else in the chosen
// script) and, under it, its Bhagwan and poet.
import { View } from 'react-native';
import { useApp } from '../../core/app/AppContext';
import { fonts } from '../../core/theme/tokens';
import { scriptFont } from '../../ui/fontFor';
import { LinkRow } from '../../ui/LinkRow';
import { Text } from '../../ui/Text';

export interface StavanRowProps {
  firstLine: string;
  detail: string;
  onPress: () => void;
}

export function StavanRow({ firstLine, detail, onPress }: StavanRowProps) {
  const { lang, prefs } = useApp();
  const lineStyle =
    lang === 'en'
      ? { fontFamily: fonts.displayMedium, fontSize: 17, lineHeight: 24 }
      : { fontFamily: scriptFont(prefs.script), fontSize: 19, lineHeight: 30 };
  return (
    <LinkRow testID="stavan-row" onPress={onPress}>
      <View style={{ flex: 1, gap: 2 }}>
        <Text numberOfLines={2} style={lineStyle}>
          {firstLine}
        </Text>
        {detail ? (
          <Text variant="secondary" style={{ fontSize: 14, lineHeight: 20 }}>
            {detail}
          </Text>
        ) : null}
      </View>
    </LinkRow>
  );
}
