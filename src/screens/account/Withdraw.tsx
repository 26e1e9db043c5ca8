/*
 * Lets a member pick a bank account, type an amount on a keypad and send it as a withdrawal.
 * Amount, balance, accounts and chosen account together decide whether the button is enabled, and
 * a press guard covers the time a request is running. A ref holds the idempotency key: the first
 * send creates it, a failed send keeps it, and an edit or a success drops it. After a success or a
 * missing reply the profile is fetched again, and from then on its balance can replace the one
 * handed over by the route.
 */
import { useQueryClient } from '@tanstack/react-query';
import { isAxiosError } from 'axios';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../app/routes';
import { aptabaseTrack, AnalyticsEvent } from '../../core/analytics';
import type { MemberBank } from '../../core/api/types/wallet';
import { submitWithdraw as sendWithdraw } from '../../core/api/wallet';
import { reportFailure } from '../../core/failure';
import { showErrorMessage, showSuccessMessage } from '../../core/flash';
import { money } from '../../core/format';
import { logger } from '../../core/logger';
import { makeId } from '../../core/makeId';
import { usePressGuard } from '../../core/pressGuard';
import { settledList, useCachedQuery, useCreatedQuery } from '../../core/queries/focus';
import { fetchUserData, profileQuery } from '../../core/queries/profile';
import { banksQuery } from '../../core/queries/wallet';
import { AppBottomSheet, type AppBottomSheetRef } from '../../widgets/AppBottomSheet';
import { BottomBar } from '../../widgets/BottomBar';
import { CustomButton } from '../../widgets/CustomButton';
import { Header } from '../../widgets/Header';
import { PickerInput } from '../../widgets/PickerInput';
import { appColors } from '../../widgets/palette';
import { TopBand } from '../../widgets/TopBand';
import { NoBanks } from './NoBanks';
import { SelectRekening } from './SelectRekening';
import { IconBackspace } from './walletIcons';
import {
  accountText,
  canWithdraw,
  changeAmount,
  keypadRows,
  noReplyText,
  rupiahOf,
  type KeypadKey,
} from './withdraw';

const KEY_LENGTH = 32;

