/* eslint-disable import/no-unresolved -- per-icon entry points, resolved through the package's "exports" map */
import IconCategory from '@tabler/icons-react-native/IconCategory';
import IconPointFilled from '@tabler/icons-react-native/IconPointFilled';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { JobCategory } from '../../core/api/types/jobs';
import { PressScale } from '../../widgets/PressScale';
import { appColors } from '../../widgets/palette';

/**
 * A category travels as its `name` in both directions, never as its `id`, so the value handed to
 * `onSelect` can come straight back as `category`.
 */
export type SelectCategoryProps = {
  /** "all" or the chosen category's `name`. */
  category: string;
  /**
   * Rows follow this order. An empty list leaves just the "Semua Kategori" row.
   */
  categories: readonly JobCategory[];
  /**
   * Called on a press of the current row too. `jobData` compares the name exactly, so it must be
   * passed on unchanged: "foto" would not find "Foto".
   */
  onSelect: (choice: string) => void;
};

/** The category sheet: "Semua Kategori", then one row per category. */
export function SelectCategory({ category, categories, onSelect }: SelectCategoryProps) {
  // The sheet keeps no state: the mark moves when the parent passes a new `category`. A record
  // without an `id` takes its position as key, such as "i2", and an empty `icon` text falls to the
  // point icon.
  return (
    <View style={styles.sheet} testID="select-category">
      <Text style={styles.title}>Filter Kategori Job</Text>
      <ScrollView contentContainerStyle={styles.list}>
        <Row
          label="Semua Kategori"
          chosen={category === 'all'}
          onPress={() => onSelect('all')}
          testID="category-all"
        >
          <IconCategory size={24} color={appColors.primaryBlue} />
        </Row>
        {categories.map((item, index) => (
          <Row
            key={item.id ?? `i${index}`}
            label={item.name}
            chosen={category === item.name}
            onPress={() => onSelect(item.name)}
            testID={`category-${item.id}`}
          >
            {item.icon ? (
              <Image source={{ uri: item.icon }} style={styles.icon} />
            ) : (
              <IconPointFilled size={24} color={appColors.primaryBlue} />
            )}
          </Row>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The icon comes in as `children` and is drawn before the label, so the fixed row and the category
 * rows share one layout.
 */
function Row({
  label,
  chosen,
  onPress,
  testID,
  children,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  // The background stands after `styles.row` so that it would win over one set there.
  return (
    <PressScale
      onPress={onPress}
      testID={testID}
      accessibilityLabel={label}
      style={[styles.row, { backgroundColor: chosen ? appColors.blueBackground : appColors.white }]}
    >
      {children}
      <Text style={styles.name}>{label}</Text>
    </PressScale>
  );
}

/**
 * `icon` is 24 by 24, the size of the two drawn icons, which keeps the labels aligned.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 20 },
  title: {
    color: appColors.blackText1,
    fontFamily: 'Rubik-Bold',
    fontSize: 16,
    marginBottom: 12,
  },
  list: { gap: 8, paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 10,
  },
  icon: { width: 24, height: 24 },
  name: { color: appColors.baseText, fontFamily: 'Rubik-SemiBold', fontSize: 14 },
});

export default SelectCategory;
