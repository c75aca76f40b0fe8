import { settings } from '../../config';
import { tokenStore } from '../../platform/storage';
import { store } from '../../state/store';
import type { BannerText } from '../../state/types';
import { isRecord } from '../../utils/guard';
import { logger } from '../../utils/logger';
import { handleRes, loadingButton } from '../../state/appState';
import { markRefused } from './replies';
import { reportRefusedLogin } from './refusedLogin';

/** What a request gives back: the body, true for messages and deletions, false or nothing for failures. */
export type ApiResult = unknown;

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** The red banner's text when a failure brings no words of its own. */
export const FALLBACK_ERROR = 'Something went wrong!';

/** A reply body as the banner takes it: a text or a record; anything else shows nothing. */
const bannerOf = (body: unknown): BannerText => (typeof body === 'string' || isRecord(body) ? body : null);

// A bearer token is one run of these characters; anything else (a newline, a space) cannot travel in a
// header, and a request carrying it would fail before it is sent.
const PLAIN_TOKEN = /^[A-Za-z0-9\-._~+/]+=*$/;

/** The stored login token, or null; a storage failure or a token that is no plain token text counts as none. */
export async function getToken(): Promise<string | null> {
  let token: string | null;
  try {
    token = await tokenStore.get();
  } catch {
    logger.warn('Could not read the stored login token');
    return null;
  }
  if (token === null || PLAIN_TOKEN.test(token)) return token;
  logger.warn('The stored login token is no plain token text; counting it as none');
  return null;
}

/** What the red banner says for a failure: a text body, a record's `message` or `error` text, or the fallback. */
function failureText(reply: unknown): string {
  if (typeof reply === 'string' && reply !== '') return reply;
  if (isRecord(reply)) {
    for (const field of ['message', 'error'] as const) {
      const value = reply[field];
      if (typeof value === 'string' && value.trim() !== '') return value;
    }
  }
  return FALLBACK_ERROR;
}

function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

// One global busy slot: a request marks it only when it names a key, and clears it only while
// the slot still holds that key, so one request never ends another button's busy display.
function setBusy(key: string | undefined) {
  if (key) store.dispatch(loadingButton(key));
}
function clearBusy(key: string | undefined) {
  if (key && store.getState().appState.loadingButton === key) {
    store.dispatch(loadingButton(null));
  }
}

async function request(method: Method, path: string, body: unknown, key?: string): Promise<ApiResult> {
  const token = await getToken();
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = `Bearer ${token}`;
  setBusy(key);

  let status = 0;
  let reply: unknown;
  // A reply that has not fully come within the time limit is no reply: the wait ends with the request.
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), settings.requestTimeoutMs);
  try {
    const response = await fetch(`${settings.backendUrl}/api${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: abort.signal,
    });
    status = response.status;
    reply = parseBody(await response.text());
  } catch {
    status = 0;
    reply = undefined;
  } finally {
    clearTimeout(timer);
  }
  // Only the token makes our headers too large to read; it is refused on every call, as a 401 without a body.
  if (status === 431 && token) {
    status = 401;
    reply = '';
  }

  if (status >= 200 && status < 300) {
    clearBusy(key);
    if (status === 202) {
      store.dispatch(handleRes({ res: bannerOf(reply) }));
      return true;
    }
    return method === 'DELETE' ? true : reply;
  }

  if (method === 'GET') logger.warn('API Error:', status ? `HTTP ${status}` : 'no reply');
  // The token we sent was refused (a restarted backend voids them all): the session layer confirms the login.
  if (status === 401 && token) reportRefusedLogin();
  if (status === 401 && method !== 'GET') {
    clearBusy(key);
    markRefused(reply);
    return reply;
  }
  if (typeof reply === 'string' && reply.includes('Bad Gateway')) {
    clearBusy(key);
    if (method === 'GET') logger.warn('Bad Gateway detected');
    return undefined;
  }
  store.dispatch(handleRes({ err: failureText(reply) }));
  clearBusy(key);
  return false;
}

export const Api = {
  get: (path: string, key?: string) => request('GET', path, undefined, key),
  post: (path: string, body?: unknown, key?: string) => request('POST', path, body, key),
  put: (path: string, body: unknown, key?: string) => request('PUT', path, body, key),
  patch: (path: string, body: unknown, key?: string) => request('PATCH', path, body, key),
  delete: (path: string, body?: unknown, key?: string) => request('DELETE', path, body, key),
  getToken,
};

export default Api;
