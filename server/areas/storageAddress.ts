import type { AppContext } from '../core/context';
import { isValidObjectName } from './storage';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The same host and port; on this machine "localhost" and "127.0.0.1" name the same server. */
function sameHost(address: URL, own: URL): boolean {
  if (address.host === own.host) return true;
  return address.port === own.port && LOOPBACK.has(address.hostname) && LOOPBACK.has(own.hostname);
}

/**
 * True when `address` is a download address of this file store for a file it holds: this server's
 * own host, the configured bucket, an object name of the app's shapes that was uploaded, `alt=media`
 * and the access token. Anything else (another host, a made-up name, a script address) is not.
 */
export function isOwnDownloadAddress(ctx: AppContext, address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (url.username || url.password || url.hash) return false;
  if (!sameHost(url, new URL(ctx.publicUrl('/')))) return false;
  const match = /^\/v0\/b\/([^/]+)\/o\/([^/]+)$/.exec(url.pathname);
  if (!match || match[1] !== ctx.config.storageBucket) return false;
  let name: string;
  try {
    name = decodeURIComponent(match[2]!);
  } catch {
    return false;
  }
  if (!isValidObjectName(name)) return false;
  const query = [...url.searchParams.keys()].sort().join(',');
  if (query !== 'alt,token' || url.searchParams.get('alt') !== 'media') return false;
  if (url.searchParams.get('token') !== ctx.config.storageAccessToken) return false;
  return (
    ctx.db
      .prepare('SELECT 1 FROM stored_files WHERE bucket = ? AND name = ?')
      .get(ctx.config.storageBucket, name) !== undefined
  );
}
