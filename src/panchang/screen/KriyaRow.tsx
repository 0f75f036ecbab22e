// One aradhana instruction of a parva, with its jaap formula in the reader's script.
import { View } from 'react-native';
import { useApp } from '../../core/app/AppContext';
import { space } from '../../core/theme/tokens';
import { uiFaceFor } from '../../ui/fontFor';
import { Text } from '../../ui/Text';
import { kriyaText, toDeva, type Kriya } from '../parvaLookups';

/**
 * The instruction and the jaap line each get a typeface chosen from their own finished text, since
 * the two can be in different scripts.
 */
export function KriyaRow({ k }: { k: Kriya }) {
  const { lang, prefs, t } = useApp();
  const text = kriyaText(k, lang);
  // The pad is stored in Gujarati script and shown as it is only for 'Gujr'; for every other
  // script setting toDeva converts it. A missing or empty pad gives null, and the row then has no
  // second line.
  const pad = k.jaap_pad_gu ? (prefs.script === 'Gujr' ? k.jaap_pad_gu : toDeva(k.jaap_pad_gu)) : null;
  const jaap = pad ? t('panchang.jaapPad', { pad }) : null;
  return (
    <View style={{ flexDirection: 'row', gap: space.sm }}>
      <Text tone="brass" accessible={false}>
        •
      </Text>
      <View style={{ flex: 1, gap: 2 }}>
        <Text tone="textBody" style={{ fontFamily: uiFaceFor(text, lang) }}>
          {text}
        </Text>
        {jaap ? (
          <Text variant="secondary" testID="kriya-jaap" style={{ fontFamily: uiFaceFor(jaap, lang) }}>
            {jaap}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
