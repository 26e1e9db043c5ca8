// The phone's pickers (Android; Jest runs them too). The browser's are in pickers.web.ts.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { blobOf } from './bytes';
import { jpegName } from './names';
import { PickerCancelled, type PickedPhoto } from './types';

export { pickDocument } from './documentPicker';
export type { PickedDocument, PickedPhoto } from './types';

export const PHOTO_SIDE = 400;

/**
 * A photo from the gallery, cropped square by the member, then scaled to 400 by 400 as JPEG. The
 * size is that of the member's own file.
 */
export async function pickPhoto(): Promise<PickedPhoto> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) throw new PickerCancelled();
  let size = asset.fileSize;
  if (size === undefined) {
    const original = await blobOf(asset.uri);
    size = original.size;
    (original as Blob & { close?: () => void }).close?.();
  }
  const context = ImageManipulator.manipulate(asset.uri);
  const side = Math.min(asset.width, asset.height);
  // The cropper keeps 1:1, but a gallery app that ignores it still gives a centred square.
  if (side > 0 && asset.width !== asset.height) {
    context.crop({
      originX: Math.floor((asset.width - side) / 2),
      originY: Math.floor((asset.height - side) / 2),
      width: side,
      height: side,
    });
  }
  context.resize({ width: PHOTO_SIDE, height: PHOTO_SIDE });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return { path: saved.uri, size, name: jpegName(asset.fileName), mimeType: 'image/jpeg' };
}
