// Every step of the run in a sheet, searchable, the current one tinted; a tap moves there.
import { useMemo, useState } from 'react';
import { ScrollView } from 'react-native';
import { useApp } from '../../core/app/AppContext';
import { Sheet } from '../../ui/Sheet';
import { Text } from '../../ui/Text';
import { findSteps, type RunStep, type StepPosition } from '../steps';
import { kindLabel, stepHeading } from './runModel';
import { StepRow } from './runnerParts';
import { NoStepMatch, StepFinder } from './StepFinder';

/**
 * `findSteps` gives positions, which count from 1, rather than steps, so a filtered row keeps its
 * number in the run. If the search finds [4], the row shows `steps[3]`, and a tap calls `onGo(4)`.
 */
export function StepsSheet({
  visible,
  steps,
  position,
  onClose,
  onGo,
}: {
  visible: boolean;
  steps: readonly RunStep[];
  position: StepPosition;
  onClose: () => void;
  /**
   * A tap only reports the position; hiding the sheet is left to the caller through `visible`.
   */
  onGo: (position: StepPosition) => void;
}) {
  const { t, nameOf, prefs, lang } = useApp();
  // Held above the Sheet, so hiding the sheet does not by itself clear the search while this
  // component stays mounted.
  const [query, setQuery] = useState('');
  const found = useMemo(() => findSteps(steps, query), [steps, query]);
  return (
    <Sheet visible={visible} onClose={onClose} label={t('vidhi.allSteps')}>
      <Text variant="heading" accessibilityRole="header">
        {t('vidhi.allSteps')}
      </Text>
      <StepFinder value={query} onChange={setQuery} />
      <ScrollView testID="vidhi-steps-sheet" style={{ maxHeight: 460 }} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
        {found.length === 0 ? (
          <NoStepMatch />
        ) : (
          found.map((p) => (
            <StepRow
              key={p}
              position={p}
              lines={1}
              current={p === position}
              title={stepHeading(steps[p - 1], nameOf, prefs.script, lang, t)}
              kind={kindLabel(steps[p - 1].kind, t)}
              onPress={() => onGo(p)}
            />
          ))
        )}
      </ScrollView>
    </Sheet>
  );
}
