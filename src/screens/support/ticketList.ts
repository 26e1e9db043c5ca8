import type { TicketStatus } from '../../core/api/types/support';
import { DatePatterns, formatDate } from '../../core/format';
import type { StatusPillProps } from '../../widgets/StatusPill';

/** "#000" followed by the id, unpadded: ticket 7 is #0007, ticket 1234 is #0001234. */
export function ticketNumber(id: number | string): string {
  return `#000${id}`;
}

const SHORT_MESSAGE = 28;

/** The first 28 characters of the message, and "..." only when something was cut. */
export function shortMessage(message: string | null | undefined): string {
  const text = message ?? '';
  return text.length > SHORT_MESSAGE ? `${text.slice(0, SHORT_MESSAGE)}...` : text;
}

/**
 * The ticket's pill. Its colours and its text are two separate tests: only "active" is green, and
 * only "inactive" reads "Ditutup", so an unknown status shows "Aktif" in orange.
 */
export function ticketPill(status: TicketStatus): Omit<StatusPillProps, 'testID'> {
  const colours: Pick<StatusPillProps, 'background' | 'border' | 'text'> =
    status === 'active'
      ? { background: 'bgGreen', border: 'borderGreen', text: 'green' }
      : { background: 'bgOrange', border: 'borderOrange', text: 'orange' };
  return { label: status === 'inactive' ? 'Ditutup' : 'Aktif', ...colours };
}

/** The list's date: 05-Mar 14:07, in the device's local time. */
export function ticketListDate(createdAt: string): string {
  return formatDate(createdAt, DatePatterns.ticketList);
}
