// The account context. Accounts are switched off in this build: the provider only reads when the
// data was last synced, and draws its children at once.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useApp } from '../core/app/AppContext';
import { LAST_SYNCED_AT } from '../core/user/syncStateKeys';

export interface AccountContextValue {
  enabled: boolean;
  lastSyncedAt: string | null;
}

const AccountContext = createContext<AccountContextValue>({ enabled: false, lastSyncedAt: null });

export function AccountProvider({ children }: { children: ReactNode }) {
  const { user } = useApp();
  const [lastSyncedAt, setLastSyncedAt] = useState<string | null>(null);
  useEffect(() => {
    let present = true;
    user
      .getSyncState(LAST_SYNCED_AT)
      .then((v) => present && setLastSyncedAt(v))
      .catch(() => undefined);
    return () => {
      present = false;
    };
  }, [user]);
  return <AccountContext.Provider value={{ enabled: false, lastSyncedAt }}>{children}</AccountContext.Provider>;
}

export function useAccount(): AccountContextValue {
  return useContext(AccountContext);
}
