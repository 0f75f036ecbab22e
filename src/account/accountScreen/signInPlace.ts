// Where this platform keeps the sign-in, when the account screen must say so: on the phone it is
// enciphered under a key in the system's secure store (signIn/secureStore.ts), nothing to say.
import type { TextKey } from '../../core/i18n/translate';

export const SIGN_IN_PLACE_NOTE: TextKey | null = null;
