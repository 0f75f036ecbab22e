// What the account screen shows, decided from the account state alone.
import type { LanguageCode } from '../../core/content/records';
import { isMailAddress } from '../../core/backend/settings';
import type { AccountSnapshot } from '../accountController';

export type AccountBody = 'notConfigured' | 'otherAccount' | 'signedIn' | 'code' | 'email';

export function accountBody(state: Pick<AccountSnapshot, 'configured' | 'signedIn' | 'otherAccount' | 'pendingEmail'>): AccountBody {
  if (!state.configured) return 'notConfigured';
  if (state.signedIn) return state.otherAccount ? 'otherAccount' : 'signedIn';
  if (state.pendingEmail) return 'code';
  return 'email';
}

export const CODE_LENGTH = 6;

/** The digits of what was typed, at most six. */
export function codeDigits(input: string): string {
  return input.replace(/\D+/g, '').slice(0, CODE_LENGTH);
}

/** The send button's rule: the trimmed text is a mail address. */
export const canSendCode = (typed: string): boolean => isMailAddress(typed.trim());

/** The last sync as local date and time: the device's own format in English, else the language as used in India. */
export function syncedTime(iso: string, lang: LanguageCode): string {
  const at = new Date(iso);
  if (Number.isNaN(at.getTime())) return iso;
  return at.toLocaleString(lang === 'en' ? undefined : `${lang}-IN`, {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  });
}

export const ERROR_KEYS = { network: 'account.errorNetwork', code: 'account.errorCode', generic: 'account.errorGeneric' } as const;
