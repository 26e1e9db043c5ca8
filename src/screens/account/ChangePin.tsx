/*
 * Collects the current PIN, a new PIN and its confirmation, and sends the change to the server.
 * `submit` works in two stages: inside the press guard it validates and sends, and after the guard
 * has finished, only if the change went through, it shows the success message, closes the sheet
 * and signs out. A failed check or request leaves the sheet open with the typed values still in
 * state. The guard's `busy` flag shows the submit button as loading and disables the cancel
 * button.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { aptabaseTrack, AnalyticsEvent } from '../../core/analytics';
import { applyStoredCredential } from '../../core/apiClient';
import { changePin } from '../../core/api/profile';
import { reportFailure } from '../../core/failure';
import { showSuccessMessage } from '../../core/flash';
import { usePressGuard } from '../../core/pressGuard';
import { isConfirmPInValid, isPInValid } from '../../core/validators';
import { CustomButton } from '../../widgets/CustomButton';
import { Icon } from '../../widgets/Icon';
import { PinInput } from '../../widgets/PinInput';
import { appColors } from '../../widgets/palette';

export interface ChangePinProps {
  onClose: () => void;
  onLogout: () => void | Promise<void>;
}

type Field = 'current' | 'next' | 'confirm';

/**
 * The keys index the `values` state and complete the test ids, so `next` gives `change-pin-next`;
 * the inputs appear in this order.
 */
const fields: { key: Field; label: string }[] = [
  { key: 'current', label: 'PIN saat ini' },
  { key: 'next', label: 'PIN baru' },
  { key: 'confirm', label: 'Konfirmasi PIN baru' },
];

/** Content of the change-PIN sheet: a successful change signs the member out. */
export function ChangePin({ onClose, onLogout }: ChangePinProps) {
  const [values, setValues] = useState<Record<Field, string>>({
    current: '',
    next: '',
    confirm: '',
  });
  const guard = usePressGuard();
  const { busy } = guard;

  const submit = async () => {
    // Carries the outcome out of the guarded callback. It stays false after a failed check, after
    // a caught error and when the guard does not run the callback at all.
    let changed = false;
    await guard.run(async () => {
      // These returns leave only the callback, not `submit`. The first failing check ends the
      // attempt, so one problem is reported at a time and nothing is sent.
      if (!isPInValid(values.current)) return;
      if (!isPInValid(values.next)) return;
      if (!isConfirmPInValid(values.confirm, values.next)) return;

      Keyboard.dismiss();
      void aptabaseTrack(AnalyticsEvent.ChangePin);
      try {
        // Puts the stored token on the client before the request that needs it. An error while
        // doing so ends in the same catch as a refused change.
        await applyStoredCredential();
        await changePin({ current_pin: values.current, pin: values.next });
        changed = true;
      } catch (error) {
        reportFailure(error, 'PIN change failed');
      }
    });
    if (!changed) return;
    showSuccessMessage('Ubah PIN berhasil');
    onClose();
    // The PIN has already changed and the sheet is closed by now, so a failing sign-out is only
    // reported and takes nothing back.
    try {
      await onLogout();
    } catch (error) {
      reportFailure(error, 'sign-out after PIN change failed');
    }
  };

  return (
    <View style={styles.sheet} testID="change-pin">
      <Text style={styles.title}>Ubah PIN</Text>
      <View style={styles.info}>
        <Icon name="info-outline" size={20} fill={appColors.white} />
        <Text style={styles.infoText}>
          Setelah ubah PIN berhasil. Kamu akan keluar akun dan bisa masuk kembali menggunakan PIN
          baru kamu
        </Text>
      </View>
      {fields.map(({ key, label }) => (
        <PinInput
          key={key}
          label={label}
          value={values[key]}
          onChange={(text) => setValues((old) => ({ ...old, [key]: text }))}
          testID={`change-pin-${key}`}
        />
      ))}
      <View style={styles.buttons}>
        <CustomButton
          label="Batal"
          bg={appColors.blueBackground}
          labelColor={appColors.primaryBlue}
          onBtnPress={onClose}
          disabled={busy}
          testID="change-pin-cancel"
        />
        <CustomButton
          label="Ubah PIN"
          bg={appColors.primaryBlue}
          labelColor={appColors.white}
          onBtnPress={submit}
          loading={busy}
          testID="change-pin-submit"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 20, paddingBottom: 16, gap: 8 },
  title: { fontFamily: 'Rubik-Bold', fontSize: 18, color: appColors.blackText1 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: appColors.green300,
    borderRadius: 12,
    padding: 10,
  },
  infoText: { flex: 1, color: appColors.white, fontFamily: 'Rubik-Regular', fontSize: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});

export default ChangePin;
