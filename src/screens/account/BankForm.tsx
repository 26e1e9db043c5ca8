/*
 * Shows one form for a member's bank account and uses it both for adding and for changing,
 * depending on whether the route brought an account. Input collects in a single state object,
 * which the save step checks before it sends a create or an update. Deleting runs from a
 * confirmation sheet that exists just for an existing account. Save and delete follow the same
 * path: on failure log it, show a general message and stay; on success show a message, send an
 * event and go back.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../app/routes';
import { aptabaseTrack, AnalyticsEvent } from '../../core/analytics';
import { createBank, deleteBank, updateBank } from '../../core/api/wallet';
import { logFailure } from '../../core/failure';
import { showErrorMessage, showSuccessMessage } from '../../core/flash';
import { usePressGuard } from '../../core/pressGuard';
import { AppBottomSheet, type AppBottomSheetRef } from '../../widgets/AppBottomSheet';
import { BottomBar } from '../../widgets/BottomBar';
import { CustomButton } from '../../widgets/CustomButton';
import { CustomInput } from '../../widgets/CustomInput';
import { Header } from '../../widgets/Header';
import { PickerInput } from '../../widgets/PickerInput';
import { appColors } from '../../widgets/palette';
import { TopBand } from '../../widgets/TopBand';
import { bankFieldsOf, bankFormRefusal, type BankFields } from './banks';
import { DeleteBank } from './DeleteBank';
import { Selectbank } from './Selectbank';

/**
 * Shown for any failed request, whatever the server answered; the error itself goes to the log.
 */
const FAILED = 'Terjadi kesalahan';

/** Adds a bank account, or with `data` changes or deletes that one; then goes back. */
export function BankFormScreen({ navigation, route }: RootScreenProps<'BankForm'>) {
  // The mode and the fields are fixed when the screen is created.
  const [account] = useState(() => route.params?.data);
  // Adding passes undefined to bankFieldsOf, so that function also supplies the starting values of
  // a new account. Edits live here alone until they are saved.
  const [fields, setFields] = useState<BankFields>(() => bankFieldsOf(account));
  const bankSheet = useRef<AppBottomSheetRef>(null);
  // Its sheet is rendered just when there is an account, so while adding this ref stays null and
  // open() is skipped.
  const deleteSheet = useRef<AppBottomSheetRef>(null);
  // Saving and deleting have a guard of their own, so a running delete does not turn on the save
  // button's loading state, which reads save.busy.
  const save = usePressGuard();
  const remove = usePressGuard();

  // Returns a setter for one field, used by the text inputs and the bank picker alike. The updater
  // form builds on the latest state, so two changes in quick succession do not undo each other.
  const set = (key: keyof BankFields) => (text: string) =>
    setFields((current) => ({ ...current, [key]: text }));

  const saveBank = () =>
    save.run(async () => {
      // Checked before any request: a refusal is shown as it is and the form stays open for
      // correction.
      const refusal = bankFormRefusal(fields);
      if (refusal) {
        showErrorMessage(refusal);
        return;
      }
      try {
        // Sends all the form's fields, changed or not, and the account's id picks between update
        // and create.
        if (account) await updateBank({ id: account.id, ...fields });
        else await createBank(fields);
      } catch (error) {
        logFailure('bank save failed', error);
        showErrorMessage(FAILED);
        // Leaving here skips the success message, the event and going back, so the typed values
        // remain for another try.
        return;
      }
      // Reached after the request succeeded. Standing outside the try, a fault in the steps from
      // here on is not announced as a failed save.
      showSuccessMessage(account ? 'Bank berhasil diubah' : 'Bank berhasil ditambahkan');
      void aptabaseTrack(
        account ? AnalyticsEvent.UpdateRekeningData : AnalyticsEvent.AddNewRekeningData,
      );
      navigation.goBack();
    });

  const removeBank = () =>
    remove.run(async () => {
      // Narrows the type for the id below; without an account there is nothing to delete.
      if (!account) return;
      try {
        await deleteBank(account.id);
      } catch (error) {
        logFailure('bank delete failed', error);
        showErrorMessage(FAILED);
        // The form stays and the confirmation sheet is not closed here, so the member can confirm
        // again or cancel.
        return;
      }
      showSuccessMessage('Bank berhasil dihapus');
      void aptabaseTrack(AnalyticsEvent.DeleteRekeningData);
      navigation.goBack();
    });

  // Without an account the header gets no icon for its first action. The account number uses a
  // numeric keyboard but is kept as text, so leading zeros survive: '0099887766' is not shortened.
  // Handled taps persist, so a press on the bank picker counts even while the keyboard is up.
  return (
    <View style={styles.screen} testID="bank-form-screen">
      <TopBand>
        <Header
          title={account ? 'Ubah Rekening' : 'Tambah Rekening'}
          withBack
          navigation={navigation}
          bg={appColors.primaryBlue}
          firstChild={account ? 'trash-2-outline' : undefined}
          firstChildLabel="Hapus rekening"
          firstChildOnClick={() => deleteSheet.current?.open()}
        />
      </TopBand>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PickerInput
          label="Pilih Bank"
          placeholder="BCA..."
          value={fields.bank_name}
          onOpen={() => bankSheet.current?.open()}
          testID="bank-form-bank"
        />
        <CustomInput
          label="Nama Pemilik Rekening"
          placeholder="Nirmo..."
          value={fields.holder_name}
          onChange={set('holder_name')}
          maxLength={64}
          testID="bank-form-holder"
        />
        <CustomInput
          label="Nomor Rekening"
          placeholder="123456..."
          keyboardType="numeric"
          value={fields.account_number}
          onChange={set('account_number')}
          maxLength={20}
          testID="bank-form-number"
        />
      </ScrollView>
      <BottomBar>
        <CustomButton
          label="Simpan"
          bg={appColors.primaryBlue}
          labelColor={appColors.white}
          useBorder
          full
          loading={save.busy}
          onBtnPress={saveBank}
          testID="bank-form-save"
        />
      </BottomBar>
      <AppBottomSheet ref={bankSheet} height={520}>
        <Selectbank
          bank={fields.bank_name}
          onSelect={set('bank_name')}
          onClose={() => bankSheet.current?.close()}
        />
      </AppBottomSheet>
      {account && (
        <AppBottomSheet ref={deleteSheet} height={180}>
          <DeleteBank onClose={() => deleteSheet.current?.close()} onDelete={removeBank} />
        </AppBottomSheet>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.background },
  content: { padding: 20, gap: 14, paddingBottom: 96 },
});

export default BankFormScreen;
