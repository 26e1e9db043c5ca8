import { getTicket, listFaq, listTickets } from '../api/support';
import type { FaqItem, SupportTicket } from '../api/types/support';
import { logFailure } from '../failure';

function listOf<T>(reply: unknown, what: string): T[] {
  if (!Array.isArray(reply)) throw new Error(`${what}: the reply is no list`);
  return reply as T[];
}

/** GET "ticket": the member's tickets; a failure is logged and the list keeps what it held. */
export const ticketsQuery = {
  queryKey: ['ticket'] as const,
  queryFn: async (): Promise<SupportTicket[]> => {
    try {
      return listOf<SupportTicket>(await listTickets(), 'tickets');
    } catch (error) {
      logFailure('tickets load failed', error);
      throw error;
    }
  },
};

/** GET "ticket/<id>": one ticket with its replies. */
export const ticketQuery = (ticketId: number | string) => ({
  queryKey: ['ticket', ticketId] as const,
  queryFn: async (): Promise<SupportTicket> => {
    try {
      const ticket = await getTicket(ticketId);
      if (typeof ticket !== 'object' || ticket === null || Array.isArray(ticket)) {
        throw new Error('ticket: the reply is no record');
      }
      return ticket;
    } catch (error) {
      logFailure('ticket load failed', error);
      throw error;
    }
  },
});

/** GET "faq"; a failure changes nothing and is only logged. */
export const faqQuery = {
  queryKey: ['faq'] as const,
  queryFn: async (): Promise<FaqItem[]> => {
    try {
      return listOf<FaqItem>(await listFaq(), 'faq');
    } catch (error) {
      logFailure('faq load failed', error);
      throw error;
    }
  },
};
