// The account context that screens read through `useAccount`; `AccountProvider` fills it.
import { createContext, useContext } from 'react';
import type { AccountState } from './accountController';

export const AccountContext = createContext<AccountState | null>(null);

export function useAccount(): AccountState {
  const value = useContext(AccountContext);
  if (!value) throw new Error('useAccount must be used inside AccountProvider');
  return value;
}
