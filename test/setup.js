/* global jest, Buffer */
// Runs after the preset's setup: put back the real fetch and give axios an XMLHttpRequest.
const XMLHttpRequest = require('xhr2');

// expo installs its own fetch on first import; load it now so that ours stays on top.
require('expo');
for (const [name, value] of Object.entries(globalThis.__node)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

// On the phone fetch also reads local files (the pickers' file:// addresses); so does it here.
const nodeFetch = globalThis.fetch;
globalThis.fetch = async function fetch(input, init) {
  const address = typeof input === 'string' ? input : (input?.url ?? String(input));
  if (!address.startsWith('file://')) return nodeFetch(input, init);
  const bytes = await require('node:fs/promises').readFile(
    require('node:url').fileURLToPath(address),
  );
  return new globalThis.Response(bytes);
};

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

// React Native's FileReader needs a native module; read blobs with the Blob API instead.
jest.mock('react-native/Libraries/Blob/FileReader', () => {
  return class FileReader {
    constructor() {
      this.result = null;
      this.error = null;
      this.listeners = {};
    }
    addEventListener(type, listener) {
      (this.listeners[type] = this.listeners[type] || []).push(listener);
    }
    removeEventListener(type, listener) {
      this.listeners[type] = (this.listeners[type] || []).filter((l) => l !== listener);
    }
    emit(type) {
      (this.listeners[type] || []).forEach((l) => l({ target: this }));
      const handler = this[`on${type}`];
      if (typeof handler === 'function') handler({ target: this });
    }
    readAsText(blob) {
      Promise.resolve(typeof blob === 'string' ? blob : blob.text()).then(
        (text) => {
          this.result = text;
          this.emit('load');
          this.emit('loadend');
        },
        (error) => {
          this.error = error;
          this.emit('error');
          this.emit('loadend');
        },
      );
    }
  };
});

// The web view is native only: a plain view that keeps its props for the tests.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => React.createElement(View, { ...props, ref }));
  WebView.displayName = 'WebView';
  return { __esModule: true, WebView, default: WebView };
});

// The app logs every expected failure (a refused request, a retried load) with logger.warn or
// logger.info. Those lines are held back and printed only for a test that fails (see
// test/jest-env.js); everything else on the console, the app's logger.error included, goes out
// as usual.
const heldLogs = [];
const fromAppLogger = () => /[\\/]src[\\/]core[\\/]logger\.ts:/.test(new Error().stack ?? '');
for (const level of ['info', 'warn']) {
  const print = console[level];
  console[level] = function (...args) {
    if (fromAppLogger()) heldLogs.push(() => print.apply(console, args));
    else print.apply(console, args);
  };
}
globalThis.__appLogs = {
  drop: () => void heldLogs.splice(0),
  print: () => heldLogs.splice(0).forEach((line) => line()),
};

// Flash messages come and go without animation here: a show animation that ends after its test has
// unmounted the host would start a hide timer that fires into the next test file.
require('react-native-flash-message').default.defaultProps.animated = false;

// The app's own pauses, shortened: tests wait on what happens, never on the clock.
Object.assign(require('../src/core/timing').timing, {
  splashDelay: 20,
  versionRetry: 20,
  profileRetryFirst: 10,
  profileRetryMax: 40,
});
