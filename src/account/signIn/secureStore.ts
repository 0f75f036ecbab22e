// The sign-in storage on the phone: the enciphered sign-in in AsyncStorage, its key in the
// system's secure store (which holds only small values).
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import type { SignInStorage } from '../../core/backend/client';
import { LargeSecureStore } from './largeSecureStore';

export function signInStorage(): SignInStorage {
  return new LargeSecureStore({
    secure: {
      get: (name) => SecureStore.getItemAsync(name),
      set: (name, value) => SecureStore.setItemAsync(name, value),
      remove: (name) => SecureStore.deleteItemAsync(name),
    },
    plain: {
      get: (name) => AsyncStorage.getItem(name),
      set: (name, value) => AsyncStorage.setItem(name, value),
      remove: (name) => AsyncStorage.removeItem(name),
    },
    randomBytes: (count) => Crypto.getRandomBytesAsync(count),
  });
}
