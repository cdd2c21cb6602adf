// The installed web app: install checks, and the frame for every address the browser opens.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { appConsentShown } from './consent.mjs';

/** Chromium's installability errors for the page, as its DevTools report them. */
async function installabilityErrors(context, page) {
  // DevTools sessions exist only in Chromium, so this check cannot run in another browser. An
  // empty list means that the page can be installed.
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  return installabilityErrors.map((e) => e.errorId);
}

/** This file's app precaches the whole build (see relayOnlyBuild.mjs). */
export const precache = true;

export const tests = {
  async 'the manifest passes the installability check with its PNG icons'({
    persistentContext,
    baseUrl,
  }) {
    // Playwright's ordinary contexts behave like incognito windows, which Chromium reports as not
    // installable, so this test needs a persistent one. Such a context usually starts with a page
    // open, which is reused.
    const context = await persistentContext();
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(baseUrl);
      await page.locator('#root > *').first().waitFor();
      const manifest = await (
        await page.request.get(new URL('manifest.webmanifest', baseUrl).href)
      ).json();
      // An icon without a purpose counts as "any", as the manifest standard has it: `{ sizes:
      // '192x192' }` gives "192x192 any". The first three must keep this order; more icons may
      // follow them.
      const sizes = manifest.icons.map((i) => `${i.sizes} ${i.purpose ?? 'any'}`);
      assert.deepEqual(sizes.slice(0, 3), ['192x192 any', '512x512 any', '512x512 maskable']);
      // Covers the icons after the third as well. Their addresses are resolved against the app's
      // base, so relative ones work.
      for (const icon of manifest.icons) {
        const answer = await page.request.get(new URL(icon.src, baseUrl).href);
        assert.equal(answer.status(), 200, icon.src);
      }
      assert.deepEqual(await installabilityErrors(context, page), []);
    } finally {
      await context.close();
    }
  },

  async 'an unknown address and the share target start the frame, the shared item handed over'({
    context,
    baseUrl,
    artifacts,
  }) {
    const page = await context.newPage();
    await page.goto(new URL('plan/123?e2e=1', baseUrl).href);
    await appConsentShown(page);
    await page.screenshot({ path: join(artifacts, 'installed-unknown-address.png') });

    // The shared address is percent-encoded so that it stays one parameter value; searchParams
    // encodes the Chinese title itself.
    const share = new URL('share-target?e2e=1&url=https%3A%2F%2Fexample.com%2Fp', baseUrl);
    share.searchParams.set('title', '日落');
    await page.goto(share.href);
    await appConsentShown(page);
    // Read while the consent dialog is still open: the shared item has to be there before the user
    // agrees.
    const shared = await page.evaluate(() =>
      window.__zqE2e.platform.appLinks?.initialSharedMedia(),
    );
    // Title and address are joined by a line break into one content text.
    assert.deepEqual(shared, { content: '日落\nhttps://example.com/p', attachments: [] });

    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.locator('nav.zq-navigator').waitFor();
    // The dialog has to be gone from the DOM before the screenshot, or it could still cover the
    // frame.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.screenshot({ path: join(artifacts, 'installed-share-target.png') });
  },

  async 'refusing the consent in a browser keeps the frame covered and says why'({
    context,
    baseUrl,
    artifacts,
  }) {
    const page = await context.newPage();
    await page.goto(baseUrl);
    const dialog = page.getByRole('dialog');
    await appConsentShown(page);
    assert.equal(await dialog.locator('a').count(), 0, 'no links to nowhere without a website');
    await page.getByRole('button', { name: '不同意' }).click();
    await page.getByRole('alert').waitFor();
    assert.match(await page.getByRole('alert').textContent(), /无法使用本应用/);
    // count() does not wait, so it comes after the alert: by then the refusal has taken effect,
    // and a missing navigator is not just one that is yet to be drawn.
    assert.equal(await page.locator('nav.zq-navigator').count(), 0);
    await page.screenshot({ path: join(artifacts, 'installed-consent-refused.png') });
  },
};
