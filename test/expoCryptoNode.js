// Server tests run the app's shared helpers in Node, whose own Web Crypto stands in for the phone's.
const { webcrypto } = require('node:crypto');

module.exports = { getRandomValues: (bytes) => webcrypto.getRandomValues(bytes) };
