/*
 * Registers a new member and then signs them in with the same phone and PIN. Typed values live in
 * local state and the region picks in the cascade; both are gathered into one form object on each
 * render. Pressing "Daftar" checks that object and posts it, and a 200 reply starts the sign-in
 * without waiting for it. Registering and signing in have separate press guards, whose busy flags
 * drive different buttons: the spinner of "Daftar" and the disabled state of "Masuk".
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import CheckmarkOutline from 'react-native-eva-icons/icons/CheckmarkOutline';
import { TouchableRipple } from 'react-native-paper';

import type { AuthScreenProps } from '../../app/routes';
import { AnalyticsEvent } from '../../core/analytics';
import { register } from '../../core/api/auth';
import { reportFailure } from '../../core/failure';
import { showErrorMessage } from '../../core/flash';
import { usePressGuard } from '../../core/pressGuard';
import { PhoneInput } from '../../widgets/PhoneInput';
import { PinInput } from '../../widgets/PinInput';
import { FormScroll } from '../../widgets/FormScroll';
import { Header } from '../../widgets/Header';
import { appColors } from '../../widgets/palette';
import { MemberFields } from '../../widgets/MemberFields';
import { RegionSheets } from '../../widgets/RegionPickers';
import { useRegionCascade } from '../../core/queries/regions';
import { checkRegisterForm, registerBody, type RegisterForm } from './register';
import { runSignIn } from './signIn';
import { SignInActions } from './SignInActions';

type Props = AuthScreenProps<'Register'>;

export default function RegisterScreen({ navigation }: Props) {
  const [phone, setPhone] = useState('');
  const [pin, setPin] = useState('');
  const [confirmPin, setConfirmPin] = useState('');
  const [name, setName] = useState('');
  const [nik, setNik] = useState('');
  const [address, setAddress] = useState('');
  // Kept out of the form object, because neither checkRegisterForm nor registerBody knows about
  // consent; the submit button and onRegister test it themselves.
  const [consent, setConsent] = useState(false);
  const registering = usePressGuard();
  // Handed to runSignIn instead of being run here. While it is busy "Masuk" is disabled, so that
  // button cannot take the member away in the middle of the sign-in.
  const signingIn = usePressGuard();
  // The same cascade goes to MemberFields and RegionSheets, so the fields and the sheets work on
  // one set of choices.
  const regions = useRegionCascade();
  const { choices } = regions;

  // Rebuilt on every render, so a press works with the values of the render it came from.
  // confirmPin is here for checkRegisterForm alone; registerBody leaves it out.
  const form: RegisterForm = {
    phone,
    pin,
    confirmPin,
    name,
    nik,
    address,
    provinceId: choices.province,
    regencyId: choices.regency,
    districtId: choices.district,
    villageId: choices.village,
  };

  // Opens the root routes above the sign-in stack; everything typed here stays for the return.
  const openPage = (route: 'KebijakanPrivasi' | 'SyaratKetentuan') => navigation.navigate(route);

  // Takes phone and pin from the same render as the form that was posted, so typing while the
  // request runs does not change which account is signed in.
  const login = () => runSignIn(signingIn, { phone, pin, eventName: AnalyticsEvent.Register });

  // The sign-in that follows has a guard of its own: registering ends without waiting for it.
  const onRegister = () =>
    registering.run(async () => {
      // Consent is tested before the fields, so a form without it ends silently, with no flash
      // about a missing name or PIN. checkRegisterForm stops at the first problem: with both name
      // and address empty, only "Nama harus diisi" is shown.
      if (!consent || !checkRegisterForm(form)) return;
      // Comes after the checks, so a rejected form does not close the keyboard under the member
      // who has to correct it.
      Keyboard.dismiss();
      try {
        const reply = await register(registerBody(form));
        // A reply that is absent, or whose message is empty, falls back to the general text. The
        // sign-in promise is not awaited, so the spinner of "Daftar" does not cover the time it
        // takes.
        if (reply?.status === 200) void login();
        else showErrorMessage(reply?.message || 'Terjadi kesalahan');
      } catch (error) {
        // The error ends here and no field is cleared, so the member can try again with what was
        // typed.
        reportFailure(error);
      }
    });

  // RegionSheets sits beside FormScroll, not inside it, so the sheets are not laid out as scrolled
  // content. In the consent line, the non-breaking spaces around "dan" keep it from being split
  // from the link texts next to it at a line wrap.
  return (
    <View style={styles.screen} testID="register-screen">
      <Header title="Daftar" withBack navigation={navigation} bg={appColors.primaryBlue} />
      <FormScroll contentStyle={styles.content} testID="register-scroll">
        <Text style={styles.title}>Daftar akun Velumo</Text>
        <Text style={styles.subtitle}>Isikan data berikut untuk mendaftar di Velumo</Text>
        <View style={styles.field}>
          <PhoneInput value={phone} onChange={setPhone} testID="register-phone" />
        </View>
        <View style={styles.field}>
          <PinInput label="PIN 6 Digit" value={pin} onChange={setPin} testID="register-pin" />
        </View>
        <View style={styles.field}>
          <PinInput
            label="Konfirmasi PIN 6 Digit"
            value={confirmPin}
            onChange={setConfirmPin}
            testID="register-confirm-pin"
          />
        </View>
        <MemberFields
          name={{ value: name, onChange: setName }}
          nik={{ value: nik, onChange: setNik }}
          address={{ value: address, onChange: setAddress }}
          addressPlaceholder="Jalan Selvano 01"
          regions={regions}
          testID="register"
        />
        <View style={styles.consent}>
          <TouchableRipple
            onPress={() => setConsent((given) => !given)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: consent }}
            accessibilityLabel="Setuju dengan Kebijakan Privasi dan Syarat & Ketentuan"
            borderless
            rippleColor={appColors.lightGrayText2}
            style={styles.checkboxTouch}
            testID="register-consent"
          >
            <View style={[styles.checkbox, consent && styles.checkboxChecked]}>
              {consent && <CheckmarkOutline width={16} height={16} fill={appColors.white} />}
            </View>
          </TouchableRipple>
          <View style={styles.flex}>
            <Text style={styles.consentText}>Dengan mendaftar anda menyetujui</Text>
            <Text style={styles.consentText}>
              <Text
                style={styles.link}
                onPress={() => openPage('KebijakanPrivasi')}
                accessibilityRole="link"
                accessibilityLabel="Kebijakan Privasi"
                testID="register-privacy-link"
              >
                Kebijakan Privasi
              </Text>
              {'\u00A0dan\u00A0'}
              <Text
                style={styles.link}
                onPress={() => openPage('SyaratKetentuan')}
                accessibilityRole="link"
                accessibilityLabel="Syarat & Ketentuan"
                testID="register-terms-link"
              >
                Syarat & Ketentuan
              </Text>
            </Text>
          </View>
        </View>
        <SignInActions
          submit={{
            label: 'Daftar',
            onPress: onRegister,
            disabled: !consent,
            loading: registering.busy,
            testID: 'register-submit',
          }}
          question="Sudah memilik akun ?"
          other={{
            label: 'Masuk',
            // Returns to a Login screen that is already in the stack instead of pushing another,
            // so switching back and forth does not pile up screens.
            onPress: () => navigation.popTo('Login'),
            disabled: signingIn.busy,
            testID: 'register-login',
          }}
        />
      </FormScroll>
      <RegionSheets cascade={regions} />
    </View>
  );
}

/**
 * The 20-point checkbox plus 8 of padding on both sides gives a touch area of 36 by 36; its radius
 * of 20 is over half of that, so the ripple area is round. `flex` gives the consent text the rest
 * of the row, so that it wraps instead of running off the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.background },
  flex: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  title: { fontFamily: 'Rubik-Bold', fontSize: 20, color: appColors.blackText1 },
  subtitle: {
    marginTop: 4,
    marginBottom: 8,
    fontFamily: 'Rubik-Regular',
    fontSize: 14,
    color: appColors.lightGrayText1,
  },
  field: { marginTop: 10 },
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 8 },
  checkboxTouch: { padding: 8, marginRight: 4, borderRadius: 20 },
  checkbox: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: appColors.lightGrayText1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxChecked: { backgroundColor: appColors.primaryBlue, borderColor: appColors.primaryBlue },
  consentText: { fontFamily: 'Rubik-Regular', fontSize: 13, color: appColors.blackText1 },
  link: { color: appColors.primaryBlue, fontFamily: 'Rubik-SemiBold' },
});
