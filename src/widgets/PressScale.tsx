/*
 * One animated value holds the scale, and the style transform reads it: press in springs it to
 * pressedScale, press out springs it back to 1. The spring changes that value directly, so the
 * component does not render again for each frame.
 */
import { useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * Made once at module level: a wrapper created during render would be a new component type each
 * time, and React would remount the content.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export interface PressScaleProps {
  children: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Scale while pressed. */
  pressedScale?: number;
  testID?: string;
  accessibilityLabel?: string;
}

/** Press wrapper that shrinks its content slightly while pressed and springs back on release. */
export function PressScale({
  children,
  onPress,
  onLongPress,
  disabled,
  style,
  pressedScale = 0.96,
  testID,
  accessibilityLabel,
}: PressScaleProps) {
  const [scale] = useState(() => new Animated.Value(1));

  const springTo = (toValue: number) => {
    // A new spring on the same value replaces the running one, so a quick release turns back from
    // the scale reached so far. The web has no native driver, so the spring runs in JavaScript
    // there.
    Animated.spring(scale, {
      toValue,
      speed: 40,
      bounciness: 6,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };

  // The scale comes last in the style array, so a transform passed in through style is overridden.
  return (
    <AnimatedPressable
      onPress={onPress}
      onLongPress={onLongPress}
      onPressIn={() => springTo(pressedScale)}
      onPressOut={() => springTo(1)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
      testID={testID}
      style={[style, { transform: [{ scale }] }]}
    >
      {children}
    </AnimatedPressable>
  );
}

export default PressScale;
