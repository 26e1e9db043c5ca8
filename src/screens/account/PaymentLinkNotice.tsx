import { Platform, StyleSheet, Text, View, type TextProps } from 'react-native';

import { appColors } from '../../widgets/palette';
import { openPaymentTab } from './paymentPage';

/**
 * Shown when the browser kept the payment page from opening by itself: a link that the member
 * presses opens it in this tab (a press is what the browser waits for).
 */
export function PaymentLinkNotice({ address }: { address: string }) {
  // The web build draws a text with `href` as a link; the phone opens it through the link opener.
  const link: TextProps & { href?: string } =
    Platform.OS === 'web'
      ? { href: address }
      : { onPress: () => void openPaymentTab().show(address) };
  return (
    <View style={styles.box} testID="payment-link-notice">
      <Text style={styles.text}>
        Halaman pembayaran belum terbuka. Tekan tautan di bawah ini untuk melanjutkan pembayaran.
      </Text>
      <Text
        {...link}
        role="link"
        accessibilityLabel="Buka halaman pembayaran"
        style={styles.link}
        testID="payment-link"
      >
        Buka halaman pembayaran
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8, paddingTop: 8 },
  text: { fontFamily: 'Rubik-Regular', fontSize: 13, color: appColors.lightGrayText1 },
  link: {
    fontFamily: 'Rubik-SemiBold',
    fontSize: 14,
    color: appColors.primaryBlue,
    textDecorationLine: 'underline',
  },
});
