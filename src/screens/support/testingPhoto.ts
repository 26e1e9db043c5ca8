// Test helper: the phone's gallery, which the test file mocks with
// jest.mock('../../core/upload/pickers', () => ({ pickPhoto: jest.fn(), pickDocument: jest.fn() })).
import { pickPhoto, type PickedPhoto } from '../../core/upload/pickers';

/** The gallery's crop of a picked photo: 64 bytes of `fill`, from a 2 KB original. */
export const pickedPhoto = (name: string, fill: number): PickedPhoto => ({
  path: `file:///cache/ImagePicker/${name}`,
  size: 2048,
  name,
  mimeType: 'image/jpeg',
  file: new Blob([new Uint8Array(64).fill(fill)], { type: 'image/jpeg' }),
});

/** The gallery's queued answers and every mock's calls are dropped after each test. */
export function galleryPerTest() {
  afterEach(() => {
    jest.clearAllMocks();
    jest.mocked(pickPhoto).mockReset();
  });
}
