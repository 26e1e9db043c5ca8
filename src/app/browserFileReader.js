// Web stand-in for react-native/Libraries/Blob/FileReader (see metro.config.js).
module.exports = globalThis.FileReader;
