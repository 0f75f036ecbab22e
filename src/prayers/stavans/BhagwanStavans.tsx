// The stavans of one Tirthankara (/stavans/[no]). A number that names none of the 24 shows the
// missing page.
import { View } from 'react-native';
import { useLocalSearchParams } from 'expo-router';
import { goBack } from '../../ui/goBack';
import { Loaded } from '../../ui/Loaded';
import { Missing } from '../../ui/PageStates';
import { Screen } from '../../ui/Screen';
import { StavanBrowserView } from './StavanBrowser';
import { routeNumber } from './stavanModel';
import { useStavanLibrary } from './useStavanLibrary';

const NO_CHOVISIS = [] as const;

export default function BhagwanStavans() {
  const { no } = useLocalSearchParams<{ no?: string | string[] }>();
  const only = routeNumber(no);
  const library = useStavanLibrary(only !== null);
  return (
    <View testID="screen-bhagwan-stavans" style={{ flex: 1 }}>
      <Loaded load={library}>
        {(found) =>
          found.tirthankaras.some((t) => t.no === only) ? (
            <Screen onBack={goBack}>
              <StavanBrowserView chovisis={NO_CHOVISIS} only={only!} library={found} />
            </Screen>
          ) : (
            <Missing />
          )
        }
      </Loaded>
    </View>
  );
}
