import { TICKET_MESSAGE_MAX } from '../../core/api/types/support';

/** The first failing check of a new ticket, or undefined when it may be sent. */
export function ticketProblem(topic: string, message: string): string | undefined {
  if (topic.trim() === '') return 'Topik belum dipilih';
  if (message.trim() === '') return 'Pesan belum diisi';
  return undefined;
}

/** The counter under the message: its length in UTF-16 code units, then "/100". */
export function messageCounter(message: string): string {
  return `${message.length}/${TICKET_MESSAGE_MAX}`;
}
