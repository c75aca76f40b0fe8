// Lighthouse on its mobile profile (simulated slow 4G and a 4x slower CPU) in the system Chromium, launched by
// chrome-launcher. Everything it loads is on this machine: no audit reaches out to the network.
import { launch, type LaunchedChrome } from 'chrome-launcher';
import type { Flags, RunnerResult } from 'lighthouse';
import { chromium, type Browser } from 'playwright-core';

export type Figures = {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  /** Bytes that came over the network (compressed as sent); cached files count nothing. */
  bytes: number;
  /** Of them, the bytes of requests that started before the largest paint (the screen's own, without idle fetches). */
  bytesBeforeLcp: number;
  /** Paths fetched over the network, not from the cache. */
  fetched: string[];
  /** Main-thread time by kind of work (script evaluation, style and layout...), in ms at the profile's CPU. */
  mainThread: Record<string, number>;
};

type NetworkRow = { url: string; transferSize?: number; resourceType?: string; networkRequestTime?: number };

const CHROME_FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-default-apps',
  '--disable-extensions',
];

function figuresOf(result: RunnerResult | undefined): Figures {
  if (!result) throw new Error('Lighthouse gave no result');
  const { audits, categories, runtimeError } = result.lhr;
  if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
  const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
  const rows = ((audits['network-requests']?.details as { items?: NetworkRow[] } | undefined)?.items ?? []).filter(
    (row) => !row.url.startsWith('data:'),
  );
  const overNetwork = rows.filter((row) => (row.transferSize ?? 0) > 0);
  const metrics = (audits.metrics?.details as { items?: { observedLargestContentfulPaint?: number }[] } | undefined)?.items?.[0];
  const observedLcp = metrics?.observedLargestContentfulPaint ?? Number.POSITIVE_INFINITY;
  const work = (audits['mainthread-work-breakdown']?.details as { items?: { group: string; duration: number }[] } | undefined)?.items ?? [];
  return {
    score: categories.performance?.score ?? Number.NaN,
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    bytes: overNetwork.reduce((sum, row) => sum + (row.transferSize ?? 0), 0),
    bytesBeforeLcp: overNetwork
      .filter((row) => (row.networkRequestTime ?? 0) < observedLcp)
      .reduce((sum, row) => sum + (row.transferSize ?? 0), 0),
    fetched: overNetwork.map((row) => new URL(row.url).pathname),
    mainThread: Object.fromEntries(work.map(({ group, duration }) => [group, Math.round(duration)])),
  };
}

export type Lighthouse = {
  /**
   * A cold load: Lighthouse empties the cache first. `only` keeps one of the profile's costs (the network's or the
   * slower CPU's) and drops the other, to tell which one a figure waits on.
   */
  cold(url: string, only?: 'network' | 'cpu'): Promise<Figures>;
  /**
   * A returning visit: `prepare` runs in a tab of the same browser first (to leave storage behind and fill the
   * cache), then Lighthouse loads `url` keeping both.
   */
  warm(url: string, prepare: (browser: Browser) => Promise<void>): Promise<Figures>;
  close(): Promise<void>;
};

export async function startLighthouse(chromePath: string): Promise<Lighthouse> {
  // chrome-launcher reads the browser from CHROME_PATH; it must not look for one of its own.
  process.env.CHROME_PATH = chromePath;
  const { default: lighthouse } = await import('lighthouse');
  const chrome: LaunchedChrome = await launch({ chromeFlags: CHROME_FLAGS, logLevel: 'silent' });
  const flags: Flags = { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] };
  return {
    cold: async (url, only) => {
      const mobile = { rttMs: 150, throughputKbps: 1638.4, cpuSlowdownMultiplier: 4 };
      const throttling =
        only === 'network' ? { ...mobile, cpuSlowdownMultiplier: 1 } : only === 'cpu' ? { ...mobile, rttMs: 0, throughputKbps: 1e7 } : undefined;
      return figuresOf(await lighthouse(url, throttling ? { ...flags, throttling } : flags));
    },
    warm: async (url, prepare) => {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      try {
        await prepare(browser);
      } finally {
        // Leaves the browser running: this only ends the driver's connection.
        await browser.close();
      }
      return figuresOf(await lighthouse(url, { ...flags, disableStorageReset: true }));
    },
    close: async () => {
      chrome.kill();
    },
  };
}
