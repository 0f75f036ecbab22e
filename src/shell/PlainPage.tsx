// The page a route shows until its screen is built: its title in a page hero, and a way back.
// A route that names a library record loads it first, as every content page does: `Loading`
// while the answer is out, `Missing` when there is no such record.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useLocalSearchParams, useSegments } from 'expo-router';
import { useApp, type AppContextValue } from '../core/app/AppContext';
import { goBack } from '../ui/goBack';
import { shelfLook, type Look } from '../ui/looks';
import { PageHero } from '../ui/PageHero';
import { Loading, Missing } from '../ui/PageStates';
import { Screen } from '../ui/Screen';

interface Found {
  title: string;
  look?: Look;
}

type Lookup = (app: AppContextValue, id: string) => Promise<Found | null>;

const RECORD_ROUTES: Readonly<Record<string, Lookup>> = {
  'collection/[id]': async ({ content, nameOf }, id) => {
    const found = await content.collection(id);
    return found && { title: nameOf(found.names), look: shelfLook(id) };
  },
  'sutra/[id]': async ({ content, nameOf }, id) => {
    const found = await content.sutra(id);
    return found && { title: nameOf(found.names) };
  },
  'vidhi/[id]': async ({ content, nameOf }, id) => {
    const found = await content.vidhi(id);
    return found && { title: nameOf(found.names) };
  },
  'learn/[id]': async ({ content, lang }, id) => {
    const found = await content.topic(id, lang);
    return found && { title: found.title };
  },
};

const PLACEHOLDER_LOOK: Look = { icon: 'bookOpen', tint: 'cardWarm' };

/** undefined: the route names no record; 'loading'; null: no such record. */
function useRouteRecord(app: AppContextValue): Found | null | 'loading' | undefined {
  const route = useSegments().join('/');
  const { id } = useLocalSearchParams<{ id?: string }>();
  const lookup = Object.prototype.hasOwnProperty.call(RECORD_ROUTES, route) ? RECORD_ROUTES[route] : undefined;
  const [record, setRecord] = useState<Found | null | 'loading'>('loading');
  useEffect(() => {
    if (!lookup || typeof id !== 'string') return;
    let live = true;
    setRecord('loading');
    lookup(app, id).then(
      (found) => live && setRecord(found),
      () => live && setRecord(null),
    );
    return () => {
      live = false;
    };
    // The record depends on the route and its id only, not on every new context value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lookup, id]);
  return lookup && typeof id === 'string' ? record : undefined;
}

export function PlainPage({ titleKey, testID, tab = false }: { titleKey: string; testID?: string; tab?: boolean }) {
  const app = useApp();
  const record = useRouteRecord(app);
  let page;
  if (record === 'loading') page = <Loading />;
  else if (record === null) page = <Missing />;
  else
    page = (
      <Screen onBack={tab ? undefined : goBack}>
        <PageHero
          look={record?.look ?? PLACEHOLDER_LOOK}
          eyebrow={record ? app.t(titleKey) : null}
          title={record?.title ?? app.t(titleKey)}
        />
      </Screen>
    );
  return (
    <View testID={testID} style={{ flex: 1 }}>
      {page}
    </View>
  );
}
