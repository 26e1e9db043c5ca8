/*
 * Building blocks for pages of legal text. The page wrapper puts a fixed header over a scrolling
 * area, a section sets a title above an indented body, and each text is one styled string. Callers
 * nest them as children and pass in the content, so nothing here holds state or loads data.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Header, type HeaderNavigation } from '../../widgets/Header';
import { appColors } from '../../widgets/palette';

/** The small circle-dot bullet before a section title. */
function Bullet() {
  // The ring is 12 wide with a border of 1.5, which leaves 9 inside; the dot of 5 is centred there
  // with 2 free on each side.
  return (
    <View style={styles.bullet}>
      <View style={styles.bulletDot} />
    </View>
  );
}

/** A legal page: the header with the back button, then the date line and the text, scrolling. */
export function LegalPage({
  title,
  updated,
  navigation,
  testID,
  children,
}: {
  title: string;
  updated: string;
  navigation: HeaderNavigation;
  testID: string;
  children: ReactNode;
}) {
  // The header stays outside the scroll view, so the back button remains in reach however far the
  // text is scrolled.
  return (
    <View style={styles.page}>
      <Header title={title} withBack navigation={navigation} bg={appColors.primaryBlue} />
      <ScrollView contentContainerStyle={styles.content} testID={testID}>
        <Text style={styles.date}>{updated}</Text>
        {children}
      </ScrollView>
    </View>
  );
}

/** A section of a legal page: bullet and semi-bold title, then its texts indented below. */
export function LegalSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        <Bullet />
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

export function LegalText({ children, spaced }: { children: string; spaced?: boolean }) {
  // Without the flag the second entry is undefined, which React Native skips in a style array.
  return <Text style={[styles.text, spaced && styles.spaced]}>{children}</Text>;
}

/**
 * The body's left padding of 20 equals the bullet's width of 12 plus its right margin of 8, so
 * texts line up with the section title. Change these together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.background },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 40 },
  date: {
    fontFamily: 'Rubik-Regular',
    fontSize: 12,
    color: appColors.blackText1,
    marginBottom: 16,
  },
  section: { marginBottom: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  bullet: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: appColors.primaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  bulletDot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: appColors.primaryBlue },
  title: { flex: 1, fontFamily: 'Rubik-SemiBold', fontSize: 15, color: appColors.blackText1 },
  body: { paddingLeft: 20 },
  text: {
    fontFamily: 'Rubik-Regular',
    fontSize: 14,
    lineHeight: 21,
    color: appColors.lightGrayText1,
  },
  spaced: { marginTop: 8 },
});
