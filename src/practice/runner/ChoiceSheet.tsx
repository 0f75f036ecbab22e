// The choice of a devotion for a choice step: the full stavan browser for a stavan without a set
// subject, else the devotions the step offers, best first.
import { ScrollView, View } from 'react-native';
import { useApp } from '../../core/app/AppContext';
import type { Collection, Stavan } from '../../core/content/records';
import { inScript } from '../../core/script';
import { LinkRow } from '../../ui/LinkRow';
import { Sheet } from '../../ui/Sheet';
import { scriptFont } from '../../ui/fontFor';
import { Text } from '../../ui/Text';
import { StavanBrowser } from '../../prayers/stavans/StavanBrowser';

/**
 * The key is put together at run time, so each form needs its own text under `vidhi.choose.`, and
 * searching the code for the full key will not find its use.
 */
export function chooseKey(form: string): string {
  return `vidhi.choose.${form}`;
}

/**
 * `browse` picks the body: when true `offered` is ignored, otherwise `chovisis` is. Picking only
 * calls onPick; the sheet stays open until the caller changes `visible`.
 */
export function ChoiceSheet({
  visible,
  form,
  browse,
  offered,
  chovisis,
  onClose,
  onPick,
}: {
  visible: boolean;
  form: string;
  browse: boolean;
  offered: readonly Stavan[];
  chovisis: readonly Collection[];
  onClose: () => void;
  onPick: (stavan: Stavan) => void;
}) {
  const { t, nameOf, prefs } = useApp();
  const title = t(chooseKey(form));
  // Chosen from the same script preference that inScript gets below, so the face fits the letters;
  // one lookup serves all rows.
  const lineFace = scriptFont(prefs.script);
  return (
    <Sheet visible={visible} onClose={onClose} label={title}>
      <Text variant="heading" accessibilityRole="header">
        {title}
      </Text>
      <ScrollView testID="vidhi-choice-sheet" style={{ maxHeight: 520 }} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
        {browse ? (
          <StavanBrowser chovisis={chovisis} onPick={onPick} />
        ) : (
          offered.map((stavan) => {
            const name = nameOf(stavan.names);
            // An empty result drops the second line, leaving the name alone in the row.
            const line = inScript(stavan.firstLine, prefs.script);
            // editionId is both the React key and part of the testID, so an edition offered twice
            // would clash. Rows keep the order of `offered`; nothing is sorted here. The label
            // limits what a screen reader announces to the name, without the first line.
            return (
              <LinkRow key={stavan.editionId} testID={`vidhi-offer-${stavan.editionId}`} onPress={() => onPick(stavan)} accessibilityLabel={name}>
                <View style={{ flex: 1, gap: 2 }}>
                  <Text style={{ fontSize: 16, lineHeight: 22 }}>{name}</Text>
                  {line ? (
                    <Text numberOfLines={1} tone="textSecondary" style={{ fontFamily: lineFace, fontSize: 16, lineHeight: 26 }}>
                      {line}
                    </Text>
                  ) : null}
                </View>
              </LinkRow>
            );
          })
        )}
      </ScrollView>
    </Sheet>
  );
}
