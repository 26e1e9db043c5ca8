import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { MemberBank } from '../../core/api/types/wallet';
import { appColors } from '../../widgets/palette';
import { pickerMask } from './banks';
import { IconBuildingBank } from './walletIcons';

export interface SelectRekeningProps {
  accounts: readonly MemberBank[];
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
          const selected = chosen !== undefined && account.id === chosen.id;
          const masked = pickerMask(account.account_number);
          return (
            <TouchableRipple
              key={`${account.id}-${index}`}
              onPress={() => {
                onSelect(account);
                onClose();
              }}
              rippleColor={appColors.lightGrayText2}
              accessibilityRole="button"
              accessibilityLabel={`${account.holder_name} ${account.bank_name} ${masked}`}
              accessibilityState={{ selected }}
              testID={`rekening-option-${account.id}`}
              style={[
                styles.row,
                { backgroundColor: selected ? appColors.blueBackground : appColors.white },
              ]}
            >
              <View style={styles.rowInner}>
                <IconBuildingBank size={24} color={appColors.primaryBlue} />
                <View style={styles.names}>
                  <Text style={styles.holder} numberOfLines={1}>
                    {account.holder_name}
                  </Text>
                  <Text style={styles.bankName} numberOfLines={1}>
                    {account.bank_name}
                  </Text>
                </View>
                <Text style={styles.number} testID={`rekening-option-${account.id}-number`}>
                  {masked}
                </Text>
              </View>
            </TouchableRipple>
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
  names: { flex: 1 },
  holder: { color: appColors.blackText1, fontFamily: 'Rubik-SemiBold', fontSize: 14 },
  bankName: { color: appColors.lightGrayText1, fontFamily: 'Rubik-Regular', fontSize: 12 },
  number: { color: appColors.baseText, fontFamily: 'Rubik-SemiBold', fontSize: 14 },
});
