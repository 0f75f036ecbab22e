// Keeps the screen on while the component is shown and `active` holds.
import { useEffect, useId } from 'react';
import { keepScreenOn } from './keepAwake';

export function useScreenOn(active = true): void {
  const tag = `screen-on-${useId()}`;
  useEffect(() => (active ? keepScreenOn(tag) : undefined), [active, tag]);
}
