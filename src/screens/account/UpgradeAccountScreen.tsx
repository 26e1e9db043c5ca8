/*
 * Lists the subscription tiers and takes a member from choosing one to paying for it. Pressing a
 * card stores the tier's id and opens a confirmation sheet; confirming submits the request,
 * reloads the member's requests and opens the newest one's payment link. The tab for that link is
 * taken before the first await and handed along, so each path that cannot use it has to close it.
 * If the tab cannot show the address, a second sheet offers the link instead.
 */
import { useQueryClient } from '@tanstack/react-query';
import { isAxiosError } from 'axios';
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../app/routes';
import { aptabaseTrack, AnalyticsEvent } from '../../core/analytics';
import { submitSubscription } from '../../core/api/tiers';
import type { MemberSubscription, Subscription } from '../../core/api/types';
import { errorText, logFailure } from '../../core/failure';
import { showErrorMessage, showSuccessMessage } from '../../core/flash';
import { money } from '../../core/format';
import { usePressGuard } from '../../core/pressGuard';
import { useFocusQuery } from '../../core/queries/focus';
import { memberSubscriptionsQuery, tiersQuery } from '../../core/queries/tiers';
import { AppBottomSheet, type AppBottomSheetRef } from '../../widgets/AppBottomSheet';
import { ConfirmSheet } from '../../widgets/ConfirmSheet';
import { CustomButton } from '../../widgets/CustomButton';
import { Header } from '../../widgets/Header';
import { Icon } from '../../widgets/Icon';
import { appColors } from '../../widgets/palette';
import { openPaymentTab, type PaymentTab } from './paymentPage';
import { PaymentLinkNotice } from './PaymentLinkNotice';
import {
  benefitLines,
  canSubscribe,
  chosenTier,
  newestPaymentLink,
  noPaymentLinkText,
  paymentAddress,
  subscribeSheet,
} from './upgrade';

/** The yearly tiers; a request opens its payment page outside the app. */
export function UpgradeAccountScreen({ navigation }: RootScreenProps<'UpgradeAccount'>) {
  const client = useQueryClient();
  // Until the tiers have loaded the list is empty, so the screen shows its headings without cards.
  const tiers = useFocusQuery(tiersQuery).data ?? [];
  // Keeps the id and not the tier itself, so the sheet's texts are worked out from the current
  // list. Null means that nothing has been chosen yet.
  const [chosenId, setChosenId] = useState<number | null>(null);
  // The address the tab could not show. It is '' until that happens, and the notice is not drawn
  // for ''.
  const [blockedLink, setBlockedLink] = useState('');
  const confirmSheet = useRef<AppBottomSheetRef>(null);
  const linkSheet = useRef<AppBottomSheetRef>(null);
  const submitting = usePressGuard();
  // Worked out on every render, also before a choice, because the confirmation sheet is part of
  // the tree from the start.
  const sheet = subscribeSheet(chosenTier(tiers, chosenId));

  const choose = (tier: Subscription) => {
    // Stored as a number, the form in which the id is later sent. It is set before the sheet
    // opens, so the sheet speaks of the tier just pressed.
    setChosenId(Number(tier.id));
    confirmSheet.current?.open();
  };

  /** Opens the newest request's payment page in `tab`; when there is none to open, the member is told. */
  const fetchHistories = async (tab: PaymentTab) => {
    // Declared outside the `try` so that the `catch` covers the loading alone; choosing and
    // opening the link come after it.
    let requests: MemberSubscription[];
    try {
      // With a stale time of 0 the list is fetched again even if a copy is cached. A cached list
      // may date from before the request just stored, and its newest link would belong to another
      // payment.
      requests = await client.fetchQuery({ ...memberSubscriptionsQuery, staleTime: 0 });
    } catch (error) {
      // The request is stored: the member pays it from the history.
      tab.close();
      logFailure('subscription requests not loaded', error);
      showErrorMessage(noPaymentLinkText);
      return;
    }
    // Turns the link into an address that may be opened, or into nothing. An https link passes,
    // while an empty or 'javascript:' one gives no address and ends in the notice below.
    const address = paymentAddress(newestPaymentLink(requests));
    if (!address) {
      // The tab was opened ahead of the reply and has nothing to show now, so it is closed before
      // the member is told.
      tab.close();
      logFailure('no payment link to open', newestPaymentLink(requests));
      showErrorMessage(noPaymentLinkText);
      return;
    }
    // A false result means the page could not be shown. The address is then kept, and the sheet
    // lets the member open it with a press of their own.
    if (!tab.show(address)) {
      setBlockedLink(address);
      linkSheet.current?.open();
    }
  };

  // The whole flow runs inside the press guard, up to the opening of the page, and the confirm
  // button shows as loading while the guard is busy.
  const submitSubscribe = () =>
    submitting.run(async () => {
      confirmSheet.current?.close();
      // Narrows the id for the request. It stands before the tab is taken, so leaving here has no
      // tab to close.
      if (chosenId === null) return;
      // Taken on the press: a browser opens no tab once the reply has come.
      const tab = openPaymentTab();
      try {
        // A failure here means no request is known to be stored, so the list is not loaded, no
        // event is tracked and the reserved tab is closed.
        await submitSubscription({ subscription_id: chosenId });
      } catch (error) {
        tab.close();
        logFailure('subscription request failed', error);
        // The server's message is used when there was a reply, such as a 400 with its reason.
        // Without a reply, or for an error from elsewhere, the fixed text is shown.
        showErrorMessage(
          isAxiosError(error) && error.response ? errorText(error) : 'Terjadi kesalahan',
        );
        return;
      }
      // Told before the link is looked up, since the request is stored whatever happens next. A
      // missing link then adds its own notice.
      showSuccessMessage(
        'Permintaan berlangganan berhasil disimpan, anda akan kami arahkan ke halaman pembayaran',
      );
      void aptabaseTrack(AnalyticsEvent.UpgradeAccount);
      // Awaited so that the guard stays busy until the page is opened or the member has been told
      // why not.
      await fetchHistories(tab);
    });

  return (
    <View style={styles.screen} testID="upgrade-account-screen">
      <Header title="Upgrade Akun" withBack navigation={navigation} bg={appColors.primaryBlue} />
      <ScrollView contentContainerStyle={styles.content} testID="upgrade-account-scroll">
        <Text style={styles.heading}>Dapatkan Fee lebih Banyak!</Text>
        <Text style={styles.subheading}>
          Nikmati Keuntungan Eksklusif dengan Upgrade Akun Velumo Anda!
        </Text>
        {tiers.map((tier) => (
          <TierCard key={String(tier.id)} tier={tier} onSubscribe={() => choose(tier)} />
        ))}
      </ScrollView>

      <AppBottomSheet ref={confirmSheet} height={180}>
        <ConfirmSheet
          title={sheet.title}
          question={sheet.question}
          confirmLabel={sheet.confirmLabel}
          confirmColor={sheet.confirmColor}
          cancelColor={appColors.bgRed}
          onCancel={() => confirmSheet.current?.close()}
          onConfirm={submitSubscribe}
          confirmLoading={submitting.busy}
          testID="subscribe-sheet"
        />
      </AppBottomSheet>
      <AppBottomSheet ref={linkSheet} height={200}>
        <View style={styles.linkSheet}>
          <Text style={styles.linkTitle}>Bayar Berlangganan</Text>
          {blockedLink !== '' && <PaymentLinkNotice address={blockedLink} />}
        </View>
      </AppBottomSheet>
    </View>
  );
}

