// Browser-test helper calls the type check must refuse. The check runs over this file (it is never
// run): when a wrong call below stops being refused, its `@ts-expect-error` goes unused and the
// check fails.
import { inFrameHook, untilOnHook } from './frameHook.mjs';
import { steady, stillPage } from './stillPage.mjs';
import { until, untilTrue } from './until.mjs';

/**
 * Right calls beside the wrong ones, so that the probe holds only where the helpers' types do.
 * @param {import('playwright-core').Page} page
 */
export async function rightCalls(page) {
  await until(page, (n) => document.images.length > n, 2, 'more than two pictures');
  await untilTrue(() => true, 'at once');
  await inFrameHook(page, 'iframe', (hook, id) => hook?.screenPosition(id), 'aims:-20001');
  await untilOnHook(
    () => page.evaluateHandle(() => window.__newestScene()),
    (hook) => hook.settle(),
  );
  await steady(page, (s) => document.querySelector(s)?.scrollTop, '.list', 'the list');
  await stillPage(page, { route: '/setting/index' });
}

/** @param {import('playwright-core').Page} page */
export async function wrongCalls(page) {
  // @ts-expect-error -- the check, its argument and what it waits for left out
  await until(page);
  // @ts-expect-error -- code sent as text, which the page's script policy refuses
  await until(page, '() => true', null, 'code as text');
  // @ts-expect-error -- the check's argument of another type than the one given
  await until(page, (s) => s.length > 0, 7, 'a number as text');
  // @ts-expect-error -- a member the 3-D page hook lacks
  await inFrameHook(page, 'iframe', (hook) => hook?.cameraNow());
  // @ts-expect-error -- a wait on a hook given in place of what hands one over
  await untilOnHook(page, (hook) => hook.available);
  // @ts-expect-error -- an option the wait does not take
  await stillPage(page, { routeName: '/setting/index' });
  // @ts-expect-error -- a member the app's test hook lacks
  await page.evaluate(() => window.__zqE2e?.navigatr);
  // @ts-expect-error -- a route outside the route table
  await page.evaluate(() => window.__zqE2e?.navigator?.pushNamed('/setting/unknown'));
}
