// Test helper: the controls of a job form screen and the values an entry was stored with.
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { JobField } from '../../core/api/types/jobs';
import { waitForRoute } from '../testing';

export const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/** A stored entry's values by field label. */
export const valuesOf = (entry: { form_input_values: string }) =>
  Object.fromEntries(
    (JSON.parse(entry.form_input_values) as JobField[]).map((f) => [f.label, f.value]),
  );

export const input = (label: string) => screen.getByLabelText(label);
export const draftButton = () => screen.getByTestId('job-form-draft');
export const submitButton = () => screen.getByTestId('job-form-submit');
export const disabled = (element: ReturnType<typeof screen.getByTestId>) =>
  !!element.props.accessibilityState?.disabled;

/** The success flash, then back on the screen that opened the form. */
export async function formSaved() {
  expect(
    await screen.findByText('Form berhasil disimpan', undefined, { timeout: 4000 }),
  ).toBeOnTheScreen();
  await waitForRoute('MainScreen');
}

/** A read-only entry: the footer holds only "Kembali", and it leaves the form. */
export async function leavesByKembaliAlone() {
  const footer = screen.getByTestId('job-form-footer');
  expect(
    within(footer)
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel),
  ).toEqual(['Kembali']);
  fireEvent.press(within(footer).getByText('Kembali'));
  await waitForRoute('MainScreen');
}
