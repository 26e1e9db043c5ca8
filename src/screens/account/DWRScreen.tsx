/*
 * Shows a fixed text under a header with a back button: each entry of `dwrParagraphs` becomes one
 * scrolling paragraph, with no state and no request.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../app/routes';
import { Header } from '../../widgets/Header';
import { appColors } from '../../widgets/palette';
import { dwrParagraphs } from './dwr';

/** The cooperative membership page: built-in text, nothing loaded. */
export function DWRScreen({ navigation }: RootScreenProps<'DWR'>) {
  // The first 24 characters of a paragraph serve as its React key, so no two paragraphs may begin
  // with the same 24 characters.
  return (
    <View style={styles.screen} testID="dwr-screen">
      <Header
        title="Keanggotaan Koperasi DWR"
        withBack
        navigation={navigation}
        bg={appColors.primaryBlue}
      />
      <ScrollView contentContainerStyle={styles.content} testID="dwr-scroll">
        {dwrParagraphs.map((paragraph) => (
          <Text key={paragraph.slice(0, 24)} style={styles.paragraph}>
            {paragraph}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `gap` sets the space between paragraphs, so the text itself needs no blank lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.background },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 40, gap: 16 },
  paragraph: {
    fontFamily: 'Rubik-Regular',
    fontSize: 14,
    lineHeight: 22,
    color: appColors.blackText1,
  },
});

export default DWRScreen;
