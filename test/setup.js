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
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
