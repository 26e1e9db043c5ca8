/*
 * Shows the sign-in card over a coloured band and hands the typed phone number and PIN to
 * `runSignIn`. The fields' values live here, while the checks, the request and what follows belong
 * to `runSignIn`. One press guard is shared between that call and the buttons, so its `busy` flag
 * shows loading on "Masuk" and disables "Daftar". On phones the card also moves up while either
 * field has focus.
 */
import { useState } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import type { AuthScreenProps } from '../../app/routes';
import { AnalyticsEvent } from '../../core/analytics';
import { usePressGuard } from '../../core/pressGuard';
import { PhoneInput } from '../../widgets/PhoneInput';
import { PinInput } from '../../widgets/PinInput';
import { appColors } from '../../widgets/palette';
import { runSignIn } from './signIn';
import { SignInActions } from './SignInActions';

type Props = AuthScreenProps<'Login'>;

// A browser moves focus away on the press itself: a card that dropped then would move "Masuk" from
// under the pointer before the press ends. Browsers keep focused fields in view by themselves.
const raiseForKeyboard = Platform.OS !== 'web';

export default function LoginScreen({ navigation }: Props) {
  const [phone, setPhone] = useState('');
  const [pin, setPin] = useState('');
  // Which field has focus; the card stays raised while focus moves from one field to the other.
  const [focusedField, setFocusedField] = useState<'phone' | 'pin' | null>(null);
  // Returns the handler for one field, so that both fields share the code and differ only in the
  // name they record.
  const focusOn = (field: 'phone' | 'pin') => () => setFocusedField(field);
  // Clears the focus only if this field still holds it. When focus goes from phone to PIN and the
  // PIN's focus event comes first, the state is already "pin", and the late blur of the phone
  // leaves it so. Clearing without the check would drop the card while the member is typing the
  // PIN.
  const blurFrom = (field: 'phone' | 'pin') => () =>
    setFocusedField((current) => (current === field ? null : current));
  const guard = usePressGuard();
  const { busy } = guard;

  // Passes the values as typed, with no check or trimming here. The event name is what tells this
  // sign-in apart from one made by another screen.
  const login = () => runSignIn(guard, { phone, pin, eventName: AnalyticsEvent.Login });

  return (
    <View style={styles.screen} testID="login-screen">
      <View style={styles.band}>
        <Image
          source={require('../../../assets/images/green-bg.png')}
          style={styles.bandImage}
          resizeMode="cover"
        />
        <Image
          source={require('../../../assets/images/velumo-logo-horizontal-cream.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Velumo"
        />
      </View>
      <View style={[styles.card, { bottom: raiseForKeyboard && focusedField ? 190 : 10 }]}>
        <Text style={styles.title}>Masuk</Text>
        <Text style={styles.subtitle}>Masuk dengan nomor handphone dan PIN anda</Text>
        <View style={styles.field}>
          <PhoneInput
            value={phone}
            onChange={setPhone}
            onFocus={focusOn('phone')}
            onBlur={blurFrom('phone')}
            testID="login-phone"
          />
        </View>
        <View style={styles.field}>
          <PinInput
            label="PIN 6 Digit"
            value={pin}
            onChange={setPin}
            onFocus={focusOn('pin')}
            onBlur={blurFrom('pin')}
            testID="login-pin"
          />
        </View>
        <SignInActions
          submit={{ label: 'Masuk', onPress: login, loading: busy, testID: 'login-submit' }}
          question="Belum memilik akun ?"
          other={{
            label: 'Daftar',
            // Disabled while a sign-in runs, so that the member cannot move to registration with a
            // request still open.
            onPress: () => navigation.navigate('Register'),
            disabled: busy,
            testID: 'login-register',
          }}
        />
      </View>
    </View>
  );
}

/**
 * The card has no `top`, so changing its `bottom` from 10 to 190 lifts it whole by 180. The band's
 * picture starts at -60 and is 310 high, which ends it at 250, exactly the height of the band;
 * change these three numbers together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.background },
  band: { height: 250, overflow: 'hidden', alignItems: 'center', justifyContent: 'flex-end' },
  bandImage: { position: 'absolute', top: -60, left: 0, right: 0, width: '100%', height: 310 },
  logo: { width: 260, height: 80, marginBottom: 24 },
  card: {
    position: 'absolute',
    left: 10,
    right: 10,
    backgroundColor: appColors.white,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
    elevation: 2,
    shadowColor: appColors.blackText1,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontFamily: 'Rubik-Bold', fontSize: 22, color: appColors.blackText1 },
  subtitle: {
    marginTop: 4,
    marginBottom: 12,
    fontFamily: 'Rubik-Regular',
    fontSize: 14,
    color: appColors.lightGrayText1,
  },
  field: { marginTop: 8 },
});
