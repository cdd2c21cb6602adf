// The app's navigator: guarded routes, transitions, system back, unknown names and bad arguments.
import assert from 'node:assert/strict';
import { join } from 'node:path';

/**
 * The error listener is attached before the page loads, so failures during start-up are kept too.
 * The returned array goes on filling, which lets a test check it at its end. A test may push
 * routes once the navigator hook exists and appDatabase, if a promise, has settled.
 */
async function open(context, baseUrl) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${baseUrl}?e2e=1`);
  await page.waitForFunction(() => window.__zqE2e?.navigator !== undefined);
  await page.evaluate(() => window.__zqE2e.appDatabase);
  return { page, errors };
}

/**
 * Names run from the bottom of the stack to its top, so "/" comes first.
 */
const routeNames = (page) =>
  page.evaluate(() => window.__zqE2e.navigator?.routes.map((r) => r.name));

export const tests = {
  async 'a guest asking for "/snapshot" gets "/login" from the bottom; system back pops it'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await open(context, baseUrl);
    // The page's top from its entry, frame by frame, until the transition ends; recorded in the
    // page from the push on, since a busy machine may end the transition before a later look.
    await page.evaluate(() => {
      // The record hangs on window because the later waitForFunction runs as a separate call and
      // shares no local variables with this one.
      window.__loginTops = { seen: [], done: false };
      // Takes one top per frame until the phase is "in". The limit of 600 samples, about ten
      // seconds at 60 frames a second, ends the loop if the transition never does.
      const step = () => {
        const record = window.__loginTops;
        const el = document.querySelector('.zq-route[data-route="/login"]');
        if (el !== null) record.seen.push(el.getBoundingClientRect().top);
        if (el?.getAttribute('data-phase') === 'in' || record.seen.length > 600) record.done = true;
        else requestAnimationFrame(step);
      };
      // Disconnecting before the first step keeps further DOM changes from starting a second
      // sampling loop.
      const entry = new MutationObserver(() => {
        if (document.querySelector('.zq-route[data-route="/login"]') === null) return;
        entry.disconnect();
        step();
      });
      // Observing begins before the push, so the page's insertion cannot be missed.
      entry.observe(document.body, { childList: true, subtree: true });
      void window.__zqE2e.navigator?.pushNamed('/snapshot');
    });
    const login = page.locator('.zq-route[data-route="/login"]');
    await login.waitFor();
    assert.equal(await login.getAttribute('data-transition'), 'rise');
    // The expression yields the array itself once done is true; even an empty array is truthy, so
    // the wait would still end and the assertion below would fail.
    const tops = await page
      .waitForFunction(() => window.__loginTops.done && window.__loginTops.seen)
      .then((h) => h.jsonValue());
    // One frame below the place is enough: tops of 800, 300, 0 pass, while 0, 0 would mean the
    // page appeared without rising.
    assert.ok(
      tops.some((top) => top > 0),
      'while rising the login page is below its place',
    );
    await page.locator('.zq-route[data-route="/login"][data-phase="in"]').waitFor();
    assert.equal((await login.boundingBox()).y, 0);
    assert.equal(await login.locator('h1').textContent(), '登录后继续操作');
    await page.screenshot({ path: join(artifacts, 'navigator-login.png') });

    await page.goBack();
    // The page must have left the document before the stack is compared.
    await login.waitFor({ state: 'detached' });
    assert.deepEqual(await routeNames(page), ['/']);
    await page.goBack();
    assert.deepEqual(await routeNames(page), ['/'], 'back at the root leaves the stack alone');
    assert.deepEqual(errors, []);
  },

  async 'a page slides in and out; unknown names and missing arguments show their pages'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await open(context, baseUrl);
    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/explore'));
    await page.locator('.zq-route[data-route="/explore"][data-phase="in"]').waitFor();
    // isHidden() answers at once, so the wait for "/explore" to be "in" has to come first.
    assert.equal(await page.locator('.zq-route[data-route="/"]').isHidden(), true);
    // @ts-expect-error: a route the app does not have, on purpose
    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/homepage/msg/msgList'));
    // The message centre's own name has no leading slash; with one it is unknown, yet the page
    // still enters the stack under the name asked for.
    const unknown = page.locator('.zq-route[data-route="/homepage/msg/msgList"]');
    await unknown.locator('.zq-unknown-page').waitFor();
    assert.equal(await unknown.locator('.zq-unknown-page').textContent(), '未知页面');
    const fontSize = await unknown
      .locator('.zq-unknown-page')
      .evaluate((el) => getComputedStyle(el).fontSize);
    assert.equal(fontSize, '18px');
    await page.screenshot({ path: join(artifacts, 'navigator-unknown.png') });

    // @ts-expect-error: the route's arguments left out, on purpose
    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/tool/eclipseSearchList'));
    // The failed build keeps its place in the stack and shows the exception's name, so it can be
    // left like another page.
    const failed = page.locator('.zq-route[data-route="/tool/eclipseSearchList"]');
    await failed.getByRole('alert').waitFor();
    assert.equal(await failed.getByRole('alert').textContent(), 'RouteArgumentsException');
    await page.screenshot({ path: join(artifacts, 'navigator-build-error.png') });
    // Pages leave from the top down: the failed one by its own button, then the unknown one by
    // system back, which leaves "/explore" above the root.
    await failed.getByRole('button', { name: '返回' }).click();
    await failed.waitFor({ state: 'detached' });
    await page.goBack();
    await unknown.waitFor({ state: 'detached' });
    assert.deepEqual(await routeNames(page), ['/', '/explore']);
    // The missing arguments provoke this exception on purpose, so it is filtered out; another page
    // error still fails the test.
    assert.deepEqual(
      errors.filter((e) => !e.includes('RouteArgumentsException')),
      [],
    );
  },
};
