// Loaded in the browser: the page's one device stream from the backend, which stands in for the push service.
// A streamed GET carries the backend token in its Authorization header (an EventSource could only put it in
// the address); its first event names the device token, then each message sent to that token follows.
import { tokenStore } from '../storage';
import { toPushMessage } from './parse';
import { takeFrames } from './sse';
import type { PushMessage } from './types';

type Listener<T> = (value: T) => void;

const DEVICE_TOKEN_KEY = 'pushDeviceToken';
const RETRY_FIRST_MS = 1000;
const RETRY_MOST_MS = 30_000;

function stored(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

function store(key: string, value: string): void {
  try {
    window.localStorage.setItem(key, value);
  } catch {
    // Without storage a reload only gets a new token, which the app saves again.
  }
}

export type DeviceStream = {
  /** Counts a listener; the stream is open while any listener or token request waits. */
  hold(): () => void;
  /** The device token, once the stream has named it; null when it has not within `waitMs`. */
  token(waitMs: number): Promise<string | null>;
  /** Told when a reopened stream is given another token than the one it had. */
  onToken: Set<Listener<string>>;
  /** Told of every message that arrives. */
  onMessage: Set<Listener<PushMessage>>;
};

export function createDeviceStream(url: string): DeviceStream {
  const onToken = new Set<Listener<string>>();
  const onMessage = new Set<Listener<PushMessage>>();
  const waiting = new Set<Listener<string>>();
  let holders = 0;
  let deviceToken: string | null = stored(DEVICE_TOKEN_KEY);
  let named = false;
  let running: AbortController | null = null;
  let retry: ReturnType<typeof setTimeout> | null = null;
  let retryMs = RETRY_FIRST_MS;

  const wanted = () => holders > 0 || waiting.size > 0;

  function takeToken(token: string) {
    const changed = named && token !== deviceToken;
    deviceToken = token;
    named = true;
    store(DEVICE_TOKEN_KEY, token);
    for (const resolve of [...waiting]) resolve(token);
    waiting.clear();
    if (changed) for (const listener of [...onToken]) listener(token);
  }

  function handle(event: string, data: string) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(data);
    } catch {
      return;
    }
    if (event === 'token') {
      const token = typeof parsed === 'object' && parsed !== null ? (parsed as { token?: unknown }).token : undefined;
      if (typeof token === 'string' && token) takeToken(token);
    } else if (event === 'message') {
      const message = toPushMessage(parsed);
      for (const listener of [...onMessage]) listener(message);
    }
  }

  async function read(controller: AbortController) {
    const signIn = await tokenStore.get();
    if (!signIn || controller.signal.aborted) throw new Error('not signed in');
    const headers: Record<string, string> = { Authorization: `Bearer ${signIn}`, Accept: 'text/event-stream' };
    if (deviceToken) headers['X-Push-Token'] = deviceToken;
    const response = await fetch(url, { headers, signal: controller.signal, cache: 'no-store' });
    if (!response.ok || !response.body) throw new Error(`device stream answered ${response.status}`);
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return;
      retryMs = RETRY_FIRST_MS;
      const { events, rest } = takeFrames(buffer + decoder.decode(value, { stream: true }));
      buffer = rest;
      for (const { event, data } of events) handle(event, data);
    }
  }

  function open() {
    if (running || retry || !wanted()) return;
    const controller = new AbortController();
    running = controller;
    read(controller)
      .catch(() => undefined)
      .finally(() => {
        if (running === controller) running = null;
        if (controller.signal.aborted || !wanted()) return;
        // A dropped stream comes back, waiting longer after each failure.
        retry = setTimeout(() => {
          retry = null;
          open();
        }, retryMs);
        retryMs = Math.min(retryMs * 2, RETRY_MOST_MS);
      });
  }

  function closeIfIdle() {
    if (wanted()) return;
    running?.abort();
    running = null;
    if (retry) clearTimeout(retry);
    retry = null;
    // The next stream names its token again, so a sign-in as someone else is told of its own.
    named = false;
  }

  return {
    onToken,
    onMessage,
    hold() {
      holders += 1;
      open();
      let held = true;
      return () => {
        if (!held) return;
        held = false;
        holders -= 1;
        closeIfIdle();
      };
    },
    token(waitMs) {
      if (named && deviceToken) return Promise.resolve(deviceToken);
      return new Promise((resolve) => {
        const timer = setTimeout(() => {
          waiting.delete(answer);
          closeIfIdle();
          resolve(null);
        }, waitMs);
        const answer = (token: string) => {
          clearTimeout(timer);
          resolve(token);
        };
        waiting.add(answer);
        open();
      });
    },
  };
}
