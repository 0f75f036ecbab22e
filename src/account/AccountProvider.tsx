// The optional account for the whole app: the sign-in, the code under way, the last sync and the
// sync triggers, held by one controller per user store. With accounts off it only reads when the
// data was last synced, and every action does nothing.
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppState } from 'react-native';
import { useApp } from '../core/app/AppContext';
import { supabase, type BackendClient } from '../core/backend/client';
import { accountsConfigured } from '../core/backend/settings';
import { AccountController, type AccountState } from './accountController';
import { AccountContext } from './accountContext';
import './backendPlatform';

function onForeground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}

/** The backend client once its code has loaded; null with accounts off or when it cannot be made. */
function useBackendClient(): BackendClient | null {
  const [client, setClient] = useState<BackendClient | null>(null);
  useEffect(() => {
    if (!accountsConfigured) return;
    let live = true;
    supabase().then(
      (made) => live && setClient(made),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return client;
}

export function AccountProvider({ children }: { children: ReactNode }) {
  const { user } = useApp();
  const client = useBackendClient();
  const controller = useMemo(
    () => new AccountController({ client, configured: accountsConfigured, store: user, onForeground }),
    [user, client],
  );
  useEffect(() => controller.start(), [controller]);
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const value = useMemo<AccountState>(
    () => ({
      ...snapshot,
      sendCode: controller.sendCode,
      verify: controller.verify,
      cancel: controller.cancel,
      signOut: controller.signOut,
      syncNow: controller.syncNow,
      bringItems: controller.bringItems,
    }),
    [snapshot, controller],
  );
  return <AccountContext.Provider value={value}>{children}</AccountContext.Provider>;
}