/**
 * Draws one tier. The subscribe button appears only when `canSubscribe` allows it, whatever tier
 * the member holds, and the press is handed up so that the screen owns the choice.
 */
function TierCard({ tier, onSubscribe }: { tier: Subscription; onSubscribe: () => void }) {
  // An empty icon gives the image no source instead of an empty address, and an empty colour falls
  // back to blue on the button. The benefit lines have no id of their own, so their position
  // serves as the key.
  return (
    <View style={styles.card} testID={`tier-${tier.id}`}>
      <View style={styles.cardTop}>
        <View style={styles.tierName}>
          <Image source={tier.icon ? { uri: tier.icon } : undefined} style={styles.tierIcon} />
          <Text style={[styles.name, { color: tier.color }]} numberOfLines={1}>
            {tier.name}
          </Text>
        </View>
        <Text style={styles.price} testID={`tier-${tier.id}-price`}>
          {money(tier.price)}
          <Text style={styles.perYear}>/tahun</Text>
        </Text>
      </View>
      {benefitLines(tier.benefits).map((line, index) => (
        <View key={index} style={styles.benefit} testID={`tier-${tier.id}-benefit`}>
          <Icon name="minus-outline" size={16} fill={appColors.lightGrayText1} />
          <Text style={styles.benefitText}>{line}</Text>
        </View>
      ))}
      {canSubscribe(tier) && (
        <CustomButton
          label="Mulai Berlangganan"
          bg={tier.color || appColors.primaryBlue}
          labelColor={appColors.white}
          onBtnPress={onSubscribe}
          full
          testID={`tier-${tier.id}-subscribe`}
        />
      )}
    </View>
  );
}

/**
 * The tier's name and its row may shrink, which together with the one-line limit cuts a long name
 * short and leaves the price its room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.background },
  content: { padding: 20, paddingBottom: 40, gap: 12 },
  heading: {
    textAlign: 'center',
    fontFamily: 'Rubik-Bold',
    fontSize: 18,
    color: appColors.blackText1,
  },
  subheading: {
    textAlign: 'center',
    fontFamily: 'Rubik-Regular',
    fontSize: 13,
    color: appColors.lightGrayText1,
    marginBottom: 4,
  },
  card: { backgroundColor: appColors.white, borderRadius: 12, padding: 16, gap: 6 },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tierName: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  tierIcon: { width: 30, height: 30 },
  name: { fontFamily: 'Rubik-Bold', fontSize: 16, flexShrink: 1 },
  price: { fontFamily: 'Rubik-ExtraBold', fontSize: 16, color: appColors.blackText1 },
  perYear: { fontFamily: 'Rubik-Regular', fontSize: 12, color: appColors.lightGrayText1 },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  benefitText: {
    flex: 1,
    fontFamily: 'Rubik-Regular',
    fontSize: 13,
    color: appColors.lightGrayText1,
  },
  linkSheet: { paddingHorizontal: 20, gap: 4 },
  linkTitle: { fontFamily: 'Rubik-Bold', fontSize: 18, color: appColors.blackText1 },
});

export default UpgradeAccountScreen;
