/*
 * Shows the member's balance above a list of its movements, with a button that hands the balance
 * to the withdraw screen. Two queries feed the view, one for the profile and one for the entries,
 * and a single `load` reloads both on focus, on a pull and from the reload of the header. The
 * balance is read from the profile query, not from what `fetchUserData` returns. Until data
 * arrives the screen reads a balance of 0 and an empty list, so it can be drawn and used at once.
 */
import { useQueryClient } from '@tanstack/react-query';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../app/routes';
import type { CoinHistoryEntry, MemberProfile } from '../../core/api/types';
import { DatePatterns, formatDate, money } from '../../core/format';
import { useCachedQuery, useFocusLoad, usePullRefresh } from '../../core/queries/focus';
import { fetchUserData, profileQuery } from '../../core/queries/profile';
import { coinHistoryQuery } from '../../core/queries/wallet';
import { AppRefreshControl } from '../../widgets/AppRefreshControl';
import { CustomButton } from '../../widgets/CustomButton';
import { EmptyState } from '../../widgets/EmptyState';
import { ListTop } from '../../widgets/ListTop';
import { longListProps } from '../../widgets/longList';
import { appColors } from '../../widgets/palette';
import { IconWallet } from './walletIcons';
import { coinEntryView, rupiahOf } from './withdraw';

/**
 * Metro resolves this path while bundling, so it has to stay a literal string.
 */
const emptyHistory = require('../../../assets/images/empty-states/data.png');

/** The balance with its movements; each focus reloads both, and "Tarik" opens the withdraw. */
export function CoinHistoryScreen({ navigation }: RootScreenProps<'CoinHistory'>) {
  const client = useQueryClient();
  // Before the profile has loaded this is an empty object, and `Partial` makes the compiler ask
  // for a default wherever a field is read. A missing balance therefore shows as "Rp 0" and goes
  // to the withdraw screen as 0.
  const profile: Partial<MemberProfile> = useCachedQuery(profileQuery(client)).data ?? {};
  const history = useCachedQuery(coinHistoryQuery);
  const { refetch } = history;
  // A first load that is still running also gives an empty list, so the empty state is already
  // drawn then, together with the loading indicator.
  const entries = history.data ?? [];

  // The profile and the entries load side by side; only the entries hold the pull indicator.
  const load = () => {
    void fetchUserData(client);
    // Returns the promise of the entries, which `usePullRefresh` receives through `load`. With
    // `cancelRefetch: false` a focus and a pull that come close together share one request for the
    // entries.
    return refetch({ cancelRefetch: false });
  };
  useFocusLoad(load);
  const { refreshing, onRefresh } = usePullRefresh(load);

  // The indicator follows `history.isFetching` as well as `refreshing`, so a reload started by
  // focus shows it too. Keys combine id and position, which keeps entries without an id apart: the
  // one at position 3 becomes `i-3`. The withdraw button passes the balance through `rupiahOf`,
  // while the band shows the text made by `money`, so the next screen gets a value and not a
  // formatted string.
  return (
    <View style={styles.screen} testID="coin-history-screen">
      <ListTop title="Riwayat Saldo" withBack navigation={navigation} onReload={onRefresh} noBorder>
        <View style={styles.band}>
          <View style={styles.bandText}>
            <View style={styles.caption}>
              <IconWallet size={18} color={appColors.white} />
              <Text style={styles.captionText}>Saldo</Text>
            </View>
            <Text style={styles.balance} testID="coin-history-balance">
              {money(profile.balance ?? 0)}
            </Text>
          </View>
          <CustomButton
            label="Tarik"
            bg={appColors.primaryBlue}
            labelColor={appColors.white}
            useBorder
            onBtnPress={() =>
              navigation.navigate('Withdraw', { balance: rupiahOf(profile.balance ?? 0) })
            }
            style={styles.withdraw}
            testID="coin-history-withdraw"
          />
        </View>
      </ListTop>
      <FlatList
        data={entries}
        keyExtractor={(entry, index) => `${entry.id ?? 'i'}-${index}`}
        renderItem={({ item, index }) => <EntryCard entry={item} index={index} />}
        contentContainerStyle={styles.content}
        refreshControl={
          <AppRefreshControl refreshing={refreshing || history.isFetching} onRefresh={onRefresh} />
        }
        ListEmptyComponent={
          <EmptyState
            image={emptyHistory}
            text="Belum ada riwayat saldo"
            testID="coin-history-empty"
            style={styles.empty}
            imageStyle={styles.emptyImage}
          />
        }
        {...longListProps}
        testID="coin-history-list"
      />
    </View>
  );
}

/**
 * Draws one movement: label and date on the first line, title and amount on the second. `index`
 * serves only the test ids, which therefore name positions in the list and change when a newer
 * entry arrives on top.
 */
function EntryCard({ entry, index }: { entry: CoinHistoryEntry; index: number }) {
  // All wording, signs and colour choices come from `coinEntryView`; the card only looks the
  // colour names up in `appColors`. An `out` entry of "10000" without a job name gives the label
  // "Penarikan", the title "Penarikan Saldo" and the amount "-Rp 10.000".
  const view = coinEntryView(entry);
  return (
    <View style={styles.card} testID={`coin-entry-${index}`}>
      <View style={styles.line}>
        <View style={styles.caption}>
          <IconWallet size={16} color={appColors[view.labelColor]} />
          <Text style={[styles.label, { color: appColors[view.labelColor] }]}>{view.label}</Text>
        </View>
        <Text style={styles.date}>{formatDate(entry.created_at, DatePatterns.history)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.title} numberOfLines={2}>
          {view.title}
        </Text>
        <Text
          style={[styles.amount, { color: appColors[view.amountColor] }]}
          testID={`coin-entry-${index}-amount`}
        >
          {view.amount}
        </Text>
      </View>
    </View>
  );
}

/**
 * `content` grows to the height of the list and `empty` flexes inside it, which is what centres
 * the empty state; without `flexGrow` it would sit at the top. `caption` is shared by the band and
 * the cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.background },
  band: {
    backgroundColor: appColors.primaryBlue,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 20,
    paddingTop: 4,
    gap: 12,
  },
  bandText: { flex: 1 },
  caption: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  captionText: { color: appColors.white, fontFamily: 'Rubik-Regular', fontSize: 13 },
  balance: { color: appColors.white, fontFamily: 'Rubik-Bold', fontSize: 22, marginTop: 4 },
  withdraw: { width: 96, marginTop: 0 },
  content: { flexGrow: 1, padding: 20, gap: 10 },
  card: {
    backgroundColor: appColors.white,
    borderRadius: 12,
    padding: 14,
    gap: 8,
    borderWidth: 1,
    borderColor: appColors.border,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  label: { fontFamily: 'Rubik-SemiBold', fontSize: 13 },
  date: { color: appColors.lightGrayText2, fontFamily: 'Rubik-Regular', fontSize: 12 },
  title: { flex: 1, color: appColors.blackText1, fontFamily: 'Rubik-Regular', fontSize: 14 },
  amount: { fontFamily: 'Rubik-Bold', fontSize: 14 },
  empty: { flex: 1, justifyContent: 'center', gap: 8, minHeight: 320 },
  emptyImage: { width: 140, height: 140, resizeMode: 'contain' },
});

export default CoinHistoryScreen;
