import { useCallback, useMemo, useRef, useState } from 'react';

import { config } from '../config';
import { errorText } from '../failure';
import { showErrorMessage, showSuccessMessage } from '../flash';
import { logger } from '../logger';
import { blobOf } from './bytes';
import { documentKind, objectName } from './names';
import { pickDocument, pickPhoto } from './pickers';
import { uploadFile, uploadFailureText } from './store';
import { PickerCancelled, type PickedDocument, type PickedPhoto } from './types';

export { documentKind, documentTypes, downloadAddress, objectName, setStorageHost } from './names';
export type { DocumentKind } from './names';
export { PickerCancelled } from './types';
export type { PickedDocument, PickedPhoto } from './types';

export const SIZE_LIMIT_TEXT = 'Ukuran file maksimal 1MB';

/** The uploads a screen has started and not yet finished, so that its saves can wait for them. */
export interface UploadsInFlight {
  /** Resolves once every upload started before or while waiting has ended, failed ones too. */
  settled(): Promise<void>;
  count: number;
  /** Counts `upload` until it ends. */
  track(upload: Promise<unknown>): void;
}

export function useUploadsInFlight(): UploadsInFlight {
  const pending = useRef(new Set<Promise<unknown>>());
  const [count, setCount] = useState(0);
  const track = useCallback((upload: Promise<unknown>) => {
    const entry = upload.then(
      () => undefined,
      () => undefined,
    );
    pending.current.add(entry);
    setCount(pending.current.size);
    void entry.then(() => {
      pending.current.delete(entry);
      setCount(pending.current.size);
    });
  }, []);
  const settled = useCallback(async () => {
    while (pending.current.size > 0) await Promise.all([...pending.current]);
  }, []);
  return useMemo(() => ({ settled, count, track }), [settled, count, track]);
}

export interface PhotoUpload {
  /** The start of the object name, e.g. "ticket-create-" or "mj-12-". */
  prefix: string;
  successText: string;
  /** Receives the download address of the stored photo. */
  apply(address: string): void;
  setBusy?(busy: boolean): void;
  inFlight?: UploadsInFlight;
}

export interface DocumentUpload {
  prefix: string;
  /** The job-form field's `type`: it fixes the one file type the picker offers. */
  fieldType: string;
  successText: string;
  apply(address: string): void;
  inFlight?: UploadsInFlight;
}

/** Runs `work` and counts it as in flight from its first step. */
function tracked<T>(inFlight: UploadsInFlight | undefined, work: () => Promise<T>): Promise<T> {
  const running = work();
  inFlight?.track(running);
  return running;
}

async function picked<T>(pick: () => Promise<T>, what: string): Promise<T | undefined> {
  try {
    return await pick();
  } catch (error) {
    if (error instanceof PickerCancelled) logger.info(`${what} picker closed without a file`);
    else logger.warn(`${what} picker failed`, error);
    return undefined;
  }
}

function knownSize(size: unknown): number | undefined {
  const value = typeof size === 'string' && size.trim() !== '' ? Number(size) : size;
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

/**
 * Lets the member pick a photo and uploads it; refused above the size limit. Resolves with the
 * download address once it is applied, or undefined when nothing was stored.
 */
export async function pickAndUploadPhoto(options: PhotoUpload): Promise<string | undefined> {
  const photo = await picked<PickedPhoto>(pickPhoto, 'photo');
  if (!photo) return undefined;
  return tracked(options.inFlight, () => uploadPhoto(photo, options));
}

async function uploadPhoto(photo: PickedPhoto, options: PhotoUpload): Promise<string | undefined> {
  const { prefix, successText, apply, setBusy } = options;
  let data: Blob | undefined = photo.file;
  let size = knownSize(photo.size);
  if (size === undefined) {
    try {
      data ??= await blobOf(photo.path);
      size = data.size;
    } catch (error) {
      logger.warn('photo could not be read', error);
      showErrorMessage(errorText(error));
      return undefined;
    }
  }
  if (size > config.imageSizeLimit) {
    showErrorMessage(SIZE_LIMIT_TEXT);
    return undefined;
  }
  setBusy?.(true);
  try {
    const name = objectName(prefix, photo.name);
    data ??= await blobOf(photo.path);
    const address = await uploadFile(name, data, photo.mimeType ?? 'image/jpeg');
    apply(address);
    showSuccessMessage(successText);
    setBusy?.(false);
    return address;
  } catch (error) {
    logger.warn('photo upload failed', error);
    showErrorMessage(uploadFailureText(error));
    setBusy?.(false);
    return undefined;
  }
}

/**
 * Lets the member pick one document of the field's kind and uploads it. A failure is logged and
 * told in one error flash; the caller's value is left as it was.
 */
export async function pickAndUploadDocument(options: DocumentUpload): Promise<string | undefined> {
  const document = await picked<PickedDocument>(
    () => pickDocument(documentKind(options.fieldType)),
    'document',
  );
  if (!document) return undefined;
  return tracked(options.inFlight, () => uploadDocument(document, options));
}

async function uploadDocument(
  document: PickedDocument,
  { prefix, successText, apply }: DocumentUpload,
): Promise<string | undefined> {
  try {
    const name = objectName(prefix, document.name);
    const data = document.file ?? (await blobOf(document.fileCopyUri));
    const address = await uploadFile(name, data, document.mimeType);
    apply(address);
    showSuccessMessage(successText);
    return address;
  } catch (error) {
    logger.warn('document upload failed', error);
    showErrorMessage(uploadFailureText(error));
    return undefined;
  }
}
