/*
 * Opens the system document picker for a single file and turns its answer into a `PickedDocument`,
 * using the kind's own type when the picker reports none.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { documentTypes, type DocumentKind } from './names';
import { PickerCancelled, type PickedDocument } from './types';

/** One file of the kind's single type, copied to the app's cache. */
export async function pickDocument(kind: DocumentKind): Promise<PickedDocument> {
  const result = await getDocumentAsync({
    type: documentTypes[kind],
    multiple: false,
    copyToCacheDirectory: true,
  });
  // A cancelled picker and an empty asset list both end in `PickerCancelled`.
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) throw new PickerCancelled();
  return {
    fileCopyUri: asset.uri,
    name: asset.name,
    mimeType: asset.mimeType || documentTypes[kind],
    size: asset.size,
    file: asset.file,
  };
}
