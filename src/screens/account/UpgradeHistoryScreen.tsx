/*
 * Shows a member's subscription requests and lets a payable one be paid again from a bottom sheet.
 * Pressing a row copies its payment link into state and opens the sheet, and the sheet's button
 * turns that link into an address and tries to open it. If the address cannot be opened, it is
 * shown in the sheet instead. One refreshing flag, true during any load of the list, drives the
 * pull indicator, locks the sheet against closing and puts the button in its loading state.
 */
import { useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { RootScreenProps } from '../../app/routes';
import type { MemberSubscription } from '../../core/api/types';
import { showErrorMessage } from '../../core/flash';
import { money, toIndonesianDate } from '../../core/format';
import { useFocusQuery, usePullRefresh } from '../../core/queries/focus';
import { memberSubscriptionsQuery } from '../../core/queries/tiers';
import { AppBottomSheet, type AppBottomSheetRef } from '../../widgets/AppBottomSheet';
import { AppRefreshControl } from '../../widgets/AppRefreshControl';
import { CustomButton } from '../../widgets/CustomButton';
import { ListCard } from '../../widgets/ListCard';
import { ListTop } from '../../widgets/ListTop';
import { StatusPill } from '../../widgets/StatusPill';
import { appColors } from '../../widgets/palette';
import { openPaymentTab } from './paymentPage';
import { PaymentLinkNotice } from './PaymentLinkNotice';
import { isPayable, noPaymentLinkText, paymentAddress, requestPill } from './upgrade';

/**
 * The bundler resolves image paths statically, so the path has to stay a literal string.
 */
const emptyData = require('../../../assets/images/empty-states/data.png');

/** The member's tier requests, oldest first; an unpaid one opens its payment page again. */
export function UpgradeHistoryScreen({ navigation }: RootScreenProps<'UpgradeHistory'>) {
  // The query is tied to focus, so coming back to this screen, for example after a payment, can
  // bring in a changed status.
  const { data, isFetching, refetch } = useFocusQuery(memberSubscriptionsQuery);
  // While nothing has loaded, or when the load failed without earlier data, the list gets an empty
  // array and shows its empty state.
  const requests = data ?? [];
  // With `cancelRefetch: false` a pull during a running load joins that load instead of cancelling
  // it and sending a second request.
  const { refreshing: pulling, onRefresh } = usePullRefresh(() =>
    refetch({ cancelRefetch: false }),
  );
  // Every load sets the flag, a focus load as much as a pull.
  const refreshing = pulling || isFetching;
  // A copy of the pressed row's link, not a reference to the row, so a reload that replaces the
  // rows does not change what the open sheet pays.
  const [link, setLink] = useState('');
  // Holds an address that could not be opened. The empty string means there is none, and the sheet
  // then shows its two explaining lines.
  const [blockedLink, setBlockedLink] = useState('');
  const paySheet = useRef<AppBottomSheetRef>(null);

  const openPaySheet = (row: MemberSubscription) => {
    // Rows stay pressable whatever their status, so this check is what keeps paid, expired and
    // other unpayable requests from opening the sheet.
    if (!isPayable(row)) return;
    setLink(row.payment_link ?? '');
    // Clears the notice left by an earlier row; otherwise this request's sheet would open showing
    // the other request's address.
    setBlockedLink('');
    paySheet.current?.open();
  };

  // Works from the `link` state alone, so `openPaySheet` must have run first. The sheet is not
  // closed here on success or failure, which lets the member press the button again.
  const pay = () => {
    const address = paymentAddress(link);
    // Without a usable address the member gets an error message and no tab is opened.
    if (!address) {
      showErrorMessage(noPaymentLinkText);
      return;
    }
    // A false result from `show` means the page did not open, so the address goes into the sheet
    // for the member to use by hand.
    if (!openPaymentTab().show(address)) setBlockedLink(address);
  };

  const renderItem: ListRenderItem<MemberSubscription> = ({ item }) => (
    <RequestRow row={item} onPress={() => openPaySheet(item)} />
  );

  // Back press, mask press and dragging are all switched off by the same flag, so the sheet stays
  // in place until a reload has ended. List keys use the request id and fall back to the position
  // when a row has none.
  return (
    <View style={styles.screen} testID="upgrade-history-screen">
      <ListTop title="Riwayat Berlangganan" withBack navigation={navigation} onReload={onRefresh} />
      <FlatList
        data={requests}
        keyExtractor={(row, index) => String(row.id ?? index)}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        refreshControl={<AppRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListEmptyComponent={
          <View style={styles.empty} testID="upgrade-history-empty">
            <Image source={emptyData} style={styles.emptyImage} />
            <Text style={styles.emptyText}>Belum ada riwayat</Text>
          </View>
        }
        testID="upgrade-history-list"
      />

      <AppBottomSheet
        ref={paySheet}
        height={240}
        draggable={!refreshing}
        closeOnPressBack={!refreshing}
        closeOnPressMask={!refreshing}
      >
        <View style={styles.paySheet} testID="pay-sheet">
          <Text style={styles.payTitle}>Bayar Berlangganan</Text>
          {blockedLink === '' ? (
            <>
              <Text style={styles.payText}>
                Tekan tombol dibawah ini untuk melanjutkan proses pembayaran berlangganan kamu
              </Text>
              <Text style={styles.payText}>
                Upgrade akun akan terkonfirmasi otomatis setelah pembayaranmu sukses
              </Text>
            </>
          ) : (
            // In the sheet's place for the two lines, so that the link fits its height.
            <PaymentLinkNotice address={blockedLink} />
          )}
          <CustomButton
            label="Bayar"
            bg={appColors.primaryBlue}
            labelColor={appColors.white}
            icon="navigation-2-outline"
            iconPosition="right"
            loading={refreshing}
            onBtnPress={pay}
            full
            testID="pay-sheet-pay"
          />
        </View>
      </AppBottomSheet>
    </View>
  );
}

/**
 * Knows nothing about payment: it passes the press up and leaves the decision to the screen.
 */
function RequestRow({ row, onPress }: { row: MemberSubscription; onPress: () => void }) {
  // Worked out once, so the visible pill and the row's accessibility label carry the same status
  // text.
  const pill = requestPill(row.status);
  return (
    <ListCard
      onPress={onPress}
      accessibilityLabel={`${row.subscription_name} ${pill.label}`}
      testID={`upgrade-history-${row.id}`}
    >
      <Image
        source={row.subscription_icon ? { uri: row.subscription_icon } : undefined}
        style={styles.icon}
      />
      <View style={styles.names}>
        <Text style={[styles.name, { color: row.subscription_color }]} numberOfLines={1}>
          {row.subscription_name}
        </Text>
        <Text style={styles.grey}>{money(row.price)}</Text>
      </View>
      <View style={styles.side}>
        <Text style={styles.grey}>{toIndonesianDate(row.created_at)}</Text>
        <View style={styles.pill}>
          <StatusPill {...pill} testID={`upgrade-history-${row.id}-status`} />
        </View>
      </View>
    </ListCard>
  );
}

/**
 * `flexGrow: 1` on the list content lets the empty state, which has `flex: 1`, fill the list and
 * centre itself. The fixed pill width keeps the pills lined up under dates of different lengths.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.background },
  content: { padding: 20, paddingBottom: 32, flexGrow: 1 },
  icon: { width: 40, height: 40 },
  names: { flex: 1, gap: 2 },
  name: { fontFamily: 'Rubik-SemiBold', fontSize: 15 },
  grey: { fontFamily: 'Rubik-Regular', fontSize: 12, color: appColors.lightGrayText1 },
  side: { alignItems: 'flex-end', gap: 4 },
  pill: { width: 70, alignItems: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  emptyImage: { width: 120, height: 120, resizeMode: 'contain' },
  emptyText: { fontFamily: 'Rubik-SemiBold', fontSize: 14, color: appColors.lightGrayText1 },
  paySheet: { paddingHorizontal: 20, gap: 6 },
  payTitle: { fontFamily: 'Rubik-Bold', fontSize: 18, color: appColors.blackText1 },
  payText: { fontFamily: 'Rubik-Regular', fontSize: 13, color: appColors.lightGrayText1 },
});

export default UpgradeHistoryScreen;
