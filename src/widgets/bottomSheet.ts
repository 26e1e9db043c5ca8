import type { ViewStyle } from 'react-native';

import { appColors } from './palette';

/** Container style of every bottom sheet: rounded top corners on the app's background. */
export const bottomSheetCustomStyle = {
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
  backgroundColor: appColors.background,
} as const satisfies ViewStyle;
