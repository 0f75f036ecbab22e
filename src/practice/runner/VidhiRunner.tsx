// The vidhi runner at /vidhi/[id]: the intro page, or with `at` the run page pushed over it. Both
// load the run on their own and keep the screen on while shown.
import { View } from 'react-native';
import { useLocalSearchParams } from 'expo-router';
import { useApp } from '../../core/app/AppContext';
import { Loaded } from '../../ui/Loaded';
import { useScreenOn } from '../../ui/device/useScreenOn';
import { IntroPage } from './IntroPage';
import { RunPage } from './RunPage';
import { oneParam, parseAt } from './runModel';
import { useRunData } from './useRunData';

type Params = { id?: string | string[]; at?: string | string[]; start?: string | string[] };

export default function VidhiRunner() {
  const params = useLocalSearchParams<Params>();
  const id = oneParam(params.id);
  // Present but not a whole number (or given twice), `at` still opens the run page, at step 1.
  const at = params.at === undefined ? null : parseAt(oneParam(params.at) ?? '');
  const start = oneParam(params.start) === '1';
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
