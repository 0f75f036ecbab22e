// The outermost layout: holds the splash until the fonts are in (in the browser, until the faces
// of the chosen language and script are), then nests the app context, the account context and the
// navigator, once for the whole run.
import * as SplashScreen from 'expo-splash-screen';
import { AppProvider } from '../core/app/AppProvider';
import { AccountProvider } from '../account/AccountProvider';
import { vidhiEstimate } from '../practice/estimate';
import { ChosenFaces } from './ChosenFaces';
import { Navigator } from './Navigator';
import { useAppFonts } from './useAppFonts';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function RootLayout() {
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <AppProvider fallback={null} estimate={vidhiEstimate}>
      <ChosenFaces>
        <AccountProvider>
          <Navigator />
        </AccountProvider>
      </ChosenFaces>
    </AppProvider>
  );
}
