/* eslint-disable import/no-unresolved -- per-icon entry points, resolved through the package's "exports" map */
import IconSquareCheck from '@tabler/icons-react-native/IconSquareCheck';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PressScale } from '../../widgets/PressScale';
import { appColors } from '../../widgets/palette';
import { sortOptions, type SortGroup, type SortKey } from './catalogue';

export type SortJobSheetProps = {
  /**
   * Keys are unique in `sortOptions`, so one row is marked at a time.
   */
  sort: SortKey;
  /**
   * Pressing the row already marked calls this as well; the caller gets the same key again.
   */
  onSelect: (key: SortKey) => void;
};

/**
 * Sets the order of the sections, and each value doubles as the heading shown. An option whose
 * group is not listed here would get no row.
 */
const groups: SortGroup[] = ['Job', 'Komisi'];

/** The sort sheet: the job orders, then the commission orders; the current one marked. */
export function SortJobSheet({ sort, onSelect }: SortJobSheetProps) {
  // Each section filters `sortOptions`, which keeps the order of that table: "Job" gives newest,
  // oldest, target-asc, target-desc. A new sort therefore needs an entry there and no change here,
  // as long as its group exists.
  return (
    <View style={styles.sheet} testID="sort-job">
      <Text style={styles.title}>Urutkan Job</Text>
      <ScrollView contentContainerStyle={styles.list}>
        {groups.map((group) => (
          <View key={group} style={styles.group}>
            <Text style={styles.heading}>{group}</Text>
            {sortOptions
              .filter((option) => option.group === group)
              .map((option) => {
                // With `sort` at "pro-asc", the third "Komisi" row alone gets the yellow
                // background, the white label and the tick.
                const chosen = option.key === sort;
                return (
                  <PressScale
                    key={option.key}
                    onPress={() => onSelect(option.key)}
                    testID={`sort-${option.key}`}
                    accessibilityLabel={option.label}
                    style={[
                      styles.row,
                      { backgroundColor: chosen ? appColors.primaryYellow : appColors.white },
                    ]}
                  >
                    <Text style={[styles.label, chosen && styles.chosenLabel]}>{option.label}</Text>
                    {chosen ? (
                      <View testID={`sort-${option.key}-ticked`}>
                        <IconSquareCheck size={20} color={appColors.white} />
                      </View>
                    ) : null}
                  </PressScale>
                );
              })}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `chosenLabel` changes colour and font but takes its size from `label`, so it has to follow
 * `label` in the style array. In `row`, space-between pushes the tick to the far edge.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 20 },
  title: { color: appColors.blackText1, fontFamily: 'Rubik-Bold', fontSize: 16, marginBottom: 8 },
  list: { gap: 16, paddingBottom: 24 },
  group: { gap: 8 },
  heading: { color: appColors.lightGrayText1, fontFamily: 'Rubik-SemiBold', fontSize: 13 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 10,
  },
  label: { color: appColors.baseText, fontFamily: 'Rubik-Regular', fontSize: 14 },
  chosenLabel: { color: appColors.white, fontFamily: 'Rubik-SemiBold' },
});

export default SortJobSheet;
