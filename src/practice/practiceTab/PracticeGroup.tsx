// One vidhi group (/practice/[group]): its hero and a card per vidhi. A key outside the groups
// (only a hand-made address carries one) shows the missing page.
import { View } from 'react-native';
import { useLocalSearchParams } from 'expo-router';
import { useApp } from '../../core/app/AppContext';
import { space } from '../../core/theme/tokens';
import { goBack } from '../../ui/goBack';
import { GROUP_LOOK } from '../../ui/looks';
import { PageHero } from '../../ui/PageHero';
import { Missing } from '../../ui/PageStates';
import { Screen } from '../../ui/Screen';
import { VIDHI_GROUPS, isVidhiGroupKey, vidhisOfGroup, type VidhiGroupKey } from '../groups';
import { useVidhiList } from './useVidhiList';
import { VidhiCard } from './VidhiCard';

/**
 * Loads the list and keeps only this group's vidhis; the key must already have passed
 * isVidhiGroupKey.
 */
function GroupPage({ group }: { group: VidhiGroupKey }) {
  const { t } = useApp();
  const { vidhis } = useVidhiList();
  // Null means no list has loaded yet, and then the hero stands alone. The hero shows a count only
  // from two members up, so a single vidhi gets its card without "1".
  const members = vidhis ? vidhisOfGroup(vidhis, group) : null;
  // The `!` relies on each accepted key having an entry in VIDHI_GROUPS; a key without one would
  // throw here on reading titleKey.
  const title = VIDHI_GROUPS.find((g) => g.key === group)!.titleKey;
  return (
    <Screen onBack={goBack}>
      <PageHero
        look={GROUP_LOOK[group]}
        title={t(title)}
        detail={members && members.length > 1 ? t('practice.vidhiCount', { n: members.length }) : null}
      />
      {members ? (
        <View style={{ gap: space.sm }}>
          {members.map((v) => (
            <VidhiCard key={v.id} vidhi={v} />
          ))}
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * The key is checked out here so that GroupPage's hooks, the list load among them, run only for a
 * known group.
 */
export default function PracticeGroup() {
  const { group } = useLocalSearchParams<{ group?: string }>();
  return (
    <View testID="screen-practice-group" style={{ flex: 1 }}>
      {isVidhiGroupKey(group) ? <GroupPage group={group} /> : <Missing />}
    </View>
  );
}
