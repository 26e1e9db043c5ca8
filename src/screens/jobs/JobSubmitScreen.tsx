/*
 * Shows the member's job form by giving JobFormPage a form state and a mode, both derived from the
 * route params. A job in the params makes the hook load the fields, while given forms are passed
 * to it directly. The mode's target then decides whether a save updates a log or submits a new
 * entry, and which analytics event follows.
 */
import { useState } from 'react';

import type { RootScreenProps } from '../../app/routes';
import { AnalyticsEvent, aptabaseTrack } from '../../core/analytics';
import { getJobForm, submitJobForm, updateJobLog } from '../../core/api/jobs';
import { logFailure } from '../../core/failure';
import { showErrorMessage } from '../../core/flash';
import { jobIdOf } from './jobDetail';
import { formMode, memberUploadPrefix } from './jobForm';
import { JobFormPage } from './JobFormPage';
import { type LeaveForm, useJobFormState } from './useJobFormState';

const loadFailed = (leave: LeaveForm) => {
  leave();
  showErrorMessage('Terjadi kesalahan');
};

/** The member's job form: a new entry of the job, or a saved entry, to edit while it is a draft. */
export function JobSubmitScreen({ navigation, route }: RootScreenProps<'JobSubmit'>) {
  // Lazy state keeps the params of the first render, so a later change of params cannot switch the
  // target of a form being filled in.
  const [params] = useState(() => route.params ?? {});
  const [mode] = useState(() => formMode(params));
  const { target } = mode;

  const form = useJobFormState({
    navigation,
    forms: params.forms,
    load: params.job && {
      fetch: () => {
        const jobId = jobIdOf({ id: params.job?.id });
        // Thrown inside fetch, so a job without an id takes the same failed path as a refused
        // load, before any request is made.
        if (jobId === undefined) throw new Error('the job has no id');
        return getJobForm(jobId);
      },
      failed: (error, shown, leave) => {
        logFailure('job form load failed', error);
        if (shown) loadFailed(leave);
      },
      empty: (_reply, leave) => loadFailed(leave),
    },
    save: {
      send:
        target &&
        ((body) =>
          target.kind === 'update'
            ? updateJobLog(target.logId, body)
            : submitJobForm(target.memberJobId, body)),
      failureContext: 'job form save failed',
      saved: () =>
        void aptabaseTrack(
          target?.kind === 'update' ? AnalyticsEvent.UpdateFormData : AnalyticsEvent.SaveFormData,
        ),
    },
  });

  return (
    <JobFormPage
      testID="job-submit-screen"
      navigation={navigation}
      form={form}
      mode={mode}
      showNotes
      uploadPrefix={memberUploadPrefix(mode.memberJobId)}
      footerBeforeFields="disabled"
    />
  );
}

export default JobSubmitScreen;
