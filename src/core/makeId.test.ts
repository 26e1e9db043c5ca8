import { getRandomValues } from 'expo-crypto';

import { makeId } from './makeId';

// The OS's random source of a phone, which the Hermes engine needs in place of Web Crypto.
jest.mock('expo-crypto', () => ({
  getRandomValues: jest.fn(<T extends Uint8Array>(bytes: T) => bytes.fill(5)),
}));

describe('makeId', () => {
  it.each([0, 1, 25, 200])('gives %i characters of the file-name alphabet', (length) => {
    expect(makeId(length)).toMatch(new RegExp(`^[A-Za-z0-9-]{${length}}$`));
  });

  it('maps random bytes onto the whole 63-character alphabet, each character alike, without Math.random', () => {
    // A source that gives every byte value in turn, twice over: an unbiased mapping uses each
    // character equally often.
    let next = 0;
    jest.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      const bytes = array as Uint8Array;
      for (let i = 0; i < bytes.length; i += 1) bytes[i] = next++ % 256;
      return array;
    });
    const random = jest.spyOn(Math, 'random');
    try {
      const counts = new Map<string, number>();
      for (const char of makeId(63 * 8)) counts.set(char, (counts.get(char) ?? 0) + 1);
      expect([...counts.keys()].sort().join('')).toBe(
        [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-'].sort().join(''),
      );
      expect(new Set(counts.values())).toEqual(new Set([8]));
      expect(random).not.toHaveBeenCalled();
    } finally {
      jest.restoreAllMocks();
    }
  });

  it("draws from the OS's source where the engine has no Web Crypto (Hermes)", () => {
    const webCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto')!;
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      // Every byte 5: the sixth character of the alphabet.
      expect(makeId(4)).toBe('FFFF');
      expect(getRandomValues).toHaveBeenCalled();
    } finally {
      Object.defineProperty(globalThis, 'crypto', webCrypto);
    }
  });
});
