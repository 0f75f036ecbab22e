// The search field over a vidhi's step lists (the intro page's list and the steps sheet), and the
// line shown when no step matches.
import { SearchField } from '../../ui/SearchField';
import { Text } from '../../ui/Text';
import { useApp } from '../../core/app/AppContext';

export function StepFinder({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const { t } = useApp();
  return <SearchField testID="vidhi-find-step" value={value} onChange={onChange} label={t('vidhi.findStep')} clearLabel={t('vidhi.clearFind')} />;
}

export function NoStepMatch() {
  const { t } = useApp();
  return (
    <Text testID="vidhi-no-step-match" tone="textMuted" accessibilityLiveRegion="polite">
      {t('vidhi.noStepMatch')}
    </Text>
  );
}
