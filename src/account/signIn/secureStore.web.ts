// The sign-in storage in the browser. A browser has no store for secrets (expo-secure-store does
// nothing there), so the sign-in is kept in the origin's local storage, as the backend client
// itself keeps it in a browser: enciphering it beside its own key would protect nothing.
import type { SignInStorage } from '../../core/backend/client';

export function signInStorage(): SignInStorage {
  return {
    async getItem(name) {
      try {
        return window.localStorage.getItem(name);
      } catch {
        return null; // storage refused (a private window): no sign-in
      }
    },
    async setItem(name, value) {
      window.localStorage.setItem(name, value);
    },
    async removeItem(name) {
      window.localStorage.removeItem(name);
    },
  };
}
