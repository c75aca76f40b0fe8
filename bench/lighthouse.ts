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
  /** Paths fetched over the network, not from the cache. */
  fetched: string[];
  /** The element of the largest paint, as Lighthouse names it. */
  lcpElement: string;
};

type NetworkRow = { url: string; transferSize?: number; resourceType?: string };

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
  type NodeItem = { node?: { nodeLabel?: string; selector?: string } };
  const lcpTable = (audits['largest-contentful-paint-element']?.details as { items?: { items?: NodeItem[] }[] } | undefined)?.items?.[0];
  const lcpNode = lcpTable?.items?.[0]?.node;
  return {
    score: categories.performance?.score ?? Number.NaN,
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    bytes: overNetwork.reduce((sum, row) => sum + (row.transferSize ?? 0), 0),
    fetched: overNetwork.map((row) => new URL(row.url).pathname),
    lcpElement: lcpNode ? `${lcpNode.nodeLabel ?? ''} (${lcpNode.selector ?? ''})` : 'none',
  };
}

export type Lighthouse = {
  /** A cold load: Lighthouse empties the cache and the page's storage first. */
  cold(url: string): Promise<Figures>;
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
    cold: async (url) => figuresOf(await lighthouse(url, flags)),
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
