// Accessibility in the browser: axe-core's rules over the home feed, the login page, a tool's
// finder and a plan's detail find no critical violation; the page lets a person pinch-zoom, and at
// 200 % (a 195-px-wide viewport) nothing scrolls sideways, no tile label, badge or count is cut
// off, and each of the 我 tab's labels stands on one line.
import assert from 'node:assert/strict';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { localApiOf } from './localApp.mjs';
import { openApp } from './openApp.mjs';
import { openToolApp } from './openToolApp.mjs';
import { signInWithSms } from './signIn.mjs';
import { stillPage } from './stillPage.mjs';

const axeScript = join(
  resolve(dirname(fileURLToPath(import.meta.url)), '..', '..'),
  'node_modules/axe-core/axe.min.js',
);

/** The theme's orange, which the design fixes under white text. */
const DESIGN_ORANGE = '#ff7f00';

/**
 * axe-core's violations of the page as it is (its WCAG A/AA rules and best practices); its script
 * tag needs a context that bypasses the page's script policy.
 */
export async function axeViolations(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  return page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => ({ target: n.target.map(String), data: n.any[0]?.data ?? null })),
    }));
  });
}

/** Whether a violating node is white text on the design's orange. */
export function fixedByDesign(node) {
  const data = node.data;
  return (
    data !== null &&
    typeof data === 'object' &&
    data.fgColor === '#ffffff' &&
    data.bgColor === DESIGN_ORANGE
  );
}

const FIX = { longitude: 116.4, latitude: 39.9 };
const top = (page) => page.locator('.zq-route').last();
const tile = (page, label) =>
  page.locator('.zq-home-tool-tile', {
    has: page.locator('.zq-home-tool-label', { hasText: label }),
  });

