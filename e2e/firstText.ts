// How long a cold page takes to show one element, and how much script it fetched until then.
import type { Browser, BrowserContext } from 'playwright-core';

export type FirstText = {
  /** From the start of navigation to the frame after the element first had a size. */
  ms: number;
  /** Uncompressed bytes of every script response finished by then. */
  scriptBytes: number;
  /** Paths of those scripts, in the order they finished. */
  scripts: string[];
  /** Bytes that came over the network by then (compressed as sent, headers included), the page and fonts too. */
  transferBytes: number;
  /** Each file fetched by then, with its bytes over the network. */
  transfers: { name: string; bytes: number }[];
};

declare global {
  interface Window {
    __firstText?: Promise<{ ms: number; scripts: { name: string; bytes: number }[]; transfers: { name: string; bytes: number }[] }>;
  }
}

/** Resolves window.__firstText on the frame after the element first has a size. */
function watcher(testId: string): string {
  return `window.__firstText = new Promise((resolve) => {
    const selector = ${JSON.stringify(`[data-testid="${testId}"]`)};
    const shown = () => {
      const element = document.querySelector(selector);
      if (!element) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const ms = performance.now();
        const finished = performance.getEntriesByType('resource')
          .filter((entry) => entry.responseEnd <= ms)
          .sort((a, b) => a.responseEnd - b.responseEnd);
        const scripts = finished
          .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => ({ name: new URL(entry.name).pathname, bytes: entry.decodedBodySize }));
        const transfers = performance.getEntriesByType('navigation').concat(finished)
          .map((entry) => ({ name: new URL(entry.name).pathname, bytes: entry.transferSize }));
        resolve({ ms, scripts, transfers });
      });
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  });`;
}

/**
 * Opens `url` in a context of its own (empty cache) and waits for `[data-testid=testId]`. The element is watched
 * from inside the page, so the figure holds no polling delay of the test driver.
 */
export async function measureFirstText(
  browser: Browser,
  url: string,
  testId: string,
  prepare?: (context: BrowserContext) => Promise<void>,
  locale = 'en-US',
): Promise<FirstText> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale });
  try {
    await prepare?.(context);
    // Given as text: the test runner's transpiler would otherwise add helpers the page does not have.
    await context.addInitScript({ content: watcher(testId) });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const result = await page.evaluate(() => window.__firstText!);
    return {
      ms: result.ms,
      scriptBytes: result.scripts.reduce((sum, script) => sum + script.bytes, 0),
      scripts: result.scripts.map((script) => script.name),
      transferBytes: result.transfers.reduce((sum, transfer) => sum + transfer.bytes, 0),
      transfers: result.transfers,
    };
  } finally {
    await context.close();
  }
}
