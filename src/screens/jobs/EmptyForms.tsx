import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { appColors } from '../../widgets/palette';

const emptyForms = require('../../../assets/images/empty-states/form.png');

export interface EmptyFormsProps {
  title: string;
  text: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** What a list of form entries shows while it has none: the empty-form picture and two lines. */
export function EmptyForms({ title, text, testID, style }: EmptyFormsProps) {
  return (
    <View style={[styles.empty, style]} testID={testID}>
      <Image source={emptyForms} style={styles.image} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', marginTop: 16, gap: 6 },
  image: { width: 120, height: 127 },
  title: { color: appColors.blackText1, fontFamily: 'Rubik-SemiBold', fontSize: 14 },
  text: { color: appColors.lightGrayText1, fontFamily: 'Rubik-Regular', fontSize: 12 },
});

export default EmptyForms;
