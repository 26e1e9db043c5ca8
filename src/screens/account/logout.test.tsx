import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { apiClient, setDefaultCredential } from '../../core/apiClient';
import { storage, StorageKeys } from '../../core/storage';
import { renderTree, rootHistory } from '../testing';
import { logout } from './logout';

describe('logout', () => {
  it('removes data, token and cart in order, drops the credential, then shows sign-in alone', async () => {
    await storage.setItem(StorageKeys.token, 'tok-1');
    await storage.setItem(StorageKeys.data, '{"id":1,"name":"Dewi"}');
    await storage.setItem(StorageKeys.cart, '[]');
    await storage.setItem(StorageKeys.skipIntro, 'true');
    setDefaultCredential('tok-1');
    const removed: string[] = [];
    const removeItem = storage.removeItem;
    const remove = jest.spyOn(storage, 'removeItem').mockImplementation(async (key) => {
      removed.push(key);
      // Each removal takes a moment: the next one and the reset must wait for it.
      await new Promise((resolve) => setTimeout(resolve, 20));
      await removeItem(key);
    });

    // What the sign-in screen finds in the store when it first appears.
    const seenBySignIn: (string | null)[] = [];
    function SignIn() {
      useEffect(() => {
        void Promise.all(
          [StorageKeys.data, StorageKeys.token, StorageKeys.cart].map((k) => storage.getItem(k)),
        ).then((values) => seenBySignIn.push(...values));
      }, []);
      return <Text>sign-in</Text>;
    }
    renderTree({ tabs: { Account: 'page' }, auth: SignIn });
    expect(await screen.findByText('page Account')).toBeOnTheScreen();

    await act(() => logout());

    expect(removed).toEqual(['data', 'token', 'cart']);
    expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
    expect(rootHistory()).toEqual(['Auth']);
    expect(screen.getByText('sign-in')).toBeOnTheScreen();
    await waitFor(() => expect(seenBySignIn).toEqual([null, null, null]));
    remove.mockRestore();
    expect(await storage.getItem(StorageKeys.skipIntro)).toBe('true');
  });
});
