// The browser's pickers: a file input for photos, cropped and scaled by a canvas.
import { jpegName } from './names';
import { PickerCancelled, type PickedPhoto } from './types';

export { pickDocument } from './documentPicker';
export type { PickedDocument, PickedPhoto } from './types';

export const PHOTO_SIDE = 400;

/** One file from the browser's file dialog, limited to `accept`. */
function chooseFile(accept: string): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    document.body.appendChild(input);
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (file) resolve(file);
      else reject(new PickerCancelled());
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new PickerCancelled());
    });
    input.click();
  });
}

function loadImage(file: Blob): Promise<HTMLImageElement> {
  const address = URL.createObjectURL(file);
  return new Promise<HTMLImageElement>((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('Foto tidak dapat dibaca'));
    image.src = address;
  }).finally(() => URL.revokeObjectURL(address));
}

/** The centred square of `image`, drawn at 400 by 400 and written as JPEG. */
async function squareJpeg(image: HTMLImageElement): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = PHOTO_SIDE;
  canvas.height = PHOTO_SIDE;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Foto tidak dapat diproses');
  const side = Math.min(image.naturalWidth, image.naturalHeight);
  const left = (image.naturalWidth - side) / 2;
  const top = (image.naturalHeight - side) / 2;
  // A transparent PNG would turn black in a JPEG.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, PHOTO_SIDE, PHOTO_SIDE);
  context.drawImage(image, left, top, side, side, 0, 0, PHOTO_SIDE, PHOTO_SIDE);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('Foto tidak dapat diproses'))),
      'image/jpeg',
      0.9,
    ),
  );
}

/** A photo from the member's files, as a 400 by 400 JPEG; the size is that of the picked file. */
export async function pickPhoto(): Promise<PickedPhoto> {
  const original = await chooseFile('image/*');
  const crop = await squareJpeg(await loadImage(original));
  return {
    path: URL.createObjectURL(crop),
    size: original.size,
    name: jpegName(original.name),
    mimeType: 'image/jpeg',
    file: crop,
  };
}
