// Opens a sample page of the component kit in a context of its own in Beijing's time zone.
import { clockOf } from './localApp.mjs';
import { installUntil } from './pageUntil.mjs';

/**
 * The page, its errors and the context's close; the context shows Beijing's wall clock and has the
 * page-side poll.
 */
export async function openKitSampleInBeijing(context, baseUrl, name) {
  const beijing = await context.browser().newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await clockOf(baseUrl).install(beijing);
  await installUntil(beijing);
  const page = await beijing.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${baseUrl}?e2e=1`);
  await page.waitForFunction(() => window.__zqE2e?.uxUtils !== undefined);
  await page.evaluate((n) => void window.__zqE2e.showKitSample?.(n), name);
  await page.locator('.zq-route[data-route="kitSample"][data-phase="in"]').waitFor();
  return { page, errors, close: () => beijing.close() };
}
