import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { appColors } from './palette';

export interface ChoiceRowProps {
  label: string;
  /** The row of the current choice: marked for the eye and for screen readers. */
  selected: boolean;
  onPress: () => void;
  testID: string;
  /** The row's frame (corners, border, spacing); its face is the palette's. */
  style: StyleProp<ViewStyle>;
  /** The layout of what the row holds. */
  contentStyle: StyleProp<ViewStyle>;
  /** The ripple may reach past the frame's corners. */
  borderless?: boolean;
  /** The press ripple's colour; `lightGrayText2` when not given. */
  rippleColor?: string;
  children: ReactNode;
}

/** One row of a picker sheet: blue when it is the current choice, white otherwise. */
export function ChoiceRow({
  label,
  selected,
  onPress,
  testID,
  style,
  contentStyle,
  borderless,
  rippleColor = appColors.lightGrayText2,
  children,
}: ChoiceRowProps) {
  return (
    <TouchableRipple
      onPress={onPress}
      rippleColor={rippleColor}
      borderless={borderless}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      testID={testID}
      style={[style, { backgroundColor: selected ? appColors.blueBackground : appColors.white }]}
    >
      <View style={contentStyle}>{children}</View>
    </TouchableRipple>
  );
}
