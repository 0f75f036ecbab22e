// In the browser the first text waits for the faces of the chosen UI language and sutra script
// (a face that fails, or a load that takes too long, leaves the system face standing in); a choice
// changed later loads its faces too, so they are there offline from then on.
import { useEffect, useState, type ReactNode } from 'react';
import { useApp } from '../core/app/AppContext';
import { FONT_WAIT_MS, loadChosenFaces } from './useAppFonts.web';

export function ChosenFaces({ children }: { children: ReactNode }) {
  const { lang, prefs } = useApp();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let present = true;
    const timer = setTimeout(() => present && setReady(true), FONT_WAIT_MS);
    loadChosenFaces(lang, prefs.script).then(() => present && setReady(true));
    return () => {
      present = false;
      clearTimeout(timer);
    };
  }, [lang, prefs.script]);
  // Once drawn, the app stays drawn while a later choice's faces load.
  return ready ? <>{children}</> : null;
}
