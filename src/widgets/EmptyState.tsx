import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { appColors } from './palette';

export interface EmptyStateProps {
  image: ImageSourcePropType;
  /** Without a title the text stands alone, a size larger. */
  title?: string;
  text: string;
  testID: string;
  /** Where the block stands in its list. */
  style?: StyleProp<ViewStyle>;
  /** The picture's size, when not 120 by 127. */
  imageStyle?: StyleProp<ImageStyle>;
}

/** What a list shows while it has nothing: a picture, a title and a line under it. */
export function EmptyState({ image, title, text, testID, style, imageStyle }: EmptyStateProps) {
  return (
    <View style={[styles.empty, style]} testID={testID}>
      <Image source={image} style={[styles.image, imageStyle]} />
      {title !== undefined && <Text style={styles.title}>{title}</Text>}
      <Text style={title === undefined ? styles.line : styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: 6 },
  image: { width: 120, height: 127 },
  title: { color: appColors.blackText1, fontFamily: 'Rubik-SemiBold', fontSize: 14 },
  text: { color: appColors.lightGrayText1, fontFamily: 'Rubik-Regular', fontSize: 12 },
  line: { color: appColors.lightGrayText1, fontFamily: 'Rubik-Regular', fontSize: 14 },
});

export default EmptyState;
