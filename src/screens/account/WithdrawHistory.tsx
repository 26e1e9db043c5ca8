/*
 * Shows a member's withdraw requests as a scrolling list of cards under a title bar with a back
 * button. The screen takes its rows from the withdraws query through a hook tied to its creation,
 * and the list draws one card per request, or the empty state when there are no rows. A card keeps
 * no state: shared helpers turn the raw amount, date, status and account into text and a pill, and
 * the card only arranges them.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../app/routes';
import type { MemberWithdraw } from '../../core/api/types/wallet';
import { DatePatterns, formatDate, money } from '../../core/format';
import { settledList, useCreatedQuery } from '../../core/queries/focus';
import { withdrawsQuery } from '../../core/queries/wallet';
import { EmptyState } from '../../widgets/EmptyState';
import { ListTop } from '../../widgets/ListTop';
import { longListProps } from '../../widgets/longList';
import { StatusPill } from '../../widgets/StatusPill';
import { appColors } from '../../widgets/palette';
import { IconCalendar } from './walletIcons';
import { accountText, withdrawPill } from './withdraw';

/**
 * The path has to be a literal string, because Metro finds and bundles the image while building.
 */
const emptyHistory = require('../../../assets/images/empty-states/data.png');

/** The member's withdraw requests with their statuses, loaded once when the screen is created. */
export function WithdrawHistoryScreen({ navigation }: RootScreenProps<'WithdrawHistory'>) {
  // A failed load leaves no rows here, so the member sees the same empty state as someone who has
  // never made a request; no error text is shown.
  const requests = settledList(useCreatedQuery(withdrawsQuery));

  // The row key joins id and position, so repeated or missing ids still give distinct keys: id 7
  // in the first row gives "7-0", and a missing id in the third gives "i-2". The shared list props
  // are spread after the screen's own, so a prop of the same name there would win, except for the
  // test id that follows them.
  return (
    <View style={styles.screen} testID="withdraw-history-screen">
      <ListTop title="Riwayat Tarik Saldo" withBack navigation={navigation} />
      <FlatList
        data={requests}
        keyExtractor={(request, index) => `${request.id ?? 'i'}-${index}`}
        renderItem={({ item }) => <RequestCard request={item} />}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <EmptyState
            image={emptyHistory}
            title="Belum ada data"
            text="Belum ada pengajuan tarik saldo"
            testID="withdraw-history-empty"
            style={styles.empty}
            imageStyle={styles.emptyImage}
          />
        }
        {...longListProps}
        testID="withdraw-history-list"
      />
    </View>
  );
}

function RequestCard({ request }: { request: MemberWithdraw }) {
  // The pill's props are spread onto the status pill before its test id, so the id built from the
  // request stays in force whatever the helper returns.
  const pill = withdrawPill(request.status);
  // The left column takes the spare width and the holder's name is held to one line, so a long
  // name is cut short instead of pushing the date and pill out of the card. The order of the texts
  // matters to the test, which reads the card's content as one string.
  return (
    <View style={styles.card} testID={`withdraw-${request.id}`}>
      <View style={styles.line}>
        <View style={styles.grow}>
          <Text style={styles.amount} testID={`withdraw-${request.id}-amount`}>
            {money(request.amount)}
          </Text>
          <Text style={styles.holder} numberOfLines={1}>
            {request.holder_name}
          </Text>
        </View>
        <View style={styles.side}>
          <View style={styles.date}>
            <IconCalendar size={14} color={appColors.lightGrayText1} />
            <Text style={styles.dateText}>
              {formatDate(request.created_at, DatePatterns.history)}
            </Text>
          </View>
          <StatusPill {...pill} testID={`withdraw-${request.id}-status`} />
        </View>
      </View>
      <View style={styles.divider} />
      <Text style={styles.account} numberOfLines={1}>
        {accountText(request)}
      </Text>
    </View>
  );
}

/**
 * The content container grows to the height of the list so that the empty state, with its flex of
 * 1, can fill it and centre itself; without that growth it would shrink to its minimum height of
 * 320.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.background },
  content: { flexGrow: 1, padding: 20, gap: 10 },
  card: {
    backgroundColor: appColors.white,
    borderRadius: 12,
    padding: 14,
    borderWidth: 1,
    borderColor: appColors.border,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  grow: { flex: 1 },
  amount: { color: appColors.blackText1, fontFamily: 'Rubik-Bold', fontSize: 16 },
  holder: { color: appColors.lightGrayText1, fontFamily: 'Rubik-Regular', fontSize: 13 },
  side: { alignItems: 'flex-end', gap: 6 },
  date: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dateText: { color: appColors.lightGrayText1, fontFamily: 'Rubik-Regular', fontSize: 12 },
  divider: { height: 1, backgroundColor: appColors.border, marginVertical: 10 },
  account: { color: appColors.baseText, fontFamily: 'Rubik-Regular', fontSize: 13 },
  empty: { flex: 1, justifyContent: 'center', minHeight: 320 },
  emptyImage: { width: 140, height: 140, resizeMode: 'contain' },
});

export default WithdrawHistoryScreen;
