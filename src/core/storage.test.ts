/*
 * Exercises `storage` against both of its back ends, first as on a phone and then with
 * `Platform.OS` replaced by 'web'. `fillAll` writes a distinct value under each key and `readAll`
 * collects the results. Direct reads of `AsyncStorage` and `SecureStore` then show which store
 * really holds a value, something `storage.getItem` alone would hide. The tests share both stores,
 * so the `afterEach` has to empty them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { storage, StorageKeys } from './storage';

/**
 * Derived from `StorageKeys`, so a newly added key is covered by the fill, read and clear tests
 * without an edit here.
 */
const everyKey = Object.values(StorageKeys);

async function fillAll() {
  for (const key of everyKey) await storage.setItem(key, `${key}-value`);
}

async function readAll() {
  return Object.fromEntries(
    await Promise.all(everyKey.map(async (key) => [key, await storage.getItem(key)])),
  );
}

// The order matters: restoring first puts `Platform.OS` back after a browser test, so that `clear`
// reaches the secure store as well as AsyncStorage.
afterEach(async () => {
  jest.restoreAllMocks();
  await storage.clear();
});

describe('storage on the phone', () => {
  it('reads back every key and gives null for an empty one', async () => {
    expect(await storage.getItem('token')).toBeNull();
    await fillAll();
    expect(await readAll()).toEqual(Object.fromEntries(everyKey.map((k) => [k, `${k}-value`])));
  });

  it('keeps the token and the guest code only in the secure store', async () => {
    await fillAll();
    expect(await SecureStore.getItemAsync('token')).toBe('token-value');
    expect(await SecureStore.getItemAsync('code')).toBe('code-value');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('code')).toBeNull();
    expect(await AsyncStorage.getItem('data')).toBe('data-value');
  });

  it('removes one key at a time, secret or not', async () => {
    await fillAll();
    await storage.removeItem('data');
    await storage.removeItem('token');
    await storage.removeItem('cart');
    const left = await readAll();
    expect(left).toMatchObject({
      data: null,
      token: null,
      cart: null,
      skipIntro: 'skipIntro-value',
    });
    expect(left.code).toBe('code-value');
  });

  it('clears every key, the secret ones included', async () => {
    await fillAll();
    await storage.clear();
    expect(Object.values(await readAll())).toEqual(everyKey.map(() => null));
  });

  it('reads an unreadable secure entry as empty and drops it', async () => {
    await storage.setItem('token', 'abc');
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('keystore'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await storage.getItem('token')).toBeNull();
    // The rejection applies to one call only, so this second read reaches the real entry. It gives
    // null instead of 'abc' only because the failed read deleted the entry.
    expect(await storage.getItem('token')).toBeNull();
  });
});

describe('storage in the browser', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  it('keeps the secret keys in AsyncStorage and clears them with the rest', async () => {
    await fillAll();
    expect(await AsyncStorage.getItem('token')).toBe('token-value');
    expect(await SecureStore.getItemAsync('token')).toBeNull();
    expect(await storage.getItem('code')).toBe('code-value');
    await storage.clear();
    expect(Object.values(await readAll())).toEqual(everyKey.map(() => null));
  });
});
