// Support tickets and FAQ records.

/** "active" while open, "inactive" once closed. */
export type TicketStatus = 'active' | 'inactive' | (string & {});

export interface TicketReply {
  id: number;
  /** Null when the member wrote the reply; the operator's id otherwise. */
  admin_id: number | null;
  message: string;
  /** Photo address of a photo reply; empty text or null for a text reply. */
  image: string | null;
  created_at: string;
}

export interface SupportTicket {
  id: number;
  topic: string;
  message: string;
  image: string | null;
  status: TicketStatus;
  created_at: string;
  /** Carried by GET "ticket/<id>" only. */
  replies?: TicketReply[];
}

/** The four topics a member can choose, in the order the topic sheet lists them. */
export type TicketTopic =
  | 'Billing / Pembayaran Berlangganan'
  | 'Error Aplikasi'
  | 'Pertanyaan'
  | 'Masukan Fitur';

export const ticketTopics: readonly TicketTopic[] = [
  'Billing / Pembayaran Berlangganan',
  'Error Aplikasi',
  'Pertanyaan',
  'Masukan Fitur',
];

/** The most characters of a new ticket's message. */
export const TICKET_MESSAGE_MAX = 100;

/** Body of POST "ticket". */
export interface CreateTicketBody {
  topic: string;
  message: string;
  image: string | null;
}

/** Body of POST "ticket/reply": a text reply has an empty `image`, a photo reply an empty `message`. */
export interface TicketReplyBody {
  ticket_id: number;
  message: string;
  image: string;
}

export interface FaqItem {
  id: number;
  title: string;
  description: string;
}
