import { useCallback, useEffect, useRef, useState } from 'react';

import type { FormAction, JobField, SaveFormBody } from '../../core/api/types/jobs';
import { reportFailure } from '../../core/failure';
import { showErrorMessage, showSuccessMessage } from '../../core/flash';
import { usePressGuard } from '../../core/pressGuard';
import { type UploadsInFlight, useUploadsInFlight } from '../../core/upload';
import { formFields, saveRefusal, type SaveRules, withValue } from './jobForm';

/** Leaves the form: back to the screen that opened it. */
export type LeaveForm = () => void;

export interface JobFormLoad {
  /** The field list of a new entry. Throwing at once counts as a failed request. */
  fetch: () => Promise<unknown>;
  /** The request failed; `shown` is false once the screen has gone. */
  failed: (error: unknown, shown: boolean, leave: LeaveForm) => void;
  /** The reply held no field; only while the screen is shown. */
  empty: (reply: unknown, leave: LeaveForm) => void;
}

export interface JobFormSave {
  rules?: SaveRules;
  /** Sends the entry; undefined when the route names nowhere to save it. */
  send?: (body: SaveFormBody) => Promise<unknown>;
  /** Logged with a refused send. */
  failureContext: string;
  /** After the success flash, before the form is left. */
  saved?: () => void;
}

export interface JobFormOptions {
  navigation: { canGoBack: () => boolean; goBack: () => void };
  /** The field list that the route gives; the form starts empty while a load is to come. */
  forms: unknown;
  load?: JobFormLoad;
  save: JobFormSave;
}

export interface JobFormState {
  fields: JobField[];
  changeForm: (index: number, value: string) => void;
  leave: LeaveForm;
  /** A save or a photo is under way. */
  busy: boolean;
  setPhotoBusy: (busy: boolean) => void;
  inFlight: UploadsInFlight;
  saveForm: (action: FormAction) => Promise<void>;
}

/**
 * The field list, uploads and saves of a job form. The requests are taken on the first render:
 * the route parameters that they depend on stay the same for as long as the screen is shown.
 */
export function useJobFormState(options: JobFormOptions): JobFormState {
  const { navigation } = options;
  const [{ load, save }] = useState(() => ({ load: options.load, save: options.save }));

  // The list lives in a ref as well, so that a save reads every value applied before it is sent,
  // also those of uploads that end while it waits.
  const [fields, setFields] = useState<JobField[]>(() => (load ? [] : formFields(options.forms)));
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
    if (!load) return undefined;
    let shown = true;
    let request: Promise<unknown>;
    try {
      request = load.fetch();
    } catch (error) {
      load.failed(error, shown, leave);
      return undefined;
    }
    request.then(
      (list) => {
        if (!shown) return;
        const loaded = formFields(list, true);
        if (loaded.length === 0) load.empty(list, leave);
        else replace(loaded);
      },
      (error: unknown) => load.failed(error, shown, leave),
    );
    return () => {
      shown = false;
    };
  }, [load, leave, replace]);

  const saving = usePressGuard();
  const [photoBusy, setPhotoBusy] = useState(false);
  const inFlight = useUploadsInFlight();

  const saveForm = (action: FormAction) =>
    saving.run(async () => {
      if (current.current.length === 0) return;
      // A file still uploading would otherwise be saved with the field's earlier value.
      await inFlight.settled();
      const fieldList = current.current;
      const refusal = saveRefusal(fieldList, action, save.rules);
      if (refusal) {
        showErrorMessage(refusal);
        return;
      }
      if (!save.send) {
        showErrorMessage('Terjadi kesalahan');
        return;
      }
      try {
        await save.send({ job_field: fieldList, action });
      } catch (error) {
        reportFailure(error, save.failureContext);
        return;
      }
      showSuccessMessage('Form berhasil disimpan');
      save.saved?.();
      leave();
    });

  return {
    fields,
    changeForm,
    leave,
    busy: saving.busy || photoBusy,
    setPhotoBusy,
    inFlight,
    saveForm,
  };
}
