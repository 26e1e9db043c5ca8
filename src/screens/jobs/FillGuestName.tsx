/*
 * Asks a guest for a name and stores it before handing it to the caller. Saving checks the name,
 * stores it, reports it and closes, in that order. A blank name or a failed store ends in a
 * message instead, with the sheet still open and the typed text in place.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logFailure } from '../../core/failure';
import { showErrorMessage } from '../../core/flash';
import { storage, StorageKeys } from '../../core/storage';
import { CustomButton } from '../../widgets/CustomButton';
import { CustomInput } from '../../widgets/CustomInput';
import { appColors } from '../../widgets/palette';

export interface FillGuestNameProps {
  onClose: () => void;
  /** Runs once the name is stored, with the name as typed. */
  setGuestName: (name: string) => void;
}

/** Content of the name sheet: the name that the guest's entries carry. */
export function FillGuestName({ onClose, setGuestName }: FillGuestNameProps) {
  const [name, setName] = useState('');
  const [saving, setSaving] = useState(false);

  const saveName = async () => {
    // Trimming serves this check alone: three spaces are refused, while " Rina " is stored with
    // its spaces.
    if (name.trim() === '') {
      showErrorMessage('Nama harus diisi');
      return;
    }
    setSaving(true);
    try {
      // Kept as typed: the guest's entries are listed under exactly this name.
      await storage.setItem(StorageKeys.guest, name);
    } catch (error) {
      logFailure('guest name not stored', error);
      showErrorMessage('Nama belum tersimpan, coba lagi');
      // The finally block still runs on this return, so the button stops loading and can be
      // pressed again, while the hand-over and the close are skipped.
      return;
    } finally {
      setSaving(false);
    }
    // Reached only after the store succeeded, so the caller never works with a name that storage
    // does not hold.
    setGuestName(name);
    onClose();
  };

  return (
    <View style={styles.body} testID="fill-guest-name">
      <Text style={styles.title}>Isi Nama untuk Mulai Isi Form</Text>
      <CustomInput
        label="Nama"
        placeholder="Nama..."
        value={name}
        onChange={setName}
        maxLength={100}
        testID="guest-name-input"
      />
      <CustomButton
        label="Simpan"
        bg={appColors.primaryBlue}
        labelColor={appColors.white}
        full
        loading={saving}
        onBtnPress={() => void saveName()}
        testID="guest-name-save"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 20, gap: 12 },
  title: { fontFamily: 'Rubik-Bold', fontSize: 16, color: appColors.blackText1 },
});

export default FillGuestName;
