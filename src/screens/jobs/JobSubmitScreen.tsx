import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../app/routes';
import { AnalyticsEvent, aptabaseTrack } from '../../core/analytics';
import { getJobForm, submitJobForm, updateJobLog } from '../../core/api/jobs';
import type { FormAction, JobField } from '../../core/api/types/jobs';
import { logFailure, reportFailure } from '../../core/failure';
import { showErrorMessage, showSuccessMessage } from '../../core/flash';
import { usePressGuard } from '../../core/pressGuard';
import { useUploadsInFlight } from '../../core/upload';
import { Header } from '../../widgets/Header';
import { appColors } from '../../widgets/palette';
import { jobIdOf } from './jobDetail';
import { formFields, formMode, memberUploadPrefix, saveRefusal, withValue } from './jobForm';
import { JobFormFields, JobFormFooter } from './JobFormFields';

const LOAD_FAILED = 'Terjadi kesalahan';

/** The member's job form: a new entry of the job, or a saved entry, to edit while it is a draft. */
export function JobSubmitScreen({ navigation, route }: RootScreenProps<'JobSubmit'>) {
  const [params] = useState(() => route.params ?? {});
  const [mode] = useState(() => formMode(params));

  // The list lives in a ref as well, so that a save reads every value applied before it is sent,
  // also those of uploads that end while it waits.
  const [fields, setFields] = useState<JobField[]>(() =>
    params.job ? [] : formFields(params.forms),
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
    const job = params.job;
    if (!job) return undefined;
    let shown = true;
    const fail = (error?: unknown) => {
      if (error !== undefined) logFailure('job form load failed', error);
      if (!shown) return;
      leave();
      showErrorMessage(LOAD_FAILED);
    };
    const jobId = jobIdOf({ id: job.id });
    if (jobId === undefined) {
      fail(new Error('the job has no id'));
      return undefined;
    }
    getJobForm(jobId).then((list) => {
      if (!shown) return;
      const loaded = formFields(list, true);
      if (loaded.length === 0) fail();
      else replace(loaded);
    }, fail);
    return () => {
      shown = false;
    };
  }, [params, leave, replace]);

  const saving = usePressGuard();
  const [photoBusy, setPhotoBusy] = useState(false);
  const inFlight = useUploadsInFlight();

  const saveForm = (action: FormAction) =>
    saving.run(async () => {
      if (current.current.length === 0) return;
      // A file still uploading would otherwise be saved with the field's earlier value.
      await inFlight.settled();
      const fieldList = current.current;
      const refusal = saveRefusal(fieldList, action);
      if (refusal) {
        showErrorMessage(refusal);
        return;
      }
      const { target } = mode;
      if (!target) {
        showErrorMessage(LOAD_FAILED);
        return;
      }
      const body = { job_field: fieldList, action };
      try {
        if (target.kind === 'update') await updateJobLog(target.logId, body);
        else await submitJobForm(target.memberJobId, body);
      } catch (error) {
        reportFailure(error, 'job form save failed');
        return;
      }
      showSuccessMessage('Form berhasil disimpan');
      void aptabaseTrack(
        target.kind === 'update' ? AnalyticsEvent.UpdateFormData : AnalyticsEvent.SaveFormData,
      );
      leave();
    });

  return (
    <View style={styles.screen} testID="job-submit-screen">
      <Header title="Isi Form" withBack navigation={navigation} bg={appColors.primaryBlue} />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <JobFormFields
          fields={fields}
          readOnly={mode.readOnly}
          showNotes
          uploadPrefix={memberUploadPrefix(mode.memberJobId)}
          onChange={changeForm}
          setPhotoBusy={setPhotoBusy}
          inFlight={inFlight}
        />
        <JobFormFooter
          mode={mode.footer}
          busy={saving.busy || photoBusy}
          empty={fields.length === 0}
          onBack={leave}
          onSave={(action) => void saveForm(action)}
        />
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.background },
  body: { flex: 1 },
});

export default JobSubmitScreen;
