/* eslint-disable import/no-unresolved -- per-icon entry points, resolved through the package's "exports" map */
// The outline icons of the home and account tabs, one import per icon so that the bundle holds
// only these.
export { default as IconBriefcase } from '@tabler/icons-react-native/IconBriefcase';
export { default as IconCategory } from '@tabler/icons-react-native/IconCategory';
export { default as IconDeviceMobile } from '@tabler/icons-react-native/IconDeviceMobile';
export { default as IconEdit } from '@tabler/icons-react-native/IconEdit';
export { default as IconLogout } from '@tabler/icons-react-native/IconLogout';
export { default as IconSettings } from '@tabler/icons-react-native/IconSettings';
export { default as IconUserCog } from '@tabler/icons-react-native/IconUserCog';
export { default as IconWallet } from '@tabler/icons-react-native/IconWallet';
export { default as IconWifi } from '@tabler/icons-react-native/IconWifi';
