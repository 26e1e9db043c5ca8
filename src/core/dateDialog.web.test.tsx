/*
 * Drives the browser date dialog through its mounted host, pressing controls by accessibility
 * label and checking both the drawn text and the promise's answer. The dialog tests start with
 * `open`, which renders the host first because a request can only be handed to a host that is
 * mounted. The table at the end calls the calendar page function directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appColors } from '../widgets/palette';
import { DateDialogHost, monthPage, openDateDialog } from './dateDialog.web';

function open(initial: Date) {
  render(
    <PaperProvider>
      <DateDialogHost />
    </PaperProvider>,
  );
  // The `!` is needed because the compiler cannot tell that `act` runs its callback before the
  // return below.
  let answer!: Promise<Date | null>;
  act(() => {
    answer = openDateDialog(initial);
  });
  // Handed back still pending. An async helper would make `await open(...)` wait for a button that
  // the test has yet to press.
  return answer;
}

/**
 * Works because these texts hold a single string child, so `children` is that string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const colourOf = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).props.style).color as string;

describe('the browser date dialog', () => {
  it('opens on the given day and gives the day the member picked with "PILIH"', async () => {
    const answer = open(new Date(2024, 2, 5, 15, 30));
    expect(text('date-dialog-picked')).toBe('Selasa, 05 Maret 2024');
    expect(text('date-dialog-month')).toBe('Maret 2024');
    expect(screen.getByLabelText('5 Maret 2024')).toBeSelected();

    press('20 Maret 2024');
    expect(text('date-dialog-picked')).toBe('Rabu, 20 Maret 2024');
    press('PILIH');

    // The time of day, 15:30, is gone: the answer is local midnight of the picked day.
    await expect(answer).resolves.toEqual(new Date(2024, 2, 20));
    expect(screen.queryByTestId('date-dialog')).toBeNull();
  });

  it('turns months and years, across the year end', async () => {
    const answer = open(new Date(2024, 11, 31));
    press('Bulan berikutnya');
    // Steps from here: January 2025, two years back to January 2023, one month back to December
    // 2022.
    expect(text('date-dialog-month')).toBe('Januari 2025');
    press('Tahun sebelumnya');
    press('Tahun sebelumnya');
    press('Bulan sebelumnya');
    expect(text('date-dialog-month')).toBe('Desember 2022');
    // The picked day stays until another is pressed.
    expect(text('date-dialog-picked')).toBe('Selasa, 31 Desember 2024');
    press('1 Desember 2022');
    press('PILIH');
    await expect(answer).resolves.toEqual(new Date(2022, 11, 1));
  });

  it.each([
    ['"BATAL"', () => press('BATAL')],
    [
      'Escape or the back button',
      () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
    ],
  ])('gives nothing when closed with %s', async (_how, close) => {
    const answer = open(new Date(2024, 0, 9));
    // A day is pressed first, so a null answer shows that closing drops the pick.
    press('12 Januari 2024');
    close();
    await expect(answer).resolves.toBeNull();
    expect(screen.queryByTestId('date-dialog')).toBeNull();
  });

  it('draws "BATAL" in red and "PILIH" in green', () => {
    void open(new Date(2024, 0, 9));
    expect(colourOf('BATAL')).toBe(appColors.red);
    expect(colourOf('PILIH')).toBe(appColors.green200);
  });

  it('answers a dialog opened over another with nothing', async () => {
    const first = open(new Date(2024, 0, 9));
    let second!: Promise<Date | null>;
    act(() => {
      second = openDateDialog(new Date(2020, 5, 1));
    });
    await expect(first).resolves.toBeNull();
    expect(text('date-dialog-month')).toBe('Juni 2020');
    press('PILIH');
    await expect(second).resolves.toEqual(new Date(2020, 5, 1));
  });
});

// Months count from 0, so [2024, 1, 4, 29] is February 2024: the 1st is a Thursday, leaving four
// blanks after Sunday. October 2023 starts on a Sunday and has none.
it.each([
  [2024, 1, 4, 29],
  [2023, 1, 3, 28],
  [2024, 2, 5, 31],
  [2023, 9, 0, 31],
])('the page of %p-%p starts after %p blanks and has %p days', (year, month, blanks, days) => {
  const page = monthPage(year, month);
  expect(page.slice(0, blanks).every((day) => day === null)).toBe(true);
  expect(page.slice(blanks)).toEqual(Array.from({ length: days }, (_, index) => index + 1));
});
