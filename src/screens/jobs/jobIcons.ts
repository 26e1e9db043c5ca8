/* eslint-disable import/no-unresolved -- per-icon entry points, resolved through the package's "exports" map */
// One import per icon: importing the whole set would put every icon into the web bundle.
export { default as IconArrowRight } from '@tabler/icons-react-native/IconArrowRight';
export { default as IconCalendar } from '@tabler/icons-react-native/IconCalendar';
export { default as IconFileTypePdf } from '@tabler/icons-react-native/IconFileTypePdf';
export { default as IconInfoCircle } from '@tabler/icons-react-native/IconInfoCircle';
export { default as IconLink } from '@tabler/icons-react-native/IconLink';
export { default as IconListDetails } from '@tabler/icons-react-native/IconListDetails';
export { default as IconPoint } from '@tabler/icons-react-native/IconPoint';
export { default as IconShare } from '@tabler/icons-react-native/IconShare';
export { default as IconUser } from '@tabler/icons-react-native/IconUser';
export { default as IconVideo } from '@tabler/icons-react-native/IconVideo';
