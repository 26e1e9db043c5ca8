/*
 * Maps icon names to SVG components and draws the one asked for. The map is the single source: the
 * name type is derived from its keys and the runtime check looks in the same object, so adding an
 * import and an entry is enough to make a new icon usable everywhere.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import ArrowForwardOutline from 'react-native-eva-icons/icons/ArrowForwardOutline';
import ArrowIosBackOutline from 'react-native-eva-icons/icons/ArrowIosBackOutline';
import BookmarkOutline from 'react-native-eva-icons/icons/BookmarkOutline';
import ChevronDownOutline from 'react-native-eva-icons/icons/ChevronDownOutline';
import ChevronRightOutline from 'react-native-eva-icons/icons/ChevronRightOutline';
import ChevronUpOutline from 'react-native-eva-icons/icons/ChevronUpOutline';
import EyeOffOutline from 'react-native-eva-icons/icons/EyeOffOutline';
import EyeOutline from 'react-native-eva-icons/icons/EyeOutline';
import ImageOutline from 'react-native-eva-icons/icons/ImageOutline';
import InfoOutline from 'react-native-eva-icons/icons/InfoOutline';
import LogOutOutline from 'react-native-eva-icons/icons/LogOutOutline';
import MinusOutline from 'react-native-eva-icons/icons/MinusOutline';
import Navigation2Outline from 'react-native-eva-icons/icons/Navigation_2Outline';
import PaperPlaneOutline from 'react-native-eva-icons/icons/PaperPlaneOutline';
import PhoneOutline from 'react-native-eva-icons/icons/PhoneOutline';
import Trash2Outline from 'react-native-eva-icons/icons/Trash_2Outline';

// One import per icon: importing the whole set would put every icon into the web bundle.
const icons = {
  'arrow-forward-outline': ArrowForwardOutline,
  'arrow-ios-back-outline': ArrowIosBackOutline,
  'bookmark-outline': BookmarkOutline,
  'chevron-down-outline': ChevronDownOutline,
  'chevron-right-outline': ChevronRightOutline,
  'chevron-up-outline': ChevronUpOutline,
  'eye-off-outline': EyeOffOutline,
  'eye-outline': EyeOutline,
  'image-outline': ImageOutline,
  'info-outline': InfoOutline,
  'log-out-outline': LogOutOutline,
  'minus-outline': MinusOutline,
  'navigation-2-outline': Navigation2Outline,
  'paper-plane-outline': PaperPlaneOutline,
  'phone-outline': PhoneOutline,
  'trash-2-outline': Trash2Outline,
} satisfies Record<string, ComponentType<SvgProps>>;

/**
 * `satisfies` checks that the entries accept SVG props yet keeps the literal keys; annotating the
 * map as a Record instead would widen this type to plain string.
 */
export type IconName = keyof typeof icons;

/**
 * Asks for own keys only. With the `in` operator, names such as 'toString' would pass through the
 * object's prototype and `Icon` would try to render a function that is no icon.
 */
export function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(icons, name);
}

export interface IconProps {
  /**
   * The `string & {}` part accepts any string while editors still suggest the known names.
   */
  name: IconName | (string & {});
  /**
   * Used for both width and height, so the icon gets a square box; 24 when not given.
   */
  size?: number;
  fill?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An icon of the name-addressed set; an unknown name draws nothing. */
export function Icon({ name, size = 24, fill, style, testID }: IconProps) {
  // Besides stopping unknown names, this check narrows `name` so that it may index the map.
  if (!isIconName(name)) return null;
  // Needs its capital letter: JSX reads a lowercase tag as a built-in element, not as a variable.
  const Drawn = icons[name];
  return (
    <Drawn width={size} height={size} fill={fill} style={style} testID={testID ?? `icon-${name}`} />
  );
}

export default Icon;
