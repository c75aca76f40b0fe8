// Drives the system Chromium against the exported app served by the development backend.
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startServer } from '../devserver/server';
import { initialAppState } from '../state/appState';
import { initialDriversState } from '../state/drivers';
import { initialNotificationsState } from '../state/notifications';
import { initialOrdersState } from '../state/orders';
import { initialUserState } from '../state/user';

export type Backend = Awaited<ReturnType<typeof startServer>>;

export async function startBackend(): Promise<Backend> {
  return startServer({ port: 0, host: '127.0.0.1', distDir: path.resolve(__dirname, '..', 'dist') });
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-gl=swiftshader',
      '--enable-unsafe-swiftshader',
    ],
  });
}

/** A page that records every uncaught page error, so a test can assert there were none. */
export async function openPage(context: BrowserContext, url: string): Promise<{ page: Page; errors: Error[] }> {
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(url);
  return { page, errors };
}

const startSlices = {
  user: initialUserState,
  appState: initialAppState,
  orders: initialOrdersState,
  drivers: initialDriversState,
  notifications: initialNotificationsState,
};

/**
 * The persisted store record as the app writes it (each slice serialised inside one serialised record);
 * slices not given are at their start values, messages left out as an older record would.
 */
export function persistedRecord(slices: Record<string, unknown>): string {
  const outer: Record<string, string> = {};
  for (const [key, value] of Object.entries({ ...startSlices, ...slices })) outer[key] = JSON.stringify(value);
  outer._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(outer);
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Signs a demo account in the way a previous run would have left it: the token and the persisted record. */
export async function seedSignedIn(
  context: BrowserContext,
  backend: Backend,
  email: string,
  password: string,
  adjustUser: (user: Record<string, unknown>) => Record<string, unknown> = (u) => u,
): Promise<{ token: string; user: Record<string, unknown> }> {
  const reply = await fetch(`${backend.url}/api/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, language: 'en' }),
  });
  if (!reply.ok) throw new Error(`demo login failed: ${reply.status}`);
  const { token, user } = (await reply.json()) as { token: string; user: Record<string, unknown> };
  const record = persistedRecord({ user: adjustUser(user) });
  await context.addInitScript(
    ({ token: t, record: r }) => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('token', t);
        localStorage.setItem('root', r);
      }
    },
    { token, record },
  );
  return { token, user };
}

/** Sets the version record the backend hands out (loopback-only control). */
export async function setVersionInfo(backend: Backend, changes: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${backend.url}/dev/version-info`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(changes),
  });
  if (!reply.ok) throw new Error(`version-info control failed: ${reply.status}`);
}
