// A content page's three states over one `useLoad`: `Loading` while the answer is out, `Missing`
// when there is no record (an empty answer, a failed load, or a route parameter that names nothing),
// else the page drawn from its record.
import type { ReactNode } from 'react';
import type { Load } from '../core/hooks/useLoad';
import { Loading, Missing } from './PageStates';

export function Loaded<T>({
  load,
  children,
  background,
}: {
  load: Load<T | null | undefined>;
  children: (value: T) => ReactNode;
  background?: string;
}) {
  if (load.status === 'loading') return <Loading background={background} />;
  if (load.status === 'ready' && load.value != null) return <>{children(load.value)}</>;
  return <Missing />;
}
