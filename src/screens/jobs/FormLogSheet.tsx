/* eslint-disable import/no-unresolved -- per-icon entry points, resolved through the package's "exports" map */
import IconSquareCheck from '@tabler/icons-react-native/IconSquareCheck';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { appColors } from '../../widgets/palette';
import type { ChoiceOption } from './formLog';

/**
 * T is the string union of one sheet's choices, so onSelect returns a typed choice without a cast.
 * A choice also serves as the row's key and as part of its test id, so it must be unique within
 * the options.
 */
export interface FormLogSheetProps<T extends string> {
  title: string;
  options: readonly ChoiceOption<T>[];
  /**
   * Owned by the caller: the tick moves only when a new value is passed in. A value that matches
   * no option leaves every row unticked.
   */
  chosen: T;
  /**
   * Runs on a press of any row, the ticked one included. The sheet does not close itself.
   */
  onSelect: (choice: T) => void;
  /** Prefix of the rows' test ids: `<testID>-<choice>`. */
  testID: string;
}

/** The author or order sheet of the form-entry list: one row per option, the current one ticked. */
export function FormLogSheet<T extends string>({
  title,
  options,
  chosen,
  onSelect,
  testID,
}: FormLogSheetProps<T>) {
  return (
    <View style={styles.sheet} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {options.map((option) => {
        // This one flag drives the background, the check icon and the selected state given to
        // screen readers, so the three cannot disagree.
        const ticked = option.choice === chosen;
        return (
          <TouchableRipple
            key={option.choice}
            onPress={() => onSelect(option.choice)}
            rippleColor={appColors.blackText1}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            accessibilityState={{ selected: ticked }}
            testID={`${testID}-${option.choice}`}
            style={[
              styles.row,
              { backgroundColor: ticked ? appColors.primaryYellow : appColors.white },
            ]}
          >
            <View style={styles.rowInner}>
              <Text style={styles.label}>{option.label}</Text>
              {ticked && (
                <View testID={`${testID}-${option.choice}-ticked`}>
                  <IconSquareCheck size={20} color={appColors.baseText} />
                </View>
              )}
            </View>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

/**
 * The row hides its overflow so that the press ripple stays inside the rounded corners.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 20, gap: 8 },
  title: { color: appColors.blackText1, fontFamily: 'Rubik-Bold', fontSize: 16, marginBottom: 4 },
  row: {
    borderWidth: 1,
    borderColor: appColors.baseText,
    borderRadius: 10,
    overflow: 'hidden',
  },
  rowInner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  label: { color: appColors.baseText, fontFamily: 'Rubik-Regular', fontSize: 14 },
});

export default FormLogSheet;
