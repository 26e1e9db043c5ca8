/*
 * Checks what `pickPhoto` and `pickDocument` ask of the Expo modules and what they make of the
 * answers, with no device behind them. Each test scripts the gallery or document picker through
 * its mock, calls the function, then inspects the result and the recorded requests. For photos,
 * `cropper` supplies a fake image context that logs its steps in order, so a test can compare the
 * whole crop, resize and save sequence.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { getDocumentAsync } from 'expo-document-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { pickDocument, pickPhoto } from './pickers';
import { PickerCancelled } from './types';

// The phone's gallery, cropper and document picker; what the app asks of them is recorded.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// `SaveFormat` is mocked along with the manipulator because the expected save step is compared
// with its 'jpeg' value.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const gallery = jest.mocked(launchImageLibraryAsync);
const documents = jest.mocked(getDocumentAsync);
const manipulate = jest.mocked(ImageManipulator.manipulate);

/** The cropper: keeps the steps it was given and saves to a fixed file. */
function cropper() {
  const steps: unknown[] = [];
  // `crop` and `resize` return the same context, so calls may be chained or made one by one. All
  // of them push to the one `steps` array, which therefore shows their order.
  const context = {
    crop: (rect: unknown) => (steps.push({ crop: rect }), context),
    resize: (size: unknown) => (steps.push({ resize: size }), context),
    renderAsync: async () => ({
      saveAsync: async (options: unknown) => (
        steps.push({ save: options }),
        { uri: 'file:///cache/crop.jpg', width: 400, height: 400 }
      ),
    }),
  };
  manipulate.mockReturnValue(context as never);
  return steps;
}

/**
 * The given fields are spread last, so a test can replace the default `uri`; a field it leaves
 * out, such as `fileSize`, is simply absent.
 */
const picked = (asset: Record<string, unknown>) =>
  ({ canceled: false, assets: [{ uri: 'file:///gallery/a.png', ...asset }] }) as never;

// Clears the recorded calls but keeps the mocked return values, so each test sets the answers it
// needs. The check that `manipulate` was not called relies on this.
beforeEach(() => jest.clearAllMocks());

describe('pickPhoto on the phone', () => {
  it('asks the gallery for photos only, cropped square by the member', async () => {
    cropper();
    gallery.mockResolvedValue(picked({ width: 900, height: 900, fileSize: 5, fileName: 'a.png' }));
    await pickPhoto();
    expect(gallery).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1] }),
    );
  });

  // The crop takes the shorter side and halves the surplus: 1200 by 900 gives (1200 - 900) / 2 =
  // 150 from the left. For 601 by 1000 the half is 199.5, rounded down to 199. A square photo gets
  // no crop step.
  it.each([
    [900, 900, []],
    [1200, 900, [{ crop: { originX: 150, originY: 0, width: 900, height: 900 } }]],
    [601, 1000, [{ crop: { originX: 0, originY: 199, width: 601, height: 601 } }]],
  ])(
    'a %p by %p photo is cut to its centre square, then scaled to 400 by 400 JPEG',
    async (width, height, crop) => {
      const steps = cropper();
      gallery.mockResolvedValue(picked({ width, height, fileSize: 1234, fileName: 'IMG_7.png' }));

      // The size stays the 1234 reported by the gallery, not that of the cropped file, while path,
      // name and type describe the JPEG.
      expect(await pickPhoto()).toEqual({
        path: 'file:///cache/crop.jpg',
        size: 1234,
        name: 'IMG_7.jpg',
        mimeType: 'image/jpeg',
      });
      expect(steps).toEqual([
        ...crop,
        { resize: { width: 400, height: 400 } },
        { save: expect.objectContaining({ format: 'jpeg' }) },
      ]);
    },
  );

  it('measures the member’s own file when the gallery gives no size', async () => {
    cropper();
    // A real file of 1000001 bytes on disk, since the size must be measured from the address the
    // gallery gave. The cropper's output path is only a made-up name.
    const original = join(mkdtempSync(join(tmpdir(), 'gallery-')), 'big.png');
    writeFileSync(original, Buffer.alloc(1000001));
    gallery.mockResolvedValue(picked({ uri: pathToFileURL(original).href, width: 10, height: 10 }));

    expect((await pickPhoto()).size).toBe(1000001);
  });

  it('throws PickerCancelled when the member backs out', async () => {
    gallery.mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(pickPhoto()).rejects.toBeInstanceOf(PickerCancelled);
    expect(manipulate).not.toHaveBeenCalled();
  });
});

describe('pickDocument on the phone', () => {
  it.each([
    ['pdf', 'application/pdf'],
    ['excel', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ] as const)('offers one %s file of type %s, copied to the cache', async (kind, type) => {
    // The empty `mimeType` forces the fallback to the kind's own type, and the name "Laporan.bin"
    // comes back unchanged even though its extension does not fit.
    documents.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/x', name: 'Laporan.bin', size: 3, mimeType: '' }],
    } as never);

    expect(await pickDocument(kind)).toEqual({
      fileCopyUri: 'file:///cache/x',
      name: 'Laporan.bin',
      mimeType: type,
      size: 3,
      file: undefined,
    });
    expect(documents).toHaveBeenCalledWith({ type, multiple: false, copyToCacheDirectory: true });
  });

  it('throws PickerCancelled when nothing was picked', async () => {
    documents.mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(pickDocument('pdf')).rejects.toBeInstanceOf(PickerCancelled);
  });
});
