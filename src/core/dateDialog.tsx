// The phone's date dialog; the browser's is in dateDialog.web.tsx. Both end in .tsx: the bundler
// tries the extensions in turn, each with the platform's suffix first, so a dateDialog.ts would
// be taken for the browser before dateDialog.web.tsx is looked at.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { appColors } from '../widgets/palette';
import { logger } from './logger';

export const CANCEL_LABEL = 'BATAL';
export const CONFIRM_LABEL = 'PILIH';

/**
 * Opens the date dialog on `initial`. Resolves with the picked day, or null when the member
 * pressed "BATAL" or closed the dialog.
 */
export function openDateDialog(initial: Date): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: initial,
      mode: 'date',
      positiveButton: { label: CONFIRM_LABEL, textColor: appColors.green200 },
      negativeButton: { label: CANCEL_LABEL, textColor: appColors.red },
      onValueChange: (_event, date) => resolve(date),
      onDismiss: () => resolve(null),
      onError: (error) => {
        logger.warn('date dialog failed', error);
        resolve(null);
      },
    });
  });
}

/** The phone draws its own dialog: nothing to host. */
export function DateDialogHost() {
  return null;
}
