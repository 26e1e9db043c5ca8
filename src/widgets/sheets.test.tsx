/*
 * Drives the sheet, the confirm dialog and the press wrapper through their refs and touch events,
 * then checks the callbacks and what is on the screen. The sheet tests use fake timers: settle
 * plays a step to its end, while a plain act stops before the animations finish, where the state
 * in between matters. The flash tests need two flash hosts, one in the app and one in the sheet,
 * and look at which of them shows the message.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';

import { AppProviders } from '../app/providers';
import { showErrorMessage, showSuccessMessage } from '../core/flash';
import { AppBottomSheet, type AppBottomSheetRef } from './AppBottomSheet';
import { ConfirmSheet } from './ConfirmSheet';
import { PressScale } from './PressScale';
import { appColors } from './palette';

// Runs the sheet's open and close animations to their end.
const settle = (step?: () => void) =>
  act(() => {
    // The step comes first because it is what queues the animation timers. Running every timer
    // would also run out the time of a flash on show, so flashes are shown with a plain act.
    step?.();
    jest.runAllTimers();
  });

/** An app flash host beside a sheet, as in the app. */
function renderSheetWithHost() {
  // The app's flash host sits in a view with its own test id, so a message there can be told from
  // the same message inside the sheet.
  const ref = createRef<AppBottomSheetRef>();
  render(
    <View>
      <View testID="app-flash-host">
        <FlashMessage position="top" />
      </View>
      <AppBottomSheet ref={ref} height={420}>
        <Text>Isi</Text>
      </AppBottomSheet>
    </View>,
  );
  return ref;
}

describe('AppBottomSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the describe blocks below do not run on fake ones.
  afterEach(() => jest.useRealTimers());

  it('opens and closes through its ref', () => {
    const ref = createRef<AppBottomSheetRef>();
    const onClose = jest.fn();
    render(
      <AppBottomSheet ref={ref} height={160} onClose={onClose}>
        <Text>Isi</Text>
      </AppBottomSheet>,
    );
    // The content is not in the tree at all until the sheet opens, so its absence can be used as
    // the sign of a closed sheet.
    expect(screen.queryByText('Isi')).toBeNull();
    settle(() => ref.current?.open());
    expect(screen.getByText('Isi')).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
    settle(() => ref.current?.close());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Isi')).toBeNull();
  });

  it('shows flashes inside the open sheet, and hands one still showing back when it closes', () => {
    const ref = renderSheetWithHost();
    // Both lookups are functions because the sheet's view comes and goes; a query kept from before
    // would point at an old node.
    const appHost = () => within(screen.getByTestId('app-flash-host'));
    const sheet = () => within(screen.getByTestId('AnimatedView'));

    settle(() => ref.current?.open());
    act(() => showErrorMessage('PIN harus 6 karakter'));
    expect(sheet().getByText('PIN harus 6 karakter')).toBeOnTheScreen();
    expect(appHost().queryByText('PIN harus 6 karakter')).toBeNull();

    // Message and close happen in one act, so the flash is still on show when the sheet begins to
    // close.
    act(() => {
      showSuccessMessage('Ubah PIN berhasil');
      ref.current?.close();
    });
    // Checked before settle: the message has to reach the app's host as the closing starts, not
    // when the animation ends.
    expect(appHost().getByText('Ubah PIN berhasil')).toBeOnTheScreen();
    settle();
    expect(screen.queryByTestId('AnimatedView')).toBeNull();

    // With the sheet gone, a new flash must go to the app's host again.
    act(() => showErrorMessage('Terjadi kesalahan'));
    expect(appHost().getByText('Terjadi kesalahan')).toBeOnTheScreen();
  });

  it('does not bring back a flash that had already gone when the sheet closes', () => {
    const ref = renderSheetWithHost();
    settle(() => ref.current?.open());
    act(() => showErrorMessage('PIN harus 6 karakter'));
    expect(screen.getByText('PIN harus 6 karakter')).toBeOnTheScreen();
    // Long after the flash has hidden itself.
    act(() => jest.advanceTimersByTime(10_000));
    // Makes sure the flash is gone before the sheet closes; otherwise the check after closing
    // could not tell a returned flash from one that never left.
    expect(screen.queryByText('PIN harus 6 karakter')).toBeNull();
    act(() => ref.current?.close());
    // Looked for before the timers run, because settle could hide a flash that had wrongly come
    // back.
    expect(screen.queryByText('PIN harus 6 karakter')).toBeNull();
    settle();
    expect(screen.queryByTestId('AnimatedView')).toBeNull();
  });

  const tapOutside = () => fireEvent.press(screen.getByTestId('TouchableOpacity'));
  // requestClose reaches the Modal's onRequestClose, which React Native calls for the Android back
  // button.
  const pressBack = () => fireEvent(screen.getByTestId('Modal'), 'requestClose');

  // Each way of closing is tried with the default props and with the one prop that forbids it, so
  // a prop that blocked nothing would show up as a failed row.
  it.each([
    { name: 'a tap outside', act: tapOutside, props: {}, closes: true },
    {
      name: 'a forbidden tap outside',
      act: tapOutside,
      props: { closeOnPressMask: false },
      closes: false,
    },
    { name: 'the back button', act: pressBack, props: {}, closes: true },
    {
      name: 'a forbidden back button',
      act: pressBack,
      props: { closeOnPressBack: false },
      closes: false,
    },
  ])('$name closes the sheet: $closes', ({ act: step, props, closes }) => {
    const ref = createRef<AppBottomSheetRef>();
    const onClose = jest.fn();
    render(
      <AppBottomSheet ref={ref} height={180} onClose={onClose} {...props}>
        <Text>Isi</Text>
      </AppBottomSheet>,
    );
    settle(() => ref.current?.open());
    settle(step);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    // One line serves both outcomes: the content is missing exactly when the row says the sheet
    // closes.
    expect(screen.queryByText('Isi') === null).toBe(closes);
  });
});

