/* eslint-disable import/no-unresolved -- per-icon entry points, resolved through the package's "exports" map */
// One import per icon: importing the whole set would put every icon into the web bundle.
export { default as IconPhoto } from '@tabler/icons-react-native/IconPhoto';
export { default as IconSquareX } from '@tabler/icons-react-native/IconSquareX';
