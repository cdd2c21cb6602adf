// The app's navigator: guarded routes, transitions, system back, unknown names and bad arguments.
import assert from 'node:assert/strict';
import { join } from 'node:path';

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

const routeNames = (page) =>
  page.evaluate(() => window.__zqE2e.navigator.routes.map((r) => r.name));

export const tests = {
  async 'a guest asking for "/snapshot" gets "/login" from the bottom; system back pops it'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await open(context, baseUrl);
    await page.evaluate(() => void window.__zqE2e.navigator.pushNamed('/snapshot'));
    const login = page.locator('.zq-route[data-route="/login"]');
    await login.waitFor();
    assert.equal(await login.getAttribute('data-transition'), 'rise');
    // The page's top, frame by frame, until the transition ends: it rises from below its place.
    const tops = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const seen = [];
          const step = () => {
            const el = document.querySelector('.zq-route[data-route="/login"]');
            if (el !== null) seen.push(el.getBoundingClientRect().top);
            if (el?.getAttribute('data-phase') === 'in' || seen.length > 600) resolve(seen);
            else requestAnimationFrame(step);
          };
          step();
        }),
    );
    assert.ok(
      tops.some((top) => top > 0),
      'while rising the login page is below its place',
    );
    await page.locator('.zq-route[data-route="/login"][data-phase="in"]').waitFor();
    assert.equal((await login.boundingBox()).y, 0);
    assert.equal(await login.locator('h1').textContent(), '登录后继续操作');
    await page.screenshot({ path: join(artifacts, 'navigator-login.png') });

    await page.goBack();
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
    await page.evaluate(() => void window.__zqE2e.navigator.pushNamed('/explore'));
    await page.locator('.zq-route[data-route="/explore"][data-phase="in"]').waitFor();
    assert.equal(await page.locator('.zq-route[data-route="/"]').isHidden(), true);
    await page.evaluate(() => void window.__zqE2e.navigator.pushNamed('/homepage/msg/msgList'));
    const unknown = page.locator('.zq-route[data-route="/homepage/msg/msgList"]');
    await unknown.locator('.zq-unknown-page').waitFor();
    assert.equal(await unknown.locator('.zq-unknown-page').textContent(), '未知页面');
    const fontSize = await unknown
      .locator('.zq-unknown-page')
      .evaluate((el) => getComputedStyle(el).fontSize);
    assert.equal(fontSize, '18px');
    await page.screenshot({ path: join(artifacts, 'navigator-unknown.png') });

    await page.evaluate(() => void window.__zqE2e.navigator.pushNamed('/tool/eclipseSearchList'));
    const failed = page.locator('.zq-route[data-route="/tool/eclipseSearchList"]');
    await failed.getByRole('alert').waitFor();
    assert.equal(await failed.getByRole('alert').textContent(), 'RouteArgumentsException');
    await page.screenshot({ path: join(artifacts, 'navigator-build-error.png') });
    await failed.getByRole('button', { name: '返回' }).click();
    await failed.waitFor({ state: 'detached' });
    await page.goBack();
    await unknown.waitFor({ state: 'detached' });
    assert.deepEqual(await routeNames(page), ['/', '/explore']);
    assert.deepEqual(
      errors.filter((e) => !e.includes('RouteArgumentsException')),
      [],
    );
  },
};
