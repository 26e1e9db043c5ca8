import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../app/routes';
import { getGuestJobFields, submitGuestForm, updateGuestLog } from '../../core/api/guest';
import type { FormAction, JobField } from '../../core/api/types/jobs';
import { logFailure, reportFailure } from '../../core/failure';
import { showErrorMessage, showSuccessMessage } from '../../core/flash';
import { usePressGuard } from '../../core/pressGuard';
import { storage, StorageKeys } from '../../core/storage';
import { useUploadsInFlight } from '../../core/upload';
import { Header } from '../../widgets/Header';
import { appColors } from '../../widgets/palette';
import { jobIdOf } from './jobDetail';
import { formFields, formMode, guestUploadPrefix, saveRefusal, withValue } from './jobForm';
import { JobFormFields, JobFormFooter } from './JobFormFields';

const guestRules = { pinnedRule: false };

/**
 * The job form of a guest: the form of the job that the access code opens, saved under the name
 * stored on the device. A new entry, or one of the guest's own, to edit while it is a draft.
 */
export function GuestJobSubmitScreen({ navigation, route }: RootScreenProps<'GuestJobSubmit'>) {
  const [params] = useState(() => route.params ?? { code: '' });
  const [mode] = useState(() => formMode({ forms: params.forms, item: params.item }));
  const [logId] = useState(() => jobIdOf({ id: params.item?.id }));

  // Also held in a ref, so that a save reads every value applied before it is sent.
  const [fields, setFields] = useState<JobField[]>(() =>
    params.forms ? formFields(params.forms) : [],
  );
  const current = useRef(fields);
  const replace = useCallback((next: JobField[]) => {
    current.current = next;
    setFields(next);
  }, []);
  const changeForm = useCallback(
    (index: number, value: string) => replace(withValue(current.current, index, value)),
    [replace],
  );

  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  useEffect(() => {
    if (params.forms) return undefined;
    let shown = true;
    getGuestJobFields(params.code).then(
      (list) => {
        if (!shown) return;
        const loaded = formFields(list, true);
        // Without fields there is nothing to fill: the spinner stays and the back arrow leaves.
        if (loaded.length === 0) logFailure('guest job form has no fields', list);
        else replace(loaded);
      },
      (error: unknown) => {
        if (shown) reportFailure(error, 'guest job form load failed');
      },
    );
    return () => {
      shown = false;
    };
  }, [params, replace]);

  const saving = usePressGuard();
  const [photoBusy, setPhotoBusy] = useState(false);
  const inFlight = useUploadsInFlight();

  const saveForm = (action: FormAction) =>
    saving.run(async () => {
      if (current.current.length === 0) return;
      // A file still uploading would otherwise be saved with the field's earlier value.
      await inFlight.settled();
      const fieldList = current.current;
      const refusal = saveRefusal(fieldList, action, guestRules);
      if (refusal) {
        showErrorMessage(refusal);
        return;
      }
      if (mode.edit && logId === undefined) {
        showErrorMessage('Terjadi kesalahan');
        return;
      }
      try {
        const body = {
          job_field: fieldList,
          action,
          guest_name: await storage.getItem(StorageKeys.guest),
        };
        if (mode.edit && logId !== undefined) await updateGuestLog(params.code, logId, body);
        else await submitGuestForm(params.code, body);
      } catch (error) {
        reportFailure(error, 'guest job form save failed');
        return;
      }
      showSuccessMessage('Form berhasil disimpan');
      leave();
    });

  return (
    <View style={styles.screen} testID="guest-job-submit-screen">
      <Header title="Isi Form" withBack navigation={navigation} bg={appColors.primaryBlue} />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <JobFormFields
          fields={fields}
          readOnly={mode.readOnly}
          showNotes={false}
          uploadPrefix={guestUploadPrefix(logId)}
          onChange={changeForm}
          setPhotoBusy={setPhotoBusy}
          inFlight={inFlight}
        />
        {fields.length > 0 && (
          <JobFormFooter
            mode={mode.footer}
            busy={saving.busy || photoBusy}
            empty={false}
            onBack={leave}
            onSave={(action) => void saveForm(action)}
          />
        )}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.background },
  body: { flex: 1 },
});

export default GuestJobSubmitScreen;
