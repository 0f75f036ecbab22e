// In the browser the sign-in is kept in the origin's storage in clear (signIn/secureStore.web.ts),
// since a browser has no secure store: the sign-in form says so.
import type { TextKey } from '../../core/i18n/translate';

export const SIGN_IN_PLACE_NOTE: TextKey | null = 'account.browserStorage';
