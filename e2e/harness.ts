// Drives the system Chromium against the exported app served by the development backend.
import assert from 'node:assert/strict';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Request } from 'playwright-core';
import { after, before } from 'node:test';
import type { AccountKind, UserRecord } from '../devserver/db';
import { demoSignIn } from '../devserver/demoSignIn';
import { request } from '../devserver/request';
import type { OutboxMail } from '../devserver/routes/registration';
import { startServer } from '../devserver/server';
import { initialAppState } from '../state/appState';
import { initialDriversState } from '../state/drivers';
import { initialNotificationsState } from '../state/notifications';
import { initialOrdersState } from '../state/orders';
import { initialUserState } from '../state/user';

export { demo } from '../devserver/demoSignIn';

export type Backend = Awaited<ReturnType<typeof startServer>>;

/** A development backend serving the exported app; on a given port to stand in for a restarted one. */
export async function startBackend(port = 0): Promise<Backend> {
  return startServer({ port, host: '127.0.0.1', distDir: path.resolve(__dirname, '..', 'dist') });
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

/** One backend and one browser for a test file, started before its tests and closed after them. */
export function browserSuite(): { readonly backend: Backend; readonly browser: Browser } {
  let backend: Backend | undefined;
  let browser: Browser | undefined;
  before(async () => {
    backend = await startBackend();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await backend?.close();
  });
  return {
    get backend() {
      if (!backend) throw new Error('the backend is not started yet');
      return backend;
    },
    get browser() {
      if (!browser) throw new Error('the browser is not started yet');
      return browser;
    },
  };
}

/** Signs a demo account in through the API, as the sign-in screen would. */
export async function demoLogin(backend: Backend, kind: AccountKind | string): Promise<{ token: string; user: UserRecord }> {
  return demoSignIn(backend.url, kind);
}

/** A JSON request to the backend, with the bearer token when given; the test fails unless it succeeds. */
export async function backendCall(backend: Backend, path: string, body: unknown, token?: string, method = 'POST') {
  const reply = await request(backend.url, method, path, { token, body: method === 'GET' ? undefined : body });
  assert.ok(reply.status >= 200 && reply.status < 300, `${path} answered ${reply.status}`);
  return reply.json;
}

/** Leaves a signed-in user in the browser's storage as a previous run would: the token and the persisted record. */
export async function seedSignedIn(
  context: BrowserContext,
  session: { token: string; user: Record<string, unknown> },
): Promise<void> {
  const record = persistedRecord({ user: session.user });
  await context.addInitScript(
    ({ token, record: r }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('token', token);
      localStorage.setItem('root', r);
    },
    { token: session.token, record },
  );
}

/**
 * The demo driver, online, with a ride it has accepted from the demo passenger (on its way to the pickup):
 * the driver's session with its profile as the backend holds it, and the order's id.
 */
export async function driverWithAcceptedRide(backend: Backend): Promise<{ session: { token: string; user: Record<string, unknown> }; orderId: string }> {
  const driver = await demoLogin(backend, 'driver');
  const account = backend.db.accountById(String(driver.user._id));
  assert.ok(account?.user.driverProfile, 'the demo driver has a profile');
  account.user.driverProfile.isOnline = true;
  const passenger = await demoLogin(backend, 'passenger');
  const { id } = await backendCall(
    backend,
    '/api/orders/createOrder',
    {
      pickupLocation: { coordinates: [27.4402, 37.0361], name: 'Marina' },
      destinationLocation: { coordinates: [27.4291, 37.0383], name: 'Castle' },
      route: { distance: 2500, duration: 300, geometry: null },
    },
    passenger.token,
  );
  await backendCall(backend, '/api/orders/acceptOrder', { orderId: id }, driver.token);
  return { session: { token: driver.token, user: { ...driver.user, driverProfile: account.user.driverProfile } }, orderId: String(id) };
}

/** Sets the version record the backend hands out (loopback-only control). */
export async function setVersionInfo(backend: Backend, changes: Record<string, unknown>): Promise<void> {
  await backendCall(backend, '/dev/version-info', changes);
}

/** The last code the backend e-mailed to the address, of that purpose when given; the test fails if none was sent. */
export async function lastCode(backend: Backend, email: string, purpose?: OutboxMail['purpose']): Promise<string> {
  const mails = (await backendCall(backend, `/dev/outbox?email=${encodeURIComponent(email)}`, undefined, undefined, 'GET')) as OutboxMail[];
  const mail = mails.filter((entry) => !purpose || entry.purpose === purpose).at(-1);
  assert.ok(mail, `a ${purpose ? `${purpose} ` : ''}code was sent to ${email}`);
  return mail.code;
}

/** Inclusive range per channel, [red, green, blue]. */
export type ColourRange = [[number, number], [number, number], [number, number]];

/** How many pixels of a screenshot fall in the colour range, counted by the browser itself. */
export async function countPixels(page: Page, png: Buffer, range: ColourRange): Promise<number> {
  return page.evaluate(
    async ({ data, range }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (!context) return 0;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      // No named helper inside: the test runner's transform would name it through a function the page lacks.
      let count = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        let fits = true;
        for (let c = 0; c < 3; c++) fits = fits && pixels[i + c] >= range[c][0] && pixels[i + c] <= range[c][1];
        if (fits) count++;
      }
      return count;
    },
    { data: png.toString('base64'), range },
  );
}

/** Reads until the value is as wanted (a box settled, a line drawn) and gives it; fails naming `what` after `ms`. */
export async function eventually<T>(read: () => T | Promise<T>, ok: (value: T) => boolean, what: string, ms = 5000): Promise<T> {
  const deadline = Date.now() + ms;
  for (let value = await read(); ; value = await read()) {
    if (ok(value)) return value;
    if (Date.now() > deadline) throw new Error(`${what}: still ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Waits until the page has had no request in flight for `quietMs`, as Playwright's "networkidle" does, but
 * leaving out the page's device stream of push messages, which stays open for as long as the app is signed in.
 */
export async function networkQuiet(page: Page, quietMs = 500, ms = 10000): Promise<void> {
  const open = new Set<Request>();
  let changed = Date.now();
  const started = (request: Request) => {
    if (new URL(request.url()).pathname === '/api/push/stream') return;
    open.add(request);
    changed = Date.now();
  };
  const ended = (request: Request) => {
    if (open.delete(request)) changed = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    await eventually(() => open.size === 0 && Date.now() - changed >= quietMs, Boolean, 'the network quiet', ms);
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

/**
 * Settles wholly inside the viewport's left and top edges, `width` and `bottom` (the caller's tab bar or
 * screen edge), and a click at its centre reaches it or something inside it; fails after 4 s.
 */
export async function usableWithin(page: Page, target: Locator, what: string, { width, bottom }: { width: number; bottom: number }) {
  const deadline = Date.now() + 4000;
  for (;;) {
    const box = await target.boundingBox();
    if (box && box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= bottom) {
      const hit = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
      const own = await target.getAttribute('data-testid');
      if (hit !== null && (hit === own || (await target.locator(`[data-testid="${hit}"]`).count()) > 0)) return;
      if (Date.now() > deadline) assert.fail(`${what} is covered by ${hit}`);
    } else if (Date.now() > deadline) {
      assert.fail(`${what} lies outside the viewport or under the tab bar: ${JSON.stringify(box)}`);
    }
    await page.waitForTimeout(100);
  }
}
