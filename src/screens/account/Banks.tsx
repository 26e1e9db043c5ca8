/*
 * Lists the member's bank accounts and leads to the form that edits or adds one. A focus query
 * supplies the rows, and the pull gesture and the reload of the header share one `onRefresh`.
 * Pressing a row opens `BankForm` with that account as `data`, while the button at the bottom
 * opens the same form without params.
 */
import { FlatList, Platform, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../app/routes';
import type { MemberBank } from '../../core/api/types/wallet';
import { settledList, useFocusQuery, usePullRefresh } from '../../core/queries/focus';
import { banksQuery } from '../../core/queries/wallet';
import { AppRefreshControl } from '../../widgets/AppRefreshControl';
import { BottomBar } from '../../widgets/BottomBar';
import { CustomButton } from '../../widgets/CustomButton';
import { ListTop } from '../../widgets/ListTop';
import { PressScale } from '../../widgets/PressScale';
import { appColors } from '../../widgets/palette';
import { BankAccountLine, bankAccountLabel } from './BankAccountLine';
import { listMask } from './banks';
import { NoBanks } from './NoBanks';

/** The member's bank accounts, reloaded on every focus; a row opens its form. */
export function BanksScreen({ navigation }: RootScreenProps<'Banks'>) {
  const query = useFocusQuery(banksQuery);
  const { refetch } = query;
  const accounts = settledList(query);
  // With `cancelRefetch: false` a pull made during a running load joins that load instead of
  // cancelling it and sending a second request.
  const { refreshing, onRefresh } = usePullRefresh(() => refetch({ cancelRefetch: false }));

  // Row keys join the id with the position, so accounts that lack an id or share one still get
  // distinct keys: a missing id at position 2 gives `i-2`.
  return (
    <View style={styles.screen} testID="banks-screen">
      <ListTop title="Data Rekening" withBack navigation={navigation} onReload={onRefresh} />
      <FlatList
        data={accounts}
        keyExtractor={(account, index) => `${account.id ?? 'i'}-${index}`}
        renderItem={({ item }) => (
          <BankRow account={item} onPress={() => navigation.navigate('BankForm', { data: item })} />
        )}
        contentContainerStyle={styles.content}
        refreshControl={<AppRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListEmptyComponent={<NoBanks />}
        removeClippedSubviews={Platform.OS === 'android'}
        testID="banks-list"
      />
      <BottomBar>
        <CustomButton
          label="Tambah Rekening"
          bg={appColors.primaryBlue}
          labelColor={appColors.white}
          full
          onBtnPress={() => navigation.navigate('BankForm')}
          testID="banks-add"
        />
      </BottomBar>
    </View>
  );
}

function BankRow({ account, onPress }: { account: MemberBank; onPress: () => void }) {
  // Masked once for both uses, so the label read aloud and the number drawn in the row cannot
  // differ.
  const masked = listMask(account.account_number);
  return (
    <PressScale
      onPress={onPress}
      testID={`bank-${account.id}`}
      accessibilityLabel={bankAccountLabel(account, masked)}
      style={styles.row}
    >
      <BankAccountLine
        account={account}
        masked={masked}
        iconSize={26}
        numberTestID={`bank-${account.id}-number`}
      />
    </PressScale>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.background },
  content: {
    flexGrow: 1,
    padding: 20,
    paddingBottom: 96,
    gap: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: appColors.white,
    borderRadius: 12,
    padding: 14,
    borderWidth: 1,
    borderColor: appColors.border,
  },
});

export default BanksScreen;
