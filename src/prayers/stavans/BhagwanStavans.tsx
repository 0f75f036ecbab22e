// The stavans of one Tirthankara (/stavans/[no]). A number that names none of the 24 shows the
// missing page; 0 or a `no` that is not a number shows the browser's browse view, without the
// popular list and with an empty poets' section.
import { View } from 'react-native';
import { useLocalSearchParams } from 'expo-router';
import { goBack } from '../../ui/goBack';
import { Loaded } from '../../ui/Loaded';
import { Missing } from '../../ui/PageStates';
import { Screen } from '../../ui/Screen';
import { StavanBrowser, StavanBrowserView } from './StavanBrowser';
import { stavanRoute } from './stavanModel';
import { useStavanLibrary } from './useStavanLibrary';

const NO_CHOVISIS = [] as const;

export default function BhagwanStavans() {
  const { no } = useLocalSearchParams<{ no?: string | string[] }>();
  const route = stavanRoute(no);
  const library = useStavanLibrary(route.kind === 'one');
  return (
    <View testID="screen-bhagwan-stavans" style={{ flex: 1 }}>
      {route.kind === 'browse' ? (
        <Screen onBack={goBack}>
          <StavanBrowser chovisis={NO_CHOVISIS} />
        </Screen>
      ) : (
        <Loaded load={library}>
          {(found) =>
            route.kind === 'one' && found.tirthankaras.some((t) => t.no === route.no) ? (
              <Screen onBack={goBack}>
                <StavanBrowserView chovisis={NO_CHOVISIS} only={route.no} library={found} />
              </Screen>
            ) : (
              <Missing />
            )
          }
        </Loaded>
      )}
    </View>
  );
}
