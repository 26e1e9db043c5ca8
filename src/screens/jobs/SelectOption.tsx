/* eslint-disable import/no-unresolved -- per-icon entry points, resolved through the package's "exports" map */
import IconCircle from '@tabler/icons-react-native/IconCircle';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChoiceRow } from '../../widgets/ChoiceRow';
import { appColors } from '../../widgets/palette';

export interface SelectOptionProps {
  /** The field's current value; its row is marked. */
  option: string;
  options: readonly string[];
  onSelect: (option: string) => void;
}

/** The option sheet of a form field: one row per option, the current one on a blue background. */
export function SelectOption({ option, options, onSelect }: SelectOptionProps) {
  return (
    <View style={styles.sheet} testID="select-option">
      <Text style={styles.title}>Pilih</Text>
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {options.map((text, index) => (
          <ChoiceRow
            key={`${index}-${text}`}
            label={text}
            selected={text === option}
            onPress={() => onSelect(text)}
            testID={`select-option-${index}`}
            rippleColor={appColors.primaryBlue}
            style={styles.row}
            contentStyle={styles.rowInner}
          >
            <IconCircle size={20} color={appColors.primaryBlue} />
            <Text style={styles.label}>{text}</Text>
          </ChoiceRow>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 20 },
  title: { color: appColors.blackText1, fontFamily: 'Rubik-Bold', fontSize: 16, marginBottom: 8 },
  list: { gap: 8, paddingBottom: 24 },
  row: { borderRadius: 10, overflow: 'hidden' },
  rowInner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  label: {
    flexShrink: 1,
    color: appColors.lightGrayText1,
    fontFamily: 'Rubik-Regular',
    fontSize: 14,
  },
});

export default SelectOption;
