// How long a cold page takes to show one element, and how much script it fetched until then.
import type { Browser, BrowserContext } from 'playwright-core';

export type FirstText = {
  /** From the start of navigation to the frame after the element first had a size. */
  ms: number;
  /** Uncompressed bytes of every script response finished by then. */
  scriptBytes: number;
  /** Paths of those scripts, in the order they finished. */
  scripts: string[];
};

declare global {
  interface Window {
    __firstText?: Promise<{ ms: number; scripts: { name: string; bytes: number }[] }>;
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
        const scripts = performance.getEntriesByType('resource')
          .filter((entry) => entry.responseEnd <= ms && new URL(entry.name).pathname.endsWith('.js'))
          .sort((a, b) => a.responseEnd - b.responseEnd)
          .map((entry) => ({ name: new URL(entry.name).pathname, bytes: entry.decodedBodySize }));
        resolve({ ms, scripts });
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
): Promise<FirstText> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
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
    };
  } finally {
    await context.close();
  }
}
