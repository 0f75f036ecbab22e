// Hands the backend client its device services once, at load: the sign-in storage of this
// platform and the app's foreground changes. The report sender then goes through the same client,
// under the user's sign-in. With accounts off no client is ever made, so none of this is used.
import { AppState } from 'react-native';
import { provideClientPlatform, supabase } from '../core/backend/client';
import { setReportClient, type ReportClient } from '../core/backend/reports';
import { signInStorage } from './signIn/secureStore';

provideClientPlatform({
  storage: signInStorage,
  onAppStateChange: (listener) => {
    AppState.addEventListener('change', listener);
  },
});

setReportClient(() => supabase() as Promise<ReportClient | null>);
