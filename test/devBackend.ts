import { settings } from '../config';
import { demoSignIn } from '../devserver/demoSignIn';
import type { AccountKind } from '../devserver/db';
import { request } from '../devserver/request';
import { startServer, type RunningServer } from '../devserver/server';
import { tokenStore } from '../platform/storage';

export type Session = { token: string; user: { _id: string; [field: string]: unknown } };

/**
 * The real development backend for a test file: started before its tests on a free port, with the
 * app's backend and bucket settings pointed at it, and closed after them. `requests` lists what it was
 * asked since the test began, counted at the server.
 */
export function devBackend() {
  let running: RunningServer | undefined;
  const requests: { method: string; url: string }[] = [];
  beforeAll(async () => {
    running = await startServer({ port: 0 });
    running.http.on('request', (req) => requests.push({ method: req.method ?? '', url: req.url ?? '' }));
    settings.backendUrl = running.url;
    settings.publicBucketUrl = `${running.url}/bucket/public`;
    settings.privateBucketUrl = `${running.url}/bucket/private`;
  });
  beforeEach(() => {
    requests.length = 0;
  });
  afterAll(async () => {
    await tokenStore.remove();
    await running?.close();
  });

  const server = (): RunningServer => {
    if (!running) throw new Error('the development backend is not started yet');
    return running;
  };

  /** Signs a demo account in through the API; with `store`, its token is kept as the app keeps it. */
  async function signIn(kind: AccountKind | string, { store = false } = {}): Promise<Session> {
    const session = await demoSignIn(server().url, kind);
    if (store) await tokenStore.set(session.token);
    return session;
  }

  /** A JSON request to the backend, as the given token when there is one. */
  const call = (method: string, path: string, sent: { token?: string; body?: unknown } = {}) => request(server().url, method, path, sent);

  return { server, signIn, call, requests };
}
