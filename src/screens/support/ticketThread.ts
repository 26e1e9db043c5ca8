import dayjs from 'dayjs';

import type { TicketReply, TicketStatus } from '../../core/api/types/support';
import { toIndonesianDate } from '../../core/format';

export interface BubbleSide {
  side: 'member' | 'admin';
  sender: 'Saya' | 'Admin Velumo';
}

/** The member wrote what has no `admin_id`; anything else is the operator's. */
export function bubbleSide(adminId: TicketReply['admin_id'] | undefined): BubbleSide {
  return adminId === null || adminId === undefined
    ? { side: 'member', sender: 'Saya' }
    : { side: 'admin', sender: 'Admin Velumo' };
}

/** Day, month name and year without the weekday, then the 24-hour time: 05 Maret 2024 14:07. */
export function bubbleTime(createdAt: string): string {
  const date = toIndonesianDate(createdAt);
  if (!date) return '';
  const comma = date.indexOf(', ');
  return `${comma >= 0 ? date.slice(comma + 2) : date} ${dayjs(createdAt).format('HH:mm')}`;
}

export type BubbleBody = { kind: 'image'; uri: string } | { kind: 'text'; text: string };

/** A reply with a picture shows only the picture; otherwise its text. */
export function bubbleBody(reply: Pick<TicketReply, 'message' | 'image'>): BubbleBody {
  return reply.image
    ? { kind: 'image', uri: reply.image }
    : { kind: 'text', text: reply.message ?? '' };
}

/** What stands at the bottom edge: the composer while open, the closed bar once closed. */
export function threadFooter(status: TicketStatus): 'composer' | 'closed' | 'none' {
  if (status === 'active') return 'composer';
  if (status === 'inactive') return 'closed';
  return 'none';
}

/**
 * The composer after a text reply was accepted: the sent text goes, and whatever the member typed
 * while it was on its way stays.
 */
export function composerAfterSend(current: string, sent: string): string {
  if (current === sent) return '';
  return current.startsWith(sent) ? current.slice(sent.length).trimStart() : current;
}
