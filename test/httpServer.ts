import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { setImmediate as afterPendingWork } from 'node:timers/promises';
import { settings } from '../config';

// Not the app's request: answered at once and kept out of `seen`.
const SENTINEL = '/__sentinel';
// Taken before a test can spy on the global fetch, so the sentinel is never counted as the app's request.
const send = globalThis.fetch;

export type Reply = { status: number; body?: unknown; type?: 'json' | 'text' };
export type Seen = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };

/** A real local HTTP server; each test sets what a path answers and reads what was sent. */
export async function startHttpServer(route: (seen: Seen) => Reply | Promise<Reply>) {
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', async () => {
      if (req.url === SENTINEL) {
        res.writeHead(204).end();
        return;
      }
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      seen.push(request);
      const reply = await route(request);
      const text =
        reply.body === undefined ? '' : reply.type === 'text' ? String(reply.body) : JSON.stringify(reply.body);
      res.writeHead(reply.status, {
        'Content-Type': reply.type === 'text' ? 'text/plain' : 'application/json',
      });
      res.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    seen,
    /**
     * A request of the test's own, sent once the app's pending work has run: when it is answered, a request
     * the app had started before has reached the server too. Proves that nothing was sent, without a sleep.
     */
    sentinel: async () => {
      await afterPendingWork();
      await send(`${url}${SENTINEL}`);
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * The fake backend of a test file: a real local server started before its tests and closed after them, with
 * the app's backend address on it and what it saw emptied before each test. Requests are counted here, at
 * the server (`seen`), not in log lines.
 */
export function fakeBackend(route: (seen: Seen) => Reply | Promise<Reply>) {
  let running: Awaited<ReturnType<typeof startHttpServer>> | undefined;
  const server = () => {
    if (!running) throw new Error('the fake backend is not started yet');
    return running;
  };
  beforeAll(async () => {
    running = await startHttpServer(route);
    settings.backendUrl = running.url;
  });
  beforeEach(() => {
    settings.backendUrl = server().url;
    server().seen.length = 0;
  });
  afterAll(() => running?.close());
  return {
    get url() {
      return server().url;
    },
    get seen() {
      return server().seen;
    },
    sentinel: () => server().sentinel(),
  };
}

/** A real local server that takes requests and never finishes a reply (by default it sends nothing at all). */
export async function startSilentServer(listener: http.RequestListener = () => undefined) {
  const server = http.createServer(listener);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
