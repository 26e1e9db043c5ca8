import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appColors } from './palette';

export interface TopBandProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The header blue at the top of a screen, reaching under the status bar. */
export function TopBand({ children, style }: TopBandProps) {
  const insets = useSafeAreaInsets();
  return <View style={[styles.top, style, { paddingTop: insets.top }]}>{children}</View>;
}

const styles = StyleSheet.create({
  top: { backgroundColor: appColors.primaryBlue },
});
