import { getTicket, listFaq, listTickets } from '../api/support';
import type { FaqItem, SupportTicket } from '../api/types/support';
import { loggedList, loggedLoad } from './logged';

/** GET "ticket": the member's tickets; a failure is logged and the list keeps what it held. */
export const ticketsQuery = {
  queryKey: ['ticket'] as const,
  queryFn: loggedList<SupportTicket>('tickets', listTickets),
};

/** GET "ticket/<id>": one ticket with its replies. */
export const ticketQuery = (ticketId: number | string) => ({
  queryKey: ['ticket', ticketId] as const,
  queryFn: loggedLoad<SupportTicket>('ticket', async () => {
    const ticket = await getTicket(ticketId);
    if (typeof ticket !== 'object' || ticket === null || Array.isArray(ticket)) {
      throw new Error('ticket: the reply is no record');
    }
    return ticket;
  }),
});

/** GET "faq"; a failure changes nothing and is only logged. */
export const faqQuery = {
  queryKey: ['faq'] as const,
  queryFn: loggedList<FaqItem>('faq', listFaq),
};
