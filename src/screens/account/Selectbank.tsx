/*
 * Lets the member search for a bank and pick one by name. The search text is the only state, and
 * the rows are worked out from it on every render, so the list follows each keystroke. A choice
 * passes the name to the form and then closes the sheet.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ChoiceRow } from '../../widgets/ChoiceRow';
import { CustomInput } from '../../widgets/CustomInput';
import { appColors } from '../../widgets/palette';
import { searchBanks, type BankRow } from './banks';
import { IconBuildingBank } from './walletIcons';

export interface SelectbankProps {
  /** The bank name of the form: every row of that name is marked. */
  bank: string;
  /**
   * Receives the name alone, not the row's index, so the form cannot tell two rows of the same
   * name apart.
   */
  onSelect: (name: string) => void;
  onClose: () => void;
}

/** The bank sheet: a search field over the banks whose name holds the search text. */
export function Selectbank({ bank, onSelect, onClose }: SelectbankProps) {
  const [search, setSearch] = useState('');
  const rows = searchBanks(search);

  const choose = (row: BankRow) => {
    onSelect(row.name);
    onClose();
  };

  // Rows are keyed by `row.index` and not by name, because names may repeat.
  // `keyboardShouldPersistTaps="handled"` lets the first tap on a row choose it while the search
  // keyboard is open; otherwise that tap would only close the keyboard.
  return (
    <View style={styles.sheet} testID="select-bank">
      <Text style={styles.title}>Pilih Bank</Text>
      <CustomInput
        label="Cari Bank..."
        placeholder=""
        value={search}
        onChange={setSearch}
        testID="select-bank-search"
      />
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.index)}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <ChoiceRow
            label={item.name}
            selected={item.name === bank}
            onPress={() => choose(item)}
            testID={`bank-option-${item.index}`}
            style={styles.row}
            contentStyle={styles.rowInner}
          >
            <IconBuildingBank size={22} color={appColors.primaryBlue} />
            <Text style={styles.name}>{item.name}</Text>
          </ChoiceRow>
        )}
        initialNumToRender={12}
        testID="select-bank-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 20 },
  title: {
    color: appColors.blackText1,
    fontFamily: 'Rubik-Bold',
    fontSize: 16,
    marginBottom: 8,
  },
  list: { gap: 6, paddingTop: 10, paddingBottom: 24 },
  row: { borderRadius: 10, borderWidth: 1, borderColor: appColors.border },
  rowInner: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  name: { flex: 1, color: appColors.blackText1, fontFamily: 'Rubik-Regular', fontSize: 14 },
});
