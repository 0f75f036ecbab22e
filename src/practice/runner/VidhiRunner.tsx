// The vidhi runner at /vidhi/[id]: the intro page, or with `at` the run page pushed over it. Both
// load the run on their own and keep the screen on while shown.
import { View } from 'react-native';
import { useLocalSearchParams } from 'expo-router';
import { useApp } from '../../core/app/AppContext';
import { Loaded } from '../../ui/Loaded';
import { useScreenOn } from '../../ui/device/useScreenOn';
import { routeParam, type RouteParam } from '../../ui/routeParam';
import { IntroPage } from './IntroPage';
import { RunPage } from './RunPage';
import { parseAt } from './runModel';
import { useRunData } from './useRunData';

type Params = { id?: RouteParam; at?: RouteParam; start?: RouteParam };

export default function VidhiRunner() {
  const params = useLocalSearchParams<Params>();
  const id = routeParam(params.id);
  // Present but not a whole number (or given twice), `at` still opens the run page, at step 1.
  const at = params.at === undefined ? null : parseAt(routeParam(params.at) ?? '');
  const start = routeParam(params.start) === '1';
  return (
    <View testID="screen-vidhi" style={{ flex: 1 }}>
      <RunnerScreen id={id} at={at} start={start} />
    </View>
  );
}

export function RunnerScreen({ id, at, start }: { id: string | null; at: number | null; start: boolean }) {
  const { colors } = useApp();
  const load = useRunData(id);
  useScreenOn();
  return (
    <Loaded load={load} background={colors.ground}>
      {(data) => (at === null ? <IntroPage key={data.vidhi.id} data={data} start={start} /> : <RunPage key={data.vidhi.id} data={data} at={at} />)}
    </Loaded>
  );
}
