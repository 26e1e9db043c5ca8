import { getRandomValues } from 'expo-crypto';

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-';

// The largest multiple of the alphabet's length that a byte can hold: bytes from it up are drawn
// again, so that every character is equally likely.
const BYTE_LIMIT = 256 - (256 % ID_ALPHABET.length);

/** Random bytes from the Web Crypto API, or, where the engine has none (Hermes), from the OS. */
function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    return globalThis.crypto.getRandomValues(bytes);
  }
  return getRandomValues(bytes);
}

/** A random text for file names, from the platform's cryptographic random source. */
export function makeId(length: number): string {
  let id = '';
  while (id.length < length) {
    const bytes = randomBytes(length - id.length);
    for (const byte of bytes) {
      if (byte < BYTE_LIMIT) id += ID_ALPHABET.charAt(byte % ID_ALPHABET.length);
    }
  }
  return id;
}
