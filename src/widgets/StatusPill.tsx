/*
 * Draws a label in a bordered capsule. Callers pass palette names, not colour values, and each
 * name is looked up in appColors at render, so a name missing from the palette fails type
 * checking.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appColors, type AppColor } from './palette';

export type StatusPillProps = {
  label: string;
  background: AppColor;
  border: AppColor;
  text: AppColor;
  testID?: string;
};

/** A small rounded status label in one of the palette's chip colour pairs. */
export function StatusPill({ label, background, border, text, testID }: StatusPillProps) {
  // Screen readers get the label with "Status" before it: "Aktif" is read as "Status Aktif".
  return (
    <View
      testID={testID}
      accessibilityLabel={`Status ${label}`}
      style={[
        styles.pill,
        { backgroundColor: appColors[background], borderColor: appColors[border] },
      ]}
    >
      <Text style={[styles.label, { color: appColors[text] }]}>{label}</Text>
    </View>
  );
}

/**
 * The radius is far more than half the pill's height, which keeps the ends round. The flex-start
 * alignment stops a column parent from stretching the pill to its full width.
 */
const styles = StyleSheet.create({
  pill: {
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
    alignSelf: 'flex-start',
  },
  label: { fontFamily: 'Rubik-SemiBold', fontSize: 12 },
});
