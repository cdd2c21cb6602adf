// Accessibility in the browser: axe-core's rules over the 17 screens of the walk (the consent, the
// login, the feed, a work, its author's space, the tools, a finder, a plan detail, the library,
// the sky tab, the search, the messages, 我, the settings, publishing) find no critical or serious
// violation but the design's own colours; the page lets a person pinch-zoom, and at
// 200 % (a 195-px-wide viewport) nothing scrolls sideways, no tile label, badge or count is cut
// off, and each of the 我 tab's labels stands on one line.
import assert from 'node:assert/strict';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { AXE_FIX, walkAxeScreens } from './axeScreenWalk.mjs';
import { openApp } from './openApp.mjs';
import { startServer, stopServer, testedBuild } from './startCommand.mjs';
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

/**
 * The page's critical and serious violations as shown, each as "screen: rule at targets",
 * leaving out the nodes whose colours the design fixes.
 */
async function gravelyViolated(page, name) {
  const found = await axeViolations(page);
  return found
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !fixedByDesign(n)) }))
    .filter((v) => v.nodes.length > 0)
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

export const tests = {
  async 'the 17 screens of the walk, a work and a user’s space among them, have no critical or serious violation'({
    context,
    artifacts,
  }) {
    const dataDir = await mkdtemp(join(tmpdir(), 'e2e-axe-'));
    const server = await startServer(testedBuild(), dataDir);
    const own = await context.browser().newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
      // axe's script tag is not one of the page's own.
      bypassCSP: true,
      permissions: ['geolocation'],
      geolocation: AXE_FIX,
    });
    try {
      const page = await own.newPage();
      const errors = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const found = [];
      const checked = [];
      const missed = await walkAxeScreens(page, server, {
        settle: (p) => stillPage(p),
        check: async (p, name) => {
          checked.push(name);
          await p.screenshot({
            path: join(artifacts, `accessibility-${name.replace(/[^\p{L}\p{N}]+/gu, '-')}.png`),
          });
          found.push(...(await gravelyViolated(p, name)));
        },
      });
      assert.deepEqual(missed, []);
      assert.equal(checked.length, 17, checked.join(', '));
      assert.deepEqual(found, []);
      assert.deepEqual(errors, []);
    } finally {
      await own.close();
      await stopServer(server);
      await rm(dataDir, { recursive: true, force: true });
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
