import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';

import { Messages } from './errors';

/** The body of an error reply that is not an HttpError of ours, by its status. */
export function errorBody(statusCode: number): { message: string; statusCode: number } {
  const message =
    statusCode === 404
      ? Messages.routeNotFound
      : statusCode === 408
        ? Messages.timeout
        : statusCode === 413 || statusCode === 414 || statusCode === 431
          ? Messages.tooLarge
          : statusCode < 500
            ? Messages.badRequest
            : Messages.serverError;
  return { message, statusCode };
}

/**
 * Answers a request that node's HTTP parser refused (a request line or headers it cannot read,
 * headers too large, a time-out) on the raw socket, with the body of every other error reply.
 */
export function answerClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? 431
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? 408
        : 400;
  const body = JSON.stringify(errorBody(status));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        'Access-Control-Allow-Origin: *\r\n' +
        `Connection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}
