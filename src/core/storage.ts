import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { logger } from './logger';

export const StorageKeys = {
  token: 'token',
  data: 'data',
  skipIntro: 'skipIntro',
  guest: 'guest',
  code: 'code',
  cart: 'cart',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

// The access token and the guest code live in the platform's secure store. The browser has none,
// so there they stay in AsyncStorage (localStorage) like everything else.
const SECRET_KEYS: readonly StorageKey[] = [StorageKeys.token, StorageKeys.code];

function isSecret(key: StorageKey): boolean {
  return Platform.OS !== 'web' && SECRET_KEYS.includes(key);
}

async function getItem(key: StorageKey): Promise<string | null> {
  if (!isSecret(key)) return AsyncStorage.getItem(key);
  try {
    return (await SecureStore.getItemAsync(key)) ?? null;
  } catch (error) {
    // The keystore entry can become unreadable (e.g. after a restore onto another device):
    // treat it as absent so the member simply signs in again.
    logger.warn('secure store read failed', key, error);
    await SecureStore.deleteItemAsync(key).catch(() => undefined);
    return null;
  }
}

async function setItem(key: StorageKey, value: string): Promise<void> {
  if (isSecret(key)) await SecureStore.setItemAsync(key, value);
  else await AsyncStorage.setItem(key, value);
}

async function removeItem(key: StorageKey): Promise<void> {
  if (isSecret(key)) await SecureStore.deleteItemAsync(key);
  else await AsyncStorage.removeItem(key);
}

/** Removes every key, the secret ones included. */
async function clear(): Promise<void> {
  await Promise.all([
    AsyncStorage.clear(),
    ...SECRET_KEYS.filter(isSecret).map((key) => SecureStore.deleteItemAsync(key)),
  ]);
}

/** The on-device store of texts that survives restarts; a key that holds nothing reads as null. */
export const storage = { getItem, setItem, removeItem, clear };
