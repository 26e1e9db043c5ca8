// Learn more: https://docs.expo.dev/guides/customizing-metro
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app's settings (app.config.ts and its VELUMO_* variables) are built into the bundle: a build
// with other settings must not reuse modules cached by an earlier one.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

// The network recorder reads response bodies with React Native's own FileReader, which needs the
// native bridge and breaks the page at load on web; the browser has its own.
const browserFileReader = path.resolve(__dirname, 'src/app/browserFileReader.js');
const upstreamResolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native/Libraries/Blob/FileReader') {
    return { type: 'sourceFile', filePath: browserFileReader };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
