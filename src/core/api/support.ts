import { apiClient } from '../apiClient';
import { pathId } from './pathId';
import type {
  CreateTicketBody,
  FaqItem,
  SupportTicket,
  TicketReply,
  TicketReplyBody,
} from './types/support';

/** GET "ticket": the member's tickets. */
export async function listTickets(): Promise<SupportTicket[]> {
  return (await apiClient.get<SupportTicket[]>('ticket')).data;
}

/** POST "ticket": opens a ticket. */
export async function createTicket(body: CreateTicketBody): Promise<SupportTicket> {
  return (await apiClient.post<SupportTicket>('ticket', body)).data;
}

/** GET "ticket/<id>": one ticket with its `replies`. */
export async function getTicket(ticketId: number | string): Promise<SupportTicket> {
  return (await apiClient.get<SupportTicket>(`ticket/${pathId(ticketId)}`)).data;
}

/** POST "ticket/reply": a text or photo reply of the member. */
export async function replyTicket(body: TicketReplyBody): Promise<TicketReply> {
  return (await apiClient.post<TicketReply>('ticket/reply', body)).data;
}

/** PUT "ticket/close/<id>" without a body. */
export async function closeTicket(ticketId: number | string): Promise<SupportTicket> {
  return (await apiClient.put<SupportTicket>(`ticket/close/${pathId(ticketId)}`)).data;
}

/** GET "faq". */
export async function listFaq(): Promise<FaqItem[]> {
  return (await apiClient.get<FaqItem[]>('faq')).data;
}
