/* global jest, Buffer */
// Runs after the preset's setup: put back the real fetch and give axios an XMLHttpRequest.
const XMLHttpRequest = require('xhr2');

// expo installs its own fetch on first import; load it now so that ours stays on top.
require('expo');
for (const [name, value] of Object.entries(globalThis.__node)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

const send = XMLHttpRequest.prototype.send;
XMLHttpRequest.prototype.send = function (body) {
  if (body && typeof body.arrayBuffer === 'function' && typeof body.size === 'number') {
    body.arrayBuffer().then((buf) => send.call(this, Buffer.from(buf)));
    return undefined;
  }
  return send.call(this, body);
};
globalThis.XMLHttpRequest = XMLHttpRequest;

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The device's secure store, kept in memory (a fresh one for every test file).
jest.mock('expo-secure-store', () => {
  const values = new Map();
  const checkKey = (key) => {
    if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) throw new Error(`Invalid key: ${key}`);
  };
  return {
    __esModule: true,
    isAvailableAsync: async () => true,
    getItemAsync: async (key) => (checkKey(key), values.has(key) ? values.get(key) : null),
    setItemAsync: async (key, value) => {
      checkKey(key);
      if (typeof value !== 'string') throw new Error('Values must be strings');
      values.set(key, value);
    },
    deleteItemAsync: async (key) => (checkKey(key), void values.delete(key)),
    getItem: (key) => (checkKey(key), values.has(key) ? values.get(key) : null),
    setItem: (key, value) => (checkKey(key), void values.set(key, String(value))),
    canUseBiometricAuthentication: () => false,
  };
});
