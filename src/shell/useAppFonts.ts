// On the phone every face is a file of the app: all eleven load before anything is drawn.
import { useEffect, useState } from 'react';
import { useFonts } from 'expo-font';
import { FONT_FACES } from './fontFaces';

/** The longest the splash waits for the faces; after that the system face stands in. */
export const FONT_WAIT_MS = 8000;

/** True once the faces have loaded, failed, or taken too long: a bad font never keeps the splash up. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FACES);
  const [gaveUp, setGaveUp] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setGaveUp(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return loaded || error !== null || gaveUp;
}
