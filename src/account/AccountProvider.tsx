// The optional account for the whole app: the sign-in, the code under way, the last sync and the
// sync triggers, held by one controller per user store. With accounts off it only reads when the
// data was last synced, and every action does nothing.
import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { AppState } from 'react-native';
import { useApp } from '../core/app/AppContext';
import { supabase } from '../core/backend/client';
import { AccountController, type AccountState } from './accountController';
import { AccountContext } from './accountContext';
import './backendPlatform';

function onForeground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}

export function AccountProvider({ children }: { children: ReactNode }) {
  const { user } = useApp();
  const controller = useMemo(() => new AccountController({ client: supabase(), store: user, onForeground }), [user]);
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
