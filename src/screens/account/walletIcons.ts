/* eslint-disable import/no-unresolved -- per-icon entry points, resolved through the package's "exports" map */
// The outline icons of the bank and wallet screens, one import per icon.
export { default as IconBackspace } from '@tabler/icons-react-native/IconBackspace';
export { default as IconBuildingBank } from '@tabler/icons-react-native/IconBuildingBank';
export { default as IconCalendar } from '@tabler/icons-react-native/IconCalendar';
export { default as IconWallet } from '@tabler/icons-react-native/IconWallet';
