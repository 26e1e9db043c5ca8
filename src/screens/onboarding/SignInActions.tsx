import { StyleSheet, Text } from 'react-native';

import { CustomButton } from '../../widgets/CustomButton';
import { appColors } from '../../widgets/palette';

export interface SignInAction {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}

export interface SignInActionsProps {
  /** The blue button that sends the form; its spinner shows while `loading`. */
  submit: SignInAction & { loading: boolean };
  /** The line that asks whether the member would rather take the other way in. */
  question: string;
  /** The yellow button of the other way in: sign-in from registration, registration from sign-in. */
  other: SignInAction;
}

/** The foot of the sign-in and registration forms: send, a question, and the other way in. */
export function SignInActions({ submit, question, other }: SignInActionsProps) {
  return (
    <>
      <CustomButton
        label={submit.label}
        onBtnPress={submit.onPress}
        bg={appColors.primaryBlue}
        labelColor={appColors.white}
        disabled={submit.disabled}
        loading={submit.loading}
        full
        testID={submit.testID}
      />
      <Text style={styles.or}>{question}</Text>
      <CustomButton
        label={other.label}
        onBtnPress={other.onPress}
        bg={appColors.primaryYellow}
        labelColor={appColors.white}
        useBorder
        disabled={other.disabled}
        full
        testID={other.testID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  or: {
    marginTop: 16,
    marginBottom: 4,
    textAlign: 'center',
    fontFamily: 'Rubik-Regular',
    fontSize: 14,
    color: appColors.lightGrayText1,
  },
});

export default SignInActions;
