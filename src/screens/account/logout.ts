import { resetTo } from '../../app/navigationRef';
import { clearDefaultCredential } from '../../core/apiClient';
import { queryClient } from '../../core/queries/client';
import { storage, StorageKeys } from '../../core/storage';

/**
 * Signs the member out on this device: the cached profile, the token and the cart go (in this
 * order, "skipIntro" stays), the client forgets the token, and the history becomes the sign-in
 * stack alone, so the back button cannot return to the tabs.
 */
export async function logout(): Promise<void> {
  await storage.removeItem(StorageKeys.data);
  await storage.removeItem(StorageKeys.token);
  await storage.removeItem(StorageKeys.cart);
  clearDefaultCredential();
  resetTo('Auth');
  // The next member starts from nothing: no profile, list or tier of this one stays cached.
  queryClient.clear();
}
