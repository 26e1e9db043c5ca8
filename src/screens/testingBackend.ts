// Test helper: the stand-in back-end for screen tests, one per test, with a member signed in.
import { issueToken } from '../../server/core/tokens';
import { startTestBackend, type TestBackend } from '../../server/testing';
import { storage, StorageKeys } from '../core/storage';
import { resetDevice } from './testing';

export interface SignedInBackend extends TestBackend {
  /** The member's access token, as the device stores it. */
  token: string;
}

/**
 * For a test file whose tests run against the stand-in back-end: `signIn(memberId)` starts it with
 * a fresh in-memory database, on a fresh device where that member is signed in; it is closed after
 * each test.
 */
export function backendPerTest(): (memberId: number) => Promise<SignedInBackend> {
  let backend: TestBackend | undefined;
  afterEach(async () => {
    await backend?.close();
    backend = undefined;
  });
  return async (memberId) => {
    backend = await startTestBackend();
    await resetDevice(backend.baseUrl);
    const token = issueToken(backend.db, memberId);
    await storage.setItem(StorageKeys.token, token);
    return { ...backend, token };
  };
}
