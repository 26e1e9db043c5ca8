/*
 * Checks `openDateDialog` down to its call of the native date picker, which a mock replaces. A
 * test either queues the mock's next answer or leaves its default one, then checks the date or
 * null that comes back.
 */
import { processColor } from 'react-native';

import { appColors } from '../widgets/palette';
import { openDateDialog } from './dateDialog';

// The native dialog's stand-in from the test setup.
const nativeOpen = (
  jest.requireMock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker') as {
    default: { open: jest.Mock };
  }
).default.open;

// mockClear drops the recorded calls but keeps the default answer from the test setup, which the
// cancel case relies on.
beforeEach(() => nativeOpen.mockClear());

describe('openDateDialog on the phone', () => {
  it('opens on the given day with "BATAL" in red and "PILIH" in green, and gives the picked day', async () => {
    // Months count from 0: this is 5 March 2024, 09:00, and the initial day below is 31 December
    // 2023.
    const picked = new Date(2024, 2, 5, 9);
    nativeOpen.mockResolvedValueOnce({ action: 'dateSetAction', timestamp: picked.getTime() });
    const initial = new Date(2023, 11, 31);

    await expect(openDateDialog(initial)).resolves.toEqual(picked);

    expect(nativeOpen).toHaveBeenCalledTimes(1);
    const [options] = nativeOpen.mock.calls[0]! as unknown as [
      { value: number; dialogButtons: Record<string, unknown> },
    ];
    expect(options.value).toBe(initial.getTime());
    expect(options.dialogButtons.negative).toEqual({
      label: 'BATAL',
      textColor: processColor(appColors.red),
    });
    expect(options.dialogButtons.positive).toEqual({
      label: 'PILIH',
      textColor: processColor(appColors.green200),
    });
  });

  it('gives nothing when the member cancels', async () => {
    await expect(openDateDialog(new Date(2024, 0, 1))).resolves.toBeNull();
    expect(nativeOpen).toHaveBeenCalledTimes(1);
  });

  it('gives nothing when the dialog cannot open', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A rejected open also ends as null, so a caller cannot tell it from a cancel.
    nativeOpen.mockRejectedValueOnce(new Error('no activity'));
    await expect(openDateDialog(new Date(2024, 0, 1))).resolves.toBeNull();
  });
});
