import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { browserSuite, byTestId, demoLogin, eventually, openPage, seedSignedIn } from './harness';

const suite = browserSuite();
const shots = process.env.E2E_SHOTS;

/** The length of the chart's curve, its dots, its width, and whether all of its drawing lies inside its card and the window. */
async function chartShape(page: Page) {
  return page.evaluate(() => {
    const card = document.querySelector('[data-testid="company.analytics.chart"]');
    // The curve and the dots are drawn in the app's primary colour.
    const curves = Array.from(card?.querySelectorAll('svg path[stroke="#FFA500"]') ?? []) as SVGPathElement[];
    const curve = Math.max(0, ...curves.map((path) => path.getTotalLength()));
    const dots = card?.querySelectorAll('svg circle[fill="#FFA500"]').length ?? 0;
    const box = card?.getBoundingClientRect();
    // What is drawn: the SVG shapes and the glyphs of the texts (an SVG's or a label's own box may be wider).
    const drawn = Array.from(card?.querySelectorAll('svg path, svg circle, svg line, svg rect') ?? []).map((shape) => shape.getBoundingClientRect());
    const walker = document.createTreeWalker(card ?? document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      drawn.push(range.getBoundingClientRect());
    }
    // No named helper inside: the test runner's transform would name it through a function the page lacks.
    const left = Math.max(0, box?.left ?? 0) - 1;
    const right = Math.min(window.innerWidth, box?.right ?? 0) + 1;
    const inside = Boolean(box) && drawn.filter((r) => r.width > 0).every((r) => r.left >= left && r.right <= right);
    const width = Math.max(0, ...drawn.map((r) => r.right)) - (box?.left ?? 0);
    return { curve, dots, inside, width, labels: card?.textContent ?? '' };
  });
}

const text = (page: Page, id: string) => byTestId(page, id).first().innerText();
const listed = (page: Page) => page.locator('[data-testid^="company.works.order."]').count();

// Each window is later narrowed below the analytics column's widest (720).
for (const [viewport, narrowed] of [
  [{ width: 1280, height: 800 }, 600],
  [{ width: 390, height: 844 }, 320],
] as const) {
  test(`at ${viewport.width}px the company reads its analytics for two periods, and pages through today's orders`, async () => {
    const context = await suite.browser.newContext({ viewport });
    await seedSignedIn(context, await demoLogin(suite.backend, 'company'));
    const { page, errors } = await openPage(context, suite.backend.url);
    try {
      await byTestId(page, 'menuDrawer').click();
      await byTestId(page, 'menuDrawer.feature.analytics').click();
      await byTestId(page, 'company.analytics.chart').waitFor({ timeout: 20000 });
      await page.waitForFunction(() => document.querySelector('[data-testid="company.analytics.chart"] svg circle') !== null);
      assert.match(page.url(), /\/analytics$/);
      const today = { total: await text(page, 'company.analytics.totals.orders'), daily: await text(page, 'company.analytics.daily'), chart: await chartShape(page) };
      // Today is one day: one dot, no curve yet.
      assert.ok(today.chart.dots >= 1, 'the day is drawn');
      assert.ok(today.chart.inside, 'the chart stays inside its card and the window');
      assert.notEqual(today.total, '0');

      const chips = await byTestId(page, 'company.analytics.period').boundingBox();
      assert.ok(chips && chips.x >= 0 && chips.x + chips.width <= viewport.width + 1, 'the chips wrap inside the window');

      const asked: unknown[] = [];
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().endsWith('/api/companies/orders')) asked.push(JSON.parse(request.postData() ?? 'null'));
      });
      await byTestId(page, 'company.analytics.period.month').click();
      await page.waitForFunction((before) => document.querySelector('[data-testid="company.analytics.totals.orders"]')?.textContent !== before, today.total);
      await byTestId(page, 'company.analytics.chart').waitFor();
      await page.waitForFunction(() => document.querySelector('[data-testid="company.analytics.chart"] svg circle') !== null);
      const month = await chartShape(page);
      assert.ok(month.curve > 0 && month.dots > 1, 'the month curve is drawn');
      assert.ok(month.inside, 'the month chart stays inside its card and the window');
      assert.notEqual(month.labels, today.chart.labels, 'the chart moves to the month');
      assert.notEqual(await text(page, 'company.analytics.daily'), today.daily, 'the daily list moves to the month');
      // The chart shows the latest seven days, the list every day of the month.
      assert.equal(month.dots, 7);
      const days = await byTestId(page, 'company.analytics.daily').locator('[data-testid^="company.analytics.daily."]').evaluateAll((rows) =>
        rows.map((row) => row.getAttribute('data-testid')!.slice('company.analytics.daily.'.length)),
      );
      assert.ok(days.length > 14);
      // The month is asked for once, as one block of at most 100 orders: the chart and the list cover those.
      assert.deepEqual(asked, [{ dateRange: 'month', limit: 100 }]);
      if (shots) await page.screenshot({ path: `${shots}/analytics-${viewport.width}.png`, fullPage: true });

      // The chart follows the window's width.
      const narrower = { width: narrowed, height: viewport.height };
      await page.setViewportSize(narrower);
      await page.waitForFunction((before) => {
        const card = document.querySelector('[data-testid="company.analytics.chart"]');
        const rule = card?.querySelector('svg path');
        return rule && card && rule.getBoundingClientRect().right - card.getBoundingClientRect().left < before - 20;
      }, month.width);
      // Its shapes and labels follow the first one over the next frames.
      const resized = await eventually(() => chartShape(page), (shape) => shape.inside, 'the resized chart');
      assert.ok(resized.inside, 'after a resize the chart stays inside its card and the window');
      if (shots) await page.screenshot({ path: `${shots}/analytics-${narrower.width}-resized.png`, fullPage: true });
      await page.setViewportSize(viewport);

      await page.goBack();
      await byTestId(page, 'company.dashboard').waitFor();

      await page.goto(`${suite.backend.url}/works`);
      await byTestId(page, 'company.works.totals').waitFor({ timeout: 20000 });
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="company.works.order."]').length >= 10);
      assert.equal(await listed(page), 10, 'one page of today');
      await page.locator('[data-testid^="company.works.order."]').first().hover();
      await page.waitForTimeout(500);
      assert.equal(await listed(page), 10, 'no further page before the end is reached');
      for (let tries = 0; tries < 40 && (await listed(page)) <= 10; tries += 1) {
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(250);
      }
      assert.ok((await listed(page)) > 10, 'scrolling to the end brings the next page');
      if (shots) await page.screenshot({ path: `${shots}/works-${viewport.width}.png` });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
