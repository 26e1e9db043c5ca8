/*
 * Runs the link listener against a rendered tree, with the platform's link event replaced by a
 * function the tests call. Each test delivers an address, waits for the visible result, then
 * checks the navigation history and the stored keys.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { storage, StorageKeys } from '../../core/storage';
import { expectFlash, renderTree, resetDevice, rootHistory } from '../testing';
import { listenForGuestLinks } from './guestVisit';

jest.mock('@aptabase/react-native', () => ({ init: jest.fn(), trackEvent: jest.fn() }));

describe('a shared job link that reaches the running app', () => {
  let deliver: (url: string) => void;
  let stop: () => void;
  beforeEach(async () => {
    await resetDevice('http://127.0.0.1:9/api/');
    await storage.setItem(StorageKeys.token, 'member-token');
    // Must be in place before `listenForGuestLinks` runs, since that subscribes at once; the
    // listener it passes is what `deliver` calls.
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
      deliver = (url) => listener({ url });
      return { remove: jest.fn() } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    renderTree({ pages: ['Guest'], holdFlash: true });
    stop = listenForGuestLinks();
  });
  afterEach(() => {
    stop();
    jest.restoreAllMocks();
  });

  // The listener's work is not awaited, hence the `waitFor`. The code is stored before the history
  // is reset, so it can be read once "Guest" shows.
  it('stores its code and opens the guest page alone, keeping the member signed in', async () => {
    act(() => deliver('https://dev-velumo.example?id=VLM7KQ2P9XTA&action=job'));
    await waitFor(() => expect(rootHistory()).toEqual(['Guest']));
    expect(await storage.getItem(StorageKeys.code)).toBe('VLM7KQ2P9XTA');
    expect(await storage.getItem(StorageKeys.token)).toBe('member-token');
  });

  // The id decodes to "../../x", whose dots and slashes the code pattern rejects. A code stored
  // beforehand shows that a refusal does not overwrite it.
  it('refuses a link with a code that is no plain code, and stays where it was', async () => {
    await storage.setItem(StorageKeys.code, 'VLMR4H8N2CWE');
    act(() => deliver('https://dev-velumo.example?id=..%2F..%2Fx&action=job'));
    await expectFlash('Link job tidak valid');
    expect(rootHistory()).toEqual(['MainScreen']);
    expect(await storage.getItem(StorageKeys.code)).toBe('VLMR4H8N2CWE');
  });
});
