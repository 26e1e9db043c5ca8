import { useState } from 'react';

import type { RootScreenProps } from '../../app/routes';
import { getGuestJobFields, submitGuestForm, updateGuestLog } from '../../core/api/guest';
import { logFailure, reportFailure } from '../../core/failure';
import { storage, StorageKeys } from '../../core/storage';
import { jobIdOf } from './jobDetail';
import { formMode, guestUploadPrefix } from './jobForm';
import { JobFormPage } from './JobFormPage';
import { useJobFormState } from './useJobFormState';

const guestRules = { pinnedRule: false };

/**
 * The job form of a guest: the form of the job that the access code opens, saved under the name
 * stored on the device. A new entry, or one of the guest's own, to edit while it is a draft.
 */
export function GuestJobSubmitScreen({ navigation, route }: RootScreenProps<'GuestJobSubmit'>) {
  const [params] = useState(() => route.params ?? { code: '' });
  const [mode] = useState(() => formMode({ forms: params.forms, item: params.item }));
  const [logId] = useState(() => jobIdOf({ id: params.item?.id }));

  const form = useJobFormState({
    navigation,
    forms: params.forms,
    load: params.forms
      ? undefined
      : {
          fetch: () => getGuestJobFields(params.code),
          failed: (error, shown) => {
            if (shown) reportFailure(error, 'guest job form load failed');
          },
          // Without fields there is nothing to fill: the spinner stays and the back arrow leaves.
          empty: (reply) => logFailure('guest job form has no fields', reply),
        },
    save: {
      rules: guestRules,
      send:
        mode.edit && logId === undefined
          ? undefined
          : async (body) => {
              const guestBody = { ...body, guest_name: await storage.getItem(StorageKeys.guest) };
              return mode.edit && logId !== undefined
                ? updateGuestLog(params.code, logId, guestBody)
                : submitGuestForm(params.code, guestBody);
            },
      failureContext: 'guest job form save failed',
    },
  });

  return (
    <JobFormPage
      testID="guest-job-submit-screen"
      navigation={navigation}
      form={form}
      mode={mode}
      showNotes={false}
      uploadPrefix={guestUploadPrefix(logId)}
      footerBeforeFields="hidden"
    />
  );
}

export default GuestJobSubmitScreen;
