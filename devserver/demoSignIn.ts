// The one way tests sign a demo account in: Jest against the backend, the app's tests and the browser tests.
import { DEMO_LOGINS, type AccountKind, type DemoLogin, type UserRecord } from './db';

/** A seeded login: the first of its kind, or the one with that e-mail address. */
export function demo(kind: AccountKind | string): DemoLogin {
  const login = DEMO_LOGINS.find((entry) => (kind.includes('@') ? entry.email === kind : entry.kind === kind));
  if (!login) throw new Error(`no demo ${kind}`);
  return login;
}

/** Signs the demo account in through the API of the backend at `baseUrl`, as the sign-in screen does. */
export async function demoSignIn(baseUrl: string, kind: AccountKind | string): Promise<{ token: string; user: UserRecord }> {
  const { email, password } = demo(kind);
  const reply = await fetch(`${baseUrl}/api/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, language: 'en' }),
  });
  if (!reply.ok) throw new Error(`demo ${kind} could not sign in: ${reply.status}`);
  return (await reply.json()) as { token: string; user: UserRecord };
}
