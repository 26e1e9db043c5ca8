// Test helper: a tiny HTTP server on 127.0.0.1 that records what it receives.
import http from 'node:http';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * The string 'hang' leaves the request without any reply, which is how a client's time-out can be
 * tested. Otherwise a missing status becomes 200 and a missing or null body is sent as `{}`.
 */
export type Responder = (
  request: RecordedRequest,
) => { status?: number; body?: unknown } | 'hang' | Promise<{ status?: number; body?: unknown }>;

export interface TestServer {
  url: string;
  /**
   * The live array, in the order the request bodies were completed. `waitForRequests` resolves
   * with this same array, so it can hold more than `count` entries and keeps growing afterwards.
   */
  requests: RecordedRequest[];
  /** Resolves once `count` requests have arrived; rejects if they have not within `timeoutMs`. */
  waitForRequests(count: number, timeoutMs?: number): Promise<RecordedRequest[]>;
  close(): Promise<void>;
}

export async function startTestServer(
  respond: Responder = () => ({ body: {} }),
): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  // Each waiting call checks its count whenever a request arrives.
  const waiters = new Set<() => void>();
  const sockets = new Set<import('node:net').Socket>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recording and waking come before the responder runs, so a waiting test sees a request even
      // when its reply hangs or is slow.
      requests.push(recorded);
      waiters.forEach((wake) => wake());
      const reply = await respond(recorded);
      if (reply === 'hang') return;
      res.writeHead(reply.status ?? 200, { 'content-type': 'application/json' });
      res.end(JSON.stringify(reply.body ?? {}));
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free port, so servers can run side by side. The port is known
  // only once listening has begun, hence the wait before `address()`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    waitForRequests(count, timeoutMs = 3000) {
      return new Promise<RecordedRequest[]>((resolve, reject) => {
        const check = () => {
          if (requests.length < count) return;
          waiters.delete(check);
          clearTimeout(deadline);
          resolve(requests);
        };
        const deadline = setTimeout(() => {
          waiters.delete(check);
          reject(new Error(`expected ${count} requests, got ${requests.length}`));
        }, timeoutMs);
        waiters.add(check);
        // Covers requests that arrived before the call. It must stay below the `deadline`
        // declaration, which `check` reads when the count is already met.
        check();
      });
    },
    close() {
      // `server.close` calls back only after every connection has ended, so a hanging or
      // kept-alive one would hold it up unless its socket is destroyed first.
      sockets.forEach((socket) => socket.destroy());
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
