// The page a route shows until its screen is built: its title in a page hero, and a way back.
// A route that names a library record loads it first, as every content page does: `Loading`
// while the answer is out, `Missing` when there is no such record.
import { View } from 'react-native';
import { useLocalSearchParams, useSegments } from 'expo-router';
import { useApp, type AppContextValue } from '../core/app/AppContext';
import { useLoad, type Load } from '../core/hooks/useLoad';
import { goBack } from '../ui/goBack';
import type { Look } from '../ui/looks';
import { PageHero } from '../ui/PageHero';
import { Loaded } from '../ui/Loaded';
import { Screen } from '../ui/Screen';

interface Found {
  title: string;
  look?: Look;
}

type Lookup = (app: AppContextValue, id: string) => Promise<Found | null>;

const RECORD_ROUTES: Readonly<Record<string, Lookup>> = {
  'vidhi/[id]': async ({ content, nameOf }, id) => {
    const found = await content.vidhi(id);
    return found && { title: nameOf(found.names) };
  },
};

const PLACEHOLDER_LOOK: Look = { icon: 'bookOpen', tint: 'cardWarm' };

/** The route's record, when the route names one (undefined otherwise). */
function useRouteRecord(app: AppContextValue): Load<Found | null> | undefined {
  const route = useSegments().join('/');
  const { id } = useLocalSearchParams<{ id?: string }>();
  const lookup = Object.prototype.hasOwnProperty.call(RECORD_ROUTES, route) ? RECORD_ROUTES[route] : undefined;
  const load = useLoad(lookup && typeof id === 'string' ? [route, id, app.lang] : null, () => lookup!(app, id!));
  return lookup ? load : undefined;
}

export function PlainPage({ titleKey, testID }: { titleKey: string; testID?: string }) {
  const app = useApp();
  const record = useRouteRecord(app);
  const hero = (found: Found | null) => (
    <Screen onBack={goBack}>
      <PageHero look={found?.look ?? PLACEHOLDER_LOOK} eyebrow={found ? app.t(titleKey) : null} title={found?.title ?? app.t(titleKey)} />
    </Screen>
  );
  const page = record ? <Loaded load={record}>{hero}</Loaded> : hero(null);
  return (
    <View testID={testID} style={{ flex: 1 }}>
      {page}
    </View>
  );
}
