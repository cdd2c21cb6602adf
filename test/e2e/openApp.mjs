// Opens the app as a returning user would: past the consent, optionally signed in through the
// user's state file and the stored user id (a reload, after which the store starts from it).
import { startPastConsent } from './consent.mjs';

/** Signs `page` (opened with "?e2e=1") in as user 7 and reloads it. */
export async function signInThroughStateFile(page) {
  await page.evaluate(async () => {
    const p = window.__zqE2e.platform;
    const state = { user: { userId: 7, nickName: '观星者', authType: 'user' } };
    await p.files.writeText('/state/7.json', JSON.stringify(state));
    await p.preferences.set('userId', 7);
  });
  await page.reload();
}

/**
 * A page of the app at `path` (with "e2e=1" added to its query) once its navigator is there;
 * `errors` collects the page's uncaught errors.
 */
export async function openApp(context, baseUrl, { path = '', signedIn = false } = {}) {
  await startPastConsent(context);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const url = new URL(path, baseUrl);
  url.searchParams.set('e2e', '1');
  await page.goto(url.href);
  await page.waitForFunction(() => window.__zqE2e?.navigator !== undefined);
  if (signedIn) {
    await signInThroughStateFile(page);
    await page.waitForFunction(() => window.__zqE2e?.navigator !== undefined);
  }
  return { page, errors };
}
