import { StyleSheet, Text, View } from 'react-native';

import type { MemberBank } from '../../core/api/types/wallet';
import { appColors } from '../../widgets/palette';
import { IconBuildingBank } from './walletIcons';

export interface BankAccountLineProps {
  account: MemberBank;
  /** The account number as this list masks it. */
  masked: string;
  iconSize: number;
  /** testID of the masked number. */
  numberTestID: string;
}

/** What a row of an account list reads aloud: holder, bank and the masked number. */
export const bankAccountLabel = (account: MemberBank, masked: string) =>
  `${account.holder_name} ${account.bank_name} ${masked}`;

/** The inside of an account row (a flex row): icon, holder over bank, then the masked number. */
export function BankAccountLine({ account, masked, iconSize, numberTestID }: BankAccountLineProps) {
  return (
    <>
      <IconBuildingBank size={iconSize} color={appColors.primaryBlue} />
      <View style={styles.names}>
        <Text style={styles.holder} numberOfLines={1}>
          {account.holder_name}
        </Text>
        <Text style={styles.bankName} numberOfLines={1}>
          {account.bank_name}
        </Text>
      </View>
      <Text style={styles.number} testID={numberTestID}>
        {masked}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  names: { flex: 1 },
  holder: { color: appColors.blackText1, fontFamily: 'Rubik-SemiBold', fontSize: 14 },
  bankName: { color: appColors.lightGrayText1, fontFamily: 'Rubik-Regular', fontSize: 12 },
  number: { color: appColors.baseText, fontFamily: 'Rubik-SemiBold', fontSize: 14 },
});
