import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { browserSuite, byTestId, demoLogin, openPage, seedSignedIn } from './harness';

const suite = browserSuite();

/** The longest drawn path of the chart, and whether the chart's box lies inside the window. */
async function chartShape(page: Page) {
  return page.evaluate(() => {
    const chart = document.querySelector('[data-testid="company.analytics.chart"]');
    const paths = Array.from(chart?.querySelectorAll('svg path') ?? []) as SVGPathElement[];
    const longest = Math.max(0, ...paths.map((path) => path.getTotalLength()));
    const box = chart?.getBoundingClientRect();
    const svgs = Array.from(chart?.querySelectorAll('svg') ?? []).map((svg) => svg.getBoundingClientRect());
    const inside = Boolean(box) && svgs.every((r) => r.left >= -1 && r.right <= window.innerWidth + 1);
    return { longest, inside, labels: chart?.textContent ?? '' };
  });
}

const text = (page: Page, id: string) => byTestId(page, id).first().innerText();

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
]) {
  test(`at ${viewport.width}px the company reads its analytics for two periods, and lists today's orders`, async () => {
    const context = await suite.browser.newContext({ viewport });
    await seedSignedIn(context, await demoLogin(suite.backend, 'company'));
    const { page, errors } = await openPage(context, suite.backend.url);
    try {
      await byTestId(page, 'menuDrawer').click();
      await byTestId(page, 'menuDrawer.feature.analytics').click();
      await byTestId(page, 'company.analytics.chart').waitFor({ timeout: 20000 });
      assert.match(page.url(), /\/analytics$/);
      const today = { total: await text(page, 'company.analytics.totals.orders'), chart: await chartShape(page) };
      assert.ok(today.chart.longest > 0, 'the curve is drawn');
      assert.ok(today.chart.inside, 'the chart stays inside the window');
      assert.notEqual(today.total, '0');

      const chips = await byTestId(page, 'company.analytics.period').boundingBox();
      assert.ok(chips && chips.x >= 0 && chips.x + chips.width <= viewport.width + 1, 'the chips wrap inside the window');

      await byTestId(page, 'company.analytics.period.month').click();
      await page.waitForFunction((before) => document.querySelector('[data-testid="company.analytics.totals.orders"]')?.textContent !== before, today.total);
      await byTestId(page, 'company.analytics.chart').waitFor();
      const month = await chartShape(page);
      assert.ok(month.longest > 0, 'the month curve is drawn');
      assert.ok(month.inside, 'the month chart stays inside the window');
      assert.notEqual(month.labels, today.chart.labels, 'the chart moves to the month');
      assert.ok((await byTestId(page, 'company.analytics.daily').locator('[data-testid^="company.analytics.daily."]').count()) > 20);

      await page.screenshot({ path: `/tmp/company-analytics-${viewport.width}.png` });
      await page.goBack();
      await byTestId(page, 'company.dashboard').waitFor();

      await page.goto(`${suite.backend.url}/works`);
      await byTestId(page, 'company.works.totals').waitFor({ timeout: 20000 });
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="company.works.order."]').length >= 10);
      assert.deepEqual(errors, []);
      await page.screenshot({ path: `/tmp/company-works-${viewport.width}.png` });
    } finally {
      await context.close();
    }
  });
}
