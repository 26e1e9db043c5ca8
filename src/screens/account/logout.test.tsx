/*
 * Signs a member out with real storage, a real query cache and a rendered tree, and checks both
 * the result and the order of the steps. The first test holds each removal open until it lets it
 * go, so it can look at the credential and the history between steps. The second checks that
 * nothing cached is left for the next member.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { apiClient, setDefaultCredential } from '../../core/apiClient';
import { queryClient } from '../../core/queries/client';
import { storage, StorageKeys } from '../../core/storage';
import { renderTree, rootHistory } from '../testing';
import { logout } from './logout';

/** Resolves once every promise callback already queued has run. */
const settled = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('logout', () => {
  it('removes data, token and cart one after another, then drops the credential and shows sign-in alone', async () => {
    await storage.setItem(StorageKeys.token, 'tok-1');
    await storage.setItem(StorageKeys.data, '{"id":1,"name":"Dewi"}');
    await storage.setItem(StorageKeys.cart, '[]');
    // Written only so the end of the test can show that sign-out leaves this key alone.
    await storage.setItem(StorageKeys.skipIntro, 'true');
    setDefaultCredential('tok-1');
    const started: string[] = [];
    const finishers: (() => void)[] = [];
    // The real function is kept before the spy takes its place; calling it through the storage
    // object inside the mock would call the mock again.
    const removeItem = storage.removeItem;
    const remove = jest.spyOn(storage, 'removeItem').mockImplementation(async (key) => {
      started.push(key);
      // A removal ends only when the test lets it: the next one and the reset must wait for it.
      await new Promise<void>((finish) => finishers.push(finish));
      await removeItem(key);
    });

    // What the sign-in screen finds in the store when it first appears.
    const seenBySignIn: (string | null)[] = [];
    // The store is read in an effect on first mount, so a sign-in screen shown before the removals
    // had ended would record old values instead of three nulls.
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

    const order = ['data', 'token', 'cart'];
    // Not awaited yet, because the promise cannot resolve until the loop below has released all
    // three removals.
    const signingOut = logout();
    // In the first round only "data" has started, in the second "data" and "token", in the third
    // all three. Removals run side by side would fail in the first round.
    for (let done = 0; done < order.length; done++) {
      await settled();
      // The next removal has begun only after the one before ended; the member is still signed in.
      expect(started).toEqual(order.slice(0, done + 1));
      expect(apiClient.defaults.headers.common.Authorization).toBe('Bearer tok-1');
      expect(rootHistory()).toEqual(['MainScreen']);
      finishers.shift()!();
    }
    // The rest of the sign-out swaps the navigation history and so renders, which is why it is
    // awaited inside act.
    await act(() => signingOut);

    expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
    expect(rootHistory()).toEqual(['Auth']);
    expect(screen.getByText('sign-in')).toBeOnTheScreen();
    await waitFor(() => expect(seenBySignIn).toEqual([null, null, null]));
    // Without this the next test would hang, since its sign-out would wait on a held removal that
    // nobody releases.
    remove.mockRestore();
    expect(await storage.getItem(StorageKeys.skipIntro)).toBe('true');
  });

  it('forgets every list and profile of the member, so the next one starts empty', async () => {
    // Two unrelated keys are filled, so clearing the profile alone would not be enough to pass.
    queryClient.setQueryData(['members', 'profile'], { id: 1, name: 'Dewi' });
    queryClient.setQueryData(['subscriptions'], [{ id: 2, name: 'Pro' }]);
    renderTree({ tabs: { Account: 'page' } });
    expect(await screen.findByText('page Account')).toBeOnTheScreen();
    await act(() => logout());
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
  });
});