/** Picks an account, takes an amount on its keypad and sends one withdraw request per press. */
export function WithdrawScreen({ navigation, route }: RootScreenProps<'Withdraw'>) {
  const client = useQueryClient();
  // The initialiser runs on the first render only, so later changes to the route's params do not
  // move this balance. Without params it starts from 0, which leaves no amount that can be
  // withdrawn.
  const [routeBalance] = useState(() => rupiahOf(route.params?.balance ?? 0));
  // The list is empty while loading and after a failed load, and the screen then shows the
  // add-account state instead of the form.
  const accounts = settledList(useCreatedQuery(banksQuery));
  const [chosen, setChosen] = useState<MemberBank>();
  // Kept as text because keys edit it digit by digit, and it is sent in that form. "0" is the
  // empty amount.
  const [amount, setAmount] = useState('0');
  const sheet = useRef<AppBottomSheetRef>(null);
  const guard = usePressGuard();

  // The balance stays the one handed over until this screen asks for the profile again.
  const profile = useCachedQuery(profileQuery(client));
  // Time of the last reload asked for here; cached profile data older than this is ignored. With a
  // stamp of 1000, data from 900 leaves the route's balance in place, while data from 1050
  // replaces it.
  const [reloadedAt, setReloadedAt] = useState<number>();
  const balance =
    reloadedAt !== undefined && profile.data && profile.dataUpdatedAt >= reloadedAt
      ? rupiahOf(profile.data.balance)
      : routeBalance;
  const reloadBalance = () => {
    // The stamp is taken before the fetch starts, so the fetched profile cannot be older than it
    // and passes the comparison above. The fetch is not awaited, so callers go on at once.
    setReloadedAt(Date.now());
    void fetchUserData(client);
  };

  // One key per withdrawal: kept while amount and account stay, so a retry after a lost reply
  // cannot be stored twice; any change makes the next press a new withdrawal.
  const withdrawKey = useRef<string | undefined>(undefined);
  const pressKey = (key: KeypadKey) => {
    const next = changeAmount(amount, key);
    // A press that leaves the amount as it was is no change and keeps the key. Going from 20000 to
    // 2000 and back does drop it, since each step is compared with the one before.
    if (next !== amount) withdrawKey.current = undefined;
    setAmount(next);
  };
  const choose = (account: MemberBank) => {
    // Accounts are compared by id, so picking the same one again keeps the key even if a reload
    // has produced a new object for it.
    if (account.id !== chosen?.id) withdrawKey.current = undefined;
    setChosen(account);
  };

  const enabled = canWithdraw({ amount, balance, accounts, chosen });

  // The guard ignores presses while one is running, and its `busy` flag puts the button in its
  // loading state. The function passed in must stay pending until the request has ended, which is
  // why the send is awaited.
  const submitWithdraw = () =>
    guard.run(async () => {
      if (!chosen) return;
      // Creates a key only when none is left over. After a failed send the old key is still here
      // and goes out again with the unchanged amount and account.
      withdrawKey.current ??= makeId(KEY_LENGTH);
      try {
        await sendWithdraw({ amount, member_bank_id: chosen.id }, withdrawKey.current);
      } catch (error) {
        // An axios error without a response leaves it open whether the request was stored. The
        // member is told so with a text of its own, and the balance is read again because it may
        // already have changed.
        if (isAxiosError(error) && !error.response) {
          logger.warn('withdraw got no reply', error);
          showErrorMessage(noReplyText);
          reloadBalance();
        } else {
          reportFailure(error, 'withdraw failed');
        }
        // Amount, account and key are left untouched after either kind of failure, so the next
        // press is a true retry.
        return;
      }
      // `setAmount` below goes around `pressKey`, so the key has to be dropped here; the finished
      // withdrawal's key must not go out with a later one.
      withdrawKey.current = undefined;
      setAmount('0');
      showSuccessMessage('Pengajuan tarik saldo berhasil disimpan');
      void aptabaseTrack(AnalyticsEvent.Withdraw);
      // This screen stays mounted under the history, so the reload started here is what shows the
      // lowered balance when the member comes back.
      reloadBalance();
      navigation.navigate('WithdrawHistory');
    });

  return (
    <View style={styles.screen} testID="withdraw-screen">
      <TopBand>
        <Header title="Tark Saldo" withBack navigation={navigation} bg={appColors.primaryBlue} />
      </TopBand>
      {accounts.length === 0 ? (
        <NoBanks>
          <CustomButton
            label="Tambah Rekening"
            bg={appColors.white}
            labelColor={appColors.primaryBlue}
            useBorder
            full
            onBtnPress={() => navigation.navigate('BankForm')}
            testID="withdraw-add-bank"
          />
        </NoBanks>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <PickerInput
            label="Pilih Rekening"
            placeholder="BCA..."
            value={chosen ? accountText(chosen) : ''}
            onOpen={() => sheet.current?.open()}
            testID="withdraw-account"
          />
          <View style={styles.card}>
            <Text style={styles.balance} testID="withdraw-balance">
              {`Saldo kamu: ${money(balance)}`}
            </Text>
            <Text style={styles.caption}>Nominal Tarik Saldo</Text>
            <Text style={styles.amount} testID="withdraw-amount">
              {money(amount)}
            </Text>
            <Text style={styles.note}>- Jumlah minimal tarik saldo Rp 10.000</Text>
            <Text style={styles.note}>- Pencairan maksimal 5 hari kerja</Text>
          </View>
          <View style={styles.keypad}>
            {keypadRows.map((row) => (
              <View style={styles.keyRow} key={row.join()}>
                {row.map((key) => (
                  <Pressable
                    key={key}
                    onPress={() => pressKey(key)}
                    accessibilityRole="button"
                    accessibilityLabel={key === 'back' ? 'Hapus angka' : key}
                    testID={`keypad-${key}`}
                    style={({ pressed }) => [styles.key, pressed && styles.keyPressed]}
                  >
                    {key === 'back' ? (
                      <IconBackspace size={26} color={appColors.blackText1} />
                    ) : (
                      <Text style={styles.keyText}>{key}</Text>
                    )}
                  </Pressable>
                ))}
              </View>
            ))}
          </View>
        </ScrollView>
      )}
      <BottomBar>
        <CustomButton
          label="Tarik"
          bg={appColors.primaryBlue}
          labelColor={appColors.white}
          full
          disabled={!enabled}
          loading={guard.busy}
          onBtnPress={submitWithdraw}
          testID="withdraw-submit"
        />
      </BottomBar>
      <AppBottomSheet ref={sheet} height={520}>
        <SelectRekening
          accounts={accounts}
          chosen={chosen}
          onSelect={choose}
          onClose={() => sheet.current?.close()}
        />
      </AppBottomSheet>
    </View>
  );
}

/**
 * Keys share their row's width equally through `flex: 1`, so a row fills the keypad whatever
 * number of keys it has.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.background },
  content: { padding: 20, gap: 14, paddingBottom: 96 },
  card: {
    backgroundColor: appColors.white,
    borderRadius: 12,
    padding: 16,
    gap: 6,
    borderWidth: 1,
    borderColor: appColors.border,
  },
  balance: { color: appColors.lightGrayText1, fontFamily: 'Rubik-Regular', fontSize: 13 },
  caption: { color: appColors.blackText1, fontFamily: 'Rubik-SemiBold', fontSize: 14 },
  amount: { color: appColors.blackText1, fontFamily: 'Rubik-Bold', fontSize: 30 },
  note: { color: appColors.green, fontFamily: 'Rubik-Regular', fontSize: 12 },
  keypad: { gap: 8 },
  keyRow: { flexDirection: 'row', gap: 8 },
  key: {
    flex: 1,
    height: 52,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.white,
    borderWidth: 1,
    borderColor: appColors.border,
  },
  keyPressed: { backgroundColor: appColors.blueBackground },
  keyText: { color: appColors.blackText1, fontFamily: 'Rubik-SemiBold', fontSize: 20 },
});

export default WithdrawScreen;