/** Runs axe on the page as shown, saves it as `name`.png and answers its critical violations. */
async function criticalOn(page, artifacts, name) {
  await stillPage(page);
  await page.screenshot({ path: join(artifacts, `accessibility-${name}.png`) });
  const found = await axeViolations(page);
  return found
    .filter((v) => v.impact === 'critical')
    .map((v) => `${name}: ${v.id} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * What scrolls sideways on the shown page: the page itself, or an element of `clipped` (pairs of
 * its selector and that of the box that clips it) cut off by its box or by its own width.
 */
function sidewaysOf(page, clipped) {
  return page.evaluate((pairs) => {
    const found = [];
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > root.clientWidth + 1) found.push(`the page (${root.scrollWidth} px)`);
    for (const [name, boxName] of pairs)
      for (const el of document.querySelectorAll(name)) {
        if (el.closest('[hidden]') !== null || el.getClientRects().length === 0) continue;
        const own = el.getBoundingClientRect();
        const box = el.closest(boxName).getBoundingClientRect();
        const cut =
          own.left < box.left - 1 ||
          own.right > box.right + 1 ||
          own.top < box.top - 1 ||
          el.scrollWidth > el.clientWidth + 1;
        if (cut)
          found.push(
            `${name} "${el.textContent}" (${own.left}–${own.right} in ${box.left}–${box.right})`,
          );
      }
    return found;
  }, clipped);
}

/** A context of the runner's browser on the app's clock whose pages take axe's script tag. */
async function axeContext(context, app) {
  const own = await context.browser().newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    bypassCSP: true,
  });
  await app.clock.install(own);
  return own;
}

export const tests = {
  async 'the login page, the home feed, a tool finder and a plan detail have no critical violation'({
    context,
    baseUrl,
    app,
    artifacts,
  }) {
    const own = await axeContext(context, app);
    try {
      const { page, errors } = await openToolApp(own, baseUrl, { fix: FIX, guest: true });
      const critical = [];
      // A guest's publish tap raises the login page; the sign-in goes through it.
      await page.locator('nav.zq-navigator button.zq-publish').click();
      await page.locator('.zq-login').waitFor();
      critical.push(...(await criticalOn(page, artifacts, 'login')));
      await signInWithSms(page, localApiOf(baseUrl));
      await page.locator('.zq-route').nth(1).waitFor({ state: 'detached' });

      await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '首页' }).click();
      critical.push(...(await criticalOn(page, artifacts, 'home')));

      await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '工具' }).click();
      await tile(page, '拍银河').click();
      await top(page).locator('button.zq-nav-item', { hasText: '取景框' }).click();
      const finder = top(page).locator('.zq-tool-tab:not([hidden])');
      await finder
        .locator('.zq-camera-mode-content[data-running="true"]')
        .waitFor({ timeout: 90_000 });
      critical.push(...(await criticalOn(page, artifacts, 'finder')));
      await top(page).getByRole('button', { name: '返回' }).first().click();
      await page.locator('.zq-route').nth(1).waitFor({ state: 'detached' });

      // The sun-and-moon tool's "辅助" › "计划详情": its position tab has the number fields.
      await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '工具' }).click();
      await tile(page, '悬日悬月').click();
      const tool = top(page);
      await tool.getByRole('button', { name: '辅助' }).click();
      await tool.getByText('计划详情').click();
      const detail = top(page).locator('.zq-detail-tab-view');
      await detail.waitFor({ timeout: 60_000 });
      await top(page).locator('[role="tab"]', { hasText: '机位' }).click();
      await detail.locator('.zq-grid-field-input').first().waitFor();
      critical.push(...(await criticalOn(page, artifacts, 'plan-detail')));
      assert.deepEqual(critical, []);
      assert.deepEqual(errors, []);
    } finally {
      await own.close();
    }
  },

  async 'pinch-zoom is allowed, and at 200 % nothing scrolls sideways nor is cut off'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page } = await openApp(context, baseUrl);
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    assert.doesNotMatch(viewport, /user-scalable\s*=\s*(no|0)/);
    const maximum = /maximum-scale\s*=\s*([\d.]+)/.exec(viewport);
    assert.ok(maximum === null || Number(maximum[1]) >= 5, viewport);

    // 200 % of a 390-px-wide phone: the same CSS on half the width.
    await page.setViewportSize({ width: 195, height: 422 });
    const sideways = [];
    for (const [tab, ready] of [
      ['首页', '.zq-navigator'],
      ['工具', 'section[aria-label="工具"]:not([hidden]) .zq-home-tool-title'],
      ['我', '.zq-me-strip'],
    ]) {
      await page.locator('nav.zq-navigator .zq-nav-item', { hasText: tab }).click();
      await page.locator(ready).first().waitFor();
      await stillPage(page);
      await page.screenshot({ path: join(artifacts, `accessibility-200-${tab}.png`) });
      for (const found of await sidewaysOf(page, [
        ['.zq-home-tool-label', '.zq-home-tool-tile'],
        ['.zq-home-tool-corner', '.zq-home-tool-tile'],
        ['.zq-home-tool-badge', '.zq-home-tool-tile'],
        ['.zq-me-counts', '.zq-me-info'],
      ]))
        sideways.push(`${tab}: ${found}`);
    }
    await page.locator('nav.zq-navigator button.zq-publish').click();
    await page.locator('.zq-login').waitFor();
    await page.screenshot({ path: join(artifacts, 'accessibility-200-login.png') });
    for (const found of await sidewaysOf(page, [])) sideways.push(`login: ${found}`);
    assert.deepEqual(sideways, []);
  },

  async "at 200 % the 我 tab's labels each stand on one line, all in view"({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page } = await openApp(context, baseUrl);
    await page.setViewportSize({ width: 195, height: 422 });
    await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '我' }).click();
    await page.locator('.zq-me-strip').waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'accessibility-200-me-tabs.png') });
    const labels = await page.locator('.zq-me-strip [role="tab"]').evaluateAll((tabs) =>
      tabs.map((tab) => {
        const range = document.createRange();
        range.selectNodeContents(tab);
        const own = tab.getBoundingClientRect();
        return {
          text: tab.textContent,
          lines: new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size,
          inView: own.left >= 0 && own.right <= window.innerWidth,
        };
      }),
    );
    assert.deepEqual(labels, [
      { text: '作品', lines: 1, inView: true },
      { text: '赞过', lines: 1, inView: true },
      { text: '收藏', lines: 1, inView: true },
      { text: '下载', lines: 1, inView: true },
    ]);
  },
};
