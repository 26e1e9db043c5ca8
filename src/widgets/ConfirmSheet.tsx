import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from './CustomButton';
import { appColors } from './palette';

export interface ConfirmSheetProps {
  title: string;
  question: string;
  confirmLabel: string;
  /** Face of the confirm button: red to remove or end something, otherwise the action's colour. */
  confirmColor: string;
  /** Face of "Batal"; `background2` when not given. */
  cancelColor?: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** The confirm button shows its spinner and takes no presses. */
  confirmLoading?: boolean;
  testID?: string;
}

/** Content of a confirmation sheet: title, question, then "Batal" and the confirm button. */
export function ConfirmSheet({
  title,
  question,
  confirmLabel,
  confirmColor,
  cancelColor = appColors.background2,
  onCancel,
  onConfirm,
  confirmLoading,
  testID = 'confirm-sheet',
}: ConfirmSheetProps) {
  return (
    <View style={styles.body} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.question}>{question}</Text>
      <View style={styles.row}>
        <CustomButton
          label="Batal"
          labelColor={appColors.red}
          bg={cancelColor}
          onBtnPress={onCancel}
          testID={`${testID}-cancel`}
        />
        <CustomButton
          label={confirmLabel}
          labelColor={appColors.white}
          bg={confirmColor}
          onBtnPress={onConfirm}
          loading={confirmLoading}
          testID={`${testID}-confirm`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    paddingHorizontal: 16,
    paddingTop: 4,
  },
  title: {
    fontFamily: 'Rubik-Bold',
    fontSize: 16,
    color: appColors.blackText1,
  },
  question: {
    fontFamily: 'Rubik-Regular',
    fontSize: 14,
    color: appColors.lightGrayText1,
    marginTop: 6,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 12,
  },
});

export default ConfirmSheet;
