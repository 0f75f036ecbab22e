// On the phone every face has loaded before the app context exists (useAppFonts): nothing to wait for.
import type { ReactNode } from 'react';

export function ChosenFaces({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