describe('ConfirmSheet', () => {
  // The first row gives no cancel colour and expects the background2 default; the second expects
  // its own colour to win.
  it.each([
    { confirmColor: appColors.red, cancelColor: undefined, cancelFace: appColors.background2 },
    {
      confirmColor: appColors.primaryBlue,
      cancelColor: appColors.bgRed,
      cancelFace: appColors.bgRed,
    },
  ])(
    'confirm on $confirmColor, cancel on $cancelFace',
    ({ confirmColor, cancelColor, cancelFace }) => {
      const onCancel = jest.fn();
      const onConfirm = jest.fn();
      render(
        <ConfirmSheet
          title="Hapus Rekening"
          question="Apakah kamu yakin menghapus data rekening ini?"
          confirmLabel="Hapus"
          confirmColor={confirmColor}
          cancelColor={cancelColor}
          onCancel={onCancel}
          onConfirm={onConfirm}
        />,
        { wrapper: AppProviders },
      );
      const cancel = screen.getByRole('button', { name: 'Batal' });
      const confirm = screen.getByRole('button', { name: 'Hapus' });
      // Flattening merges a style array into one object in which later entries win, so the check
      // sees the colour that is really drawn.
      expect(StyleSheet.flatten(cancel.props.style).backgroundColor).toBe(cancelFace);
      expect(StyleSheet.flatten(confirm.props.style).backgroundColor).toBe(confirmColor);
      fireEvent.press(confirm);
      // The counts are read as a pair, cancel first: [0, 1] after confirm and [1, 1] after cancel,
      // so a button that also fired the other callback would fail.
      expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([0, 1]);
      fireEvent.press(cancel);
      expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 1]);
    },
  );

  it('ignores a confirm while the action is busy', () => {
    const onConfirm = jest.fn();
    render(
      <ConfirmSheet
        title="Ajukan Diri"
        question="Apakah kamu yakin mengajukan diri untuk job ini?"
        confirmLabel="Ajukan"
        confirmColor={appColors.primaryBlue}
        onCancel={jest.fn()}
        onConfirm={onConfirm}
        confirmLoading
      />,
      { wrapper: AppProviders },
    );
    // The button must still be found by its name while loading; the press then has to go unheard.
    fireEvent.press(screen.getByRole('button', { name: 'Ajukan' }));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('PressScale', () => {
  it.each([
    { disabled: false, presses: 1 },
    { disabled: true, presses: 0 },
  ])('disabled $disabled: $presses press handled', ({ disabled, presses }) => {
    const onPress = jest.fn();
    render(
      <PressScale onPress={onPress} disabled={disabled} accessibilityLabel="Job A" testID="card">
        <Text>Job A</Text>
      </PressScale>,
    );
    // Finding the card by role and name also checks that both reach the pressable element.
    const card = screen.getByRole('button', { name: 'Job A' });
    // The events follow the order of a real touch, so the enabled row also runs both spring
    // handlers and shows that they neither swallow the press nor add one.
    fireEvent(card, 'pressIn');
    fireEvent.press(card);
    fireEvent(card, 'pressOut');
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
