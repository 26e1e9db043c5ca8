import { Platform } from 'react-native';

/**
 * FlatList settings of a list that can grow long, for slow phones: ten rows drawn at first, seven
 * screens' worth kept drawn, and on Android the rows out of sight taken off the screen.
 */
export const longListProps = {
  initialNumToRender: 10,
  windowSize: 7,
  removeClippedSubviews: Platform.OS === 'android',
} as const;
