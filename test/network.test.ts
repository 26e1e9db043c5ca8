/*
 * Checks that both axios and fetch, as set up for the tests, reach a real HTTP server on the
 * loopback address that echoes the requested path.
 */
import http from 'node:http';
import axios from 'axios';

describe('test environment', () => {
  it('lets axios and fetch reach a local server', async () => {
    const server = http.createServer((req, res) => {
      res.setHeader('content-type', 'application/json');
      res.end(JSON.stringify({ path: req.url }));
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const { port } = server.address() as { port: number };
    try {
      const a = await axios.get(`http://127.0.0.1:${port}/x`);
      expect(a.data).toEqual({ path: '/x' });
      const f = await fetch(`http://127.0.0.1:${port}/y`);
      expect(await f.json()).toEqual({ path: '/y' });
    } finally {
      server.close();
    }
  });
});
