/*
 * Renders single rows of the form-entry list. The table checks the text a row shows in the member
 * and guest variants, and the last case checks what a press passes on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { FormLog } from '../../core/api/types/jobs';
import { FormEntryRow } from './FormEntryRow';

/**
 * The unpinned field comes first on purpose: a title taken from the first field instead of the
 * pinned one would read "bukan judul".
 */
const entry = (guest_name: string | null, form_status: string): FormLog => ({
  id: 4,
  form_status,
  created_at: '2024-01-05T14:30:00',
  guest_name,
  member_job_id: 1,
  form_input_values: [
    { label: 'Catatan', type: 'text', note: '', options: [], is_pinned: 0, value: 'bukan judul' },
    { label: 'Nama Toko', type: 'text', note: '', options: [], is_pinned: 1, value: 'Toko Sari' },
  ],
});

describe('FormEntryRow', () => {
  it.each([
    ['member', null, 'review-job', 'Saya', 'Diajukan'],
    ['member', 'Rina', 'review-job', 'Rina', 'Diajukan'],
    ['guest', 'Rina', 'review-job', undefined, 'Pending'],
    ['guest', null, 'approved', undefined, 'Disetujui'],
  ] as const)('%s list, guest_name %j, %s', (variant, guest, status, author, label) => {
    render(
      <FormEntryRow item={entry(guest, status)} variant={variant} onPress={() => undefined} />,
    );
    const row = screen.getByTestId('form-entry-4');
    // The row's texts join without separators, in drawing order. The status "review-job" reads
    // "Diajukan" for a member but "Pending" for a guest.
    expect(row).toHaveTextContent(
      author ? `${author}Toko Sari05 Jan 2024 14:30${label}` : `Toko Sari05 Jan 2024 14:30${label}`,
    );
  });

  it('hands the pressed entry to its list', () => {
    const pressed: FormLog[] = [];
    const item = entry(null, 'draft');
    render(<FormEntryRow item={item} variant="member" onPress={(e) => pressed.push(e)} />);
    fireEvent.press(screen.getByTestId('form-entry-4'));
    // The list receives the entry, not the press event.
    expect(pressed).toEqual([item]);
  });
});
