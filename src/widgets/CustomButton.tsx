/*
 * Draws a rippling button whose content is either a label with an optional icon or, while loading,
 * a spinner in their place. Loading and disabled fold into one inactive flag, which drives the
 * press handler, the opacity and the accessibility state together. `labelColor` tints the whole
 * foreground, so a caller picks just two colours.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator, TouchableRipple } from 'react-native-paper';

import { Icon, type IconName } from './Icon';

export interface CustomButtonProps {
  label: string;
  onBtnPress?: () => void;
  /** Face colour. */
  bg: string;
  /** Colour of the label, icon, spinner, ripple and border. */
  labelColor: string;
  /** As wide as the row; otherwise 49% so that two buttons share a row with a gap. */
  full?: boolean;
  loading?: boolean;
  icon?: IconName;
  iconPosition?: 'left' | 'right';
  disabled?: boolean;
  useBorder?: boolean;
  /**
   * Applied after the built-in and computed styles, so it can override the width, the face or even
   * the opacity of an inactive button.
   */
  style?: StyleProp<ViewStyle>;
  /** Content starts at the left edge with an inset instead of being centred. */
  left?: boolean;
  /**
   * Falls back to `button-` plus the label, so two buttons with the same label on one screen need
   * ids of their own.
   */
  testID?: string;
  accessibilityLabel?: string;
}

export function CustomButton({
  label,
  onBtnPress,
  bg,
  labelColor,
  full,
  loading,
  icon,
  iconPosition,
  disabled,
  useBorder,
  style,
  left,
  testID,
  accessibilityLabel,
}: CustomButtonProps) {
  // Either flag takes the handler away and fades the button to 0.7; only `loading` also reports
  // busy. The double negation turns an omitted prop into a plain false for the accessibility
  // state.
  const inactive = !!loading || !!disabled;
  const iconView = icon ? <Icon name={icon} size={20} fill={labelColor} /> : null;
  // Anything but 'right', an omitted position included, puts the icon before the label.
  const iconAfter = iconPosition === 'right';

  return (
    <TouchableRipple
      onPress={inactive ? undefined : onBtnPress}
      disabled={inactive}
      rippleColor={labelColor}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: inactive, busy: !!loading }}
      testID={testID ?? `button-${label}`}
      style={[
        styles.button,
        {
          backgroundColor: bg,
          width: full ? '100%' : '49%',
          opacity: inactive ? 0.7 : 1,
          borderWidth: useBorder ? 1 : 0,
          borderColor: labelColor,
        },
        style,
      ]}
    >
      <View style={[styles.content, left ? styles.contentLeft : styles.contentCentre]}>
        {loading ? (
          <ActivityIndicator size={24} color={labelColor} testID="button-spinner" />
        ) : (
          <>
            {!iconAfter && iconView}
            <Text style={[styles.label, { color: labelColor }]} numberOfLines={1}>
              {label}
            </Text>
            {iconAfter && iconView}
          </>
        )}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 45,
    borderRadius: 12,
    marginTop: 8,
    overflow: 'hidden',
  },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  contentCentre: { justifyContent: 'center' },
  contentLeft: { justifyContent: 'flex-start', paddingLeft: 20 },
  label: {
    fontFamily: 'Rubik-SemiBold',
    fontSize: 14,
  },
});

export default CustomButton;
