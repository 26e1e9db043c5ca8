/*
 * Draws a picture, a title and a hint for a member who has no bank account yet, and places
 * whatever the caller passes as children below them.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../widgets/palette';

const emptyBanks = require('../../../assets/images/empty-states/bank.png');

/** The state of a member without bank accounts (the account list, the withdraw screen). */
export function NoBanks({ children }: { children?: ReactNode }) {
  // Children come last, so a caller can add a button of its own under the hint; without children
  // the block ends with the text.
  return (
    <View style={styles.empty} testID="banks-empty">
      <Image source={emptyBanks} style={styles.image} />
      <Text style={styles.title}>Belum ada data rekening</Text>
      <Text style={styles.text}>Tambahkan nomor rekaning anda untuk dapat menarik saldo</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', marginTop: 40, gap: 6, paddingHorizontal: 20 },
  image: { width: 140, height: 140, resizeMode: 'contain' },
  title: { color: appColors.blackText1, fontFamily: 'Rubik-SemiBold', fontSize: 14 },
  text: {
    color: appColors.lightGrayText1,
    fontFamily: 'Rubik-Regular',
    fontSize: 12,
    textAlign: 'center',
  },
});
