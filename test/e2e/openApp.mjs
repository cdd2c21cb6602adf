// Opens the app as a returning user would: past the consent, optionally signed in through the
// login page against the local API server behind `baseUrl`.
import { startPastConsent } from './consent.mjs';
import { localApiOf } from './localApp.mjs';
import { signInWithSms } from './signIn.mjs';

/**
 * A page of the app at `path` (with "e2e=1" added to its query) once its navigator is there,
 * signed in with a new account when `signedIn`; `errors` collects the page's uncaught errors,
 * `api` is the local API server.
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
  const api = localApiOf(baseUrl);
  const userId = signedIn ? await signInWithSms(page, api) : 0;
  return { page, errors, api, userId };
}
