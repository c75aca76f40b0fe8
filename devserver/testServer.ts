// For the backend's own tests: one server per test file on a free port, with no web app, and small
// request helpers that speak as a signed-in demo account.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AccountKind } from './db';
import { demo, demoSignIn } from './demoSignIn';
import { request as send, type Reply } from './request';
import { startServer, type RunningServer, type ServerOptions } from './server';

export { demo };
export type { Reply };

export function testServer(options: Omit<ServerOptions, 'port' | 'distDir'> = {}) {
  let running: RunningServer | undefined;
  const emptyDist = mkdtempSync(join(tmpdir(), 'devserver-test-'));
  beforeAll(async () => {
    running = await startServer({ ...options, port: 0, distDir: emptyDist });
  });
  afterAll(async () => {
    await running?.close();
    rmSync(emptyDist, { recursive: true, force: true });
  });

  const server = (): RunningServer => {
    if (!running) throw new Error('the test server is not started yet');
    return running;
  };

  /** A JSON request; replies are read as JSON where they say so, else as text. */
  const call = (method: string, path: string, request: { token?: string; body?: unknown } = {}): Promise<Reply> =>
    send(server().url, method, path, request);

  const post = (path: string, body: unknown = {}, token?: string) => call('POST', path, { body, token });

  /** Signs a demo account in and gives its token. */
  async function tokenOf(kind: AccountKind | string): Promise<string> {
    return (await demoSignIn(server().url, kind)).token;
  }

  return { server, call, post, tokenOf };
}

/** A new passenger account with its e-mailed code entered, signed in: its token and its id. */
export async function verifiedSignUp(url: string, email: string, password: string): Promise<{ token: string; _id: string }> {
  const send = async (path: string, body: unknown) => {
    const reply = await fetch(`${url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
    return reply.json();
  };
  await send('/api/users/signup', { email, password, firstName: 'Ada', lastName: 'Kurt' });
  const mails = (await (await fetch(`${url}/dev/outbox?email=${encodeURIComponent(email)}`)).json()) as Array<{ code: string }>;
  await send('/api/users/verifyOTP', { email, code: mails[mails.length - 1].code });
  const login = await send('/api/users/login', { email, password });
  return { token: login.token, _id: login.user._id };
}

/** The answer to the typing-status question, which the server sends to the asking socket alone. */
const ECHO_EVENT = 'SET_ADMIN_TYPING';

/**
 * Asks the server a question it answers on this socket alone. Once the answer is in, the server has handled
 * everything the socket sent before, and whatever it sent the socket before has arrived: so a test sees that
 * an event did not come without waiting for it.
 */
export function echoed(socket: { once(event: string, listener: () => void): unknown; emit(event: string): unknown }): Promise<void> {
  return new Promise((resolve) => {
    socket.once(ECHO_EVENT, () => resolve());
    socket.emit('GET_TYPING_STATUS');
  });
}

/** Every event a socket receives, by name and in order, leaving out the answers `echoed` asks for. */
export function recorder(socket: { onAny(listener: (event: string, payload: unknown) => void): unknown }): Array<[string, unknown]> {
  const seen: Array<[string, unknown]> = [];
  socket.onAny((event, payload) => event !== ECHO_EVENT && seen.push([event, payload]));
  return seen;
}
