/*
 * Lets the member pick one of the bank accounts passed in. The sheet keeps no state: the caller
 * owns the list and the chosen account, and learns of a press through `onSelect`, followed by
 * `onClose`. Each account's number is masked once, for both the row's label and its visible line.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MemberBank } from '../../core/api/types/wallet';
import { ChoiceRow } from '../../widgets/ChoiceRow';
import { appColors } from '../../widgets/palette';
import { BankAccountLine, bankAccountLabel } from './BankAccountLine';
import { pickerMask } from './banks';

export interface SelectRekeningProps {
  accounts: readonly MemberBank[];
  /**
   * Undefined as long as no account is chosen; no row is marked then.
   */
  chosen: MemberBank | undefined;
  onSelect: (account: MemberBank) => void;
  onClose: () => void;
}

/** The account sheet of the withdraw screen: one row per account, the chosen one marked. */
export function SelectRekening({ accounts, chosen, onSelect, onClose }: SelectRekeningProps) {
  return (
    <View style={styles.sheet} testID="select-rekening">
      <Text style={styles.title}>Pilih Rekening</Text>
      <ScrollView contentContainerStyle={styles.list}>
        {accounts.map((account, index) => {
          // Compares ids and not objects, so the mark survives a reload that brings new objects
          // for the same accounts. The check for undefined has to come first, as `chosen.id` would
          // throw without it.
          const selected = chosen !== undefined && account.id === chosen.id;
          const masked = pickerMask(account.account_number);
          return (
            <ChoiceRow
              key={`${account.id}-${index}`}
              label={bankAccountLabel(account, masked)}
              selected={selected}
              onPress={() => {
                // The choice is handed over before the sheet closes, and pressing the row already
                // marked does the same again.
                onSelect(account);
                onClose();
              }}
              testID={`rekening-option-${account.id}`}
              style={styles.row}
              contentStyle={styles.rowInner}
            >
              <BankAccountLine
                account={account}
                masked={masked}
                iconSize={24}
                numberTestID={`rekening-option-${account.id}-number`}
              />
            </ChoiceRow>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 20 },
  title: { color: appColors.blackText1, fontFamily: 'Rubik-Bold', fontSize: 16, marginBottom: 10 },
  list: { gap: 8, paddingBottom: 24 },
  row: { borderRadius: 12, borderWidth: 1, borderColor: appColors.border },
  rowInner: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
});
