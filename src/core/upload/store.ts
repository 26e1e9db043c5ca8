import type { FirebaseStorage } from 'firebase/storage';

import { config } from '../config';
import { errorText } from '../failure';
import { currentStorageHost, downloadAddress, splitHost, storageScheme } from './names';

/** The download host of the real cloud store; any other host is the local stand-in store. */
export const CLOUD_STORE_HOST = 'firebasestorage.googleapis.com';

// How long the client keeps retrying an upload that met a network failure or a 5xx reply before
// it gives up (its own default is ten minutes, during which the member's buttons would spin).
const UPLOAD_RETRY_MS = 60_000;

// One client per store host: the screen tests point the store at a new back-end per test.
const clients = new Map<string, Promise<{ storage: FirebaseStorage; sdk: StorageSdk }>>();

type StorageSdk = typeof import('firebase/storage');

async function clientFor(host: string) {
  let client = clients.get(host);
  if (!client) {
    client = (async () => {
      // Loaded with the first upload, so that the client stays out of the app's first load.
      const [{ initializeApp, getApps }, sdk] = await Promise.all([
        import('firebase/app'),
        import('firebase/storage'),
      ]);
      const name = `store-${host}`;
      const app =
        getApps().find((existing) => existing.name === name) ??
        initializeApp({ storageBucket: config.storageBucket }, name);
      const storage = sdk.getStorage(app);
      storage.maxUploadRetryTime = UPLOAD_RETRY_MS;
      if (host !== CLOUD_STORE_HOST) {
        const { hostname, port } = splitHost(host);
        const scheme = storageScheme(host);
        sdk.connectStorageEmulator(storage, hostname, port ?? (scheme === 'https' ? 443 : 80));
        // The emulator connection always speaks http; a stand-in behind TLS is reached as its
        // download addresses are.
        if (scheme === 'https') (storage as unknown as { _protocol: string })._protocol = 'https';
      }
      return { storage, sdk };
    })();
    clients.set(host, client);
    client.catch(() => clients.delete(host));
  }
  return client;
}

/** Puts `data` into the store under `name` and gives the object's download address. */
export async function uploadFile(name: string, data: Blob, contentType?: string): Promise<string> {
  const { storage, sdk } = await clientFor(currentStorageHost());
  const type = contentType || data.type || undefined;
  const result = await sdk.uploadBytes(
    sdk.ref(storage, name),
    data,
    type ? { contentType: type } : undefined,
  );
  return downloadAddress(result.metadata.bucket, result.metadata.fullPath);
}

/**
 * The text to show for a failed upload: the client's own sentence. It appends the reply's status
 * line on a line of its own; the store's reply body never reaches it.
 */
export function uploadFailureText(error: unknown): string {
  return errorText(error).split('\n')[0]!;
}
