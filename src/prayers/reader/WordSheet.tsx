// The meaning of one word tapped in a gatha: the word, its transliteration and gloss, or a note
// that the library has none yet.
import { View } from 'react-native';
import { useApp } from '../../core/app/AppContext';
import type { Gloss } from '../../core/content/records';
import { fonts, space } from '../../core/theme/tokens';
import { Sheet } from '../../ui/Sheet';
import { Text } from '../../ui/Text';

export interface WordSheetProps {
  word: string | null;
  gloss: Gloss | null;
  onClose: () => void;
  /** The serif face of the sutra script the word is written in. */
  scriptFont: string;
}

export function WordSheet({ word, gloss, onClose, scriptFont }: WordSheetProps) {
  const { t } = useApp();
  return (
    <Sheet visible={word !== null} onClose={onClose} label={word ?? ''}>
      <View testID="word-sheet" style={{ gap: space.md }}>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: space.md }}>
          <Text testID="word-sheet-word" style={{ fontFamily: scriptFont, fontSize: 34, lineHeight: 44 }}>
            {word}
          </Text>
          {gloss?.translit ? (
            <Text tone="textMuted" style={{ fontFamily: fonts.translit, fontSize: 18, lineHeight: 26 }}>
              {gloss.translit}
            </Text>
          ) : null}
        </View>
        {gloss ? (
          <>
            <Text testID="word-sheet-gloss" style={{ fontSize: 18, lineHeight: 27 }}>
              {gloss.gloss}
            </Text>
            <Text variant="secondary" style={{ fontSize: 13, lineHeight: 18 }}>
              {t('reader.glossFrom', { source: gloss.sourceTitle })}
            </Text>
          </>
        ) : (
          <Text tone="textMuted">{t('reader.noGloss')}</Text>
        )}
      </View>
    </Sheet>
  );
}
