// The one way tests speak HTTP to the backend: its own tests, the app's tests and the browser tests.

/**
 * A reply: `json` holds the parsed body when it is JSON, else its text; `text` and `type` as sent;
 * `retryAfter` only when the server asks the caller to wait.
 */
export type Reply = { status: number; type: string; text: string; json: ReturnType<typeof JSON.parse>; retryAfter?: string };

/** A JSON request to the backend at `baseUrl`, with the bearer token when given. */
export async function request(
  baseUrl: string,
  method: string,
  path: string,
  { token, body }: { token?: string; body?: unknown } = {},
): Promise<Reply> {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(`${baseUrl}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await response.text();
  const type = response.headers.get('content-type') ?? '';
  const json = type.includes('json') ? JSON.parse(text) : text;
  return { status: response.status, type, text, json, retryAfter: response.headers.get('retry-after') ?? undefined };
}
