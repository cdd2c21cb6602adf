// Opens the app for the photo tools' browser tests: signed in unless told otherwise, with a granted
// and placed geolocation and the local servers; the 3-D pages carry their end-to-end hook.
import { decode } from 'fast-png';
import { apiSettled } from './localApp.mjs';
import { openApp } from './openApp.mjs';
import { until } from './until.mjs';

/**
 * The app past the consent, signed in unless `guest`, with the device fix and the location
 * permission granted, once its local servers are up unless `servers` is false (then they start as
 * the app starts them); its 3-D pages carry their end-to-end hook.
 */
export async function openToolApp(context, baseUrl, { fix, guest = false, servers = true }) {
  await withToolContext(context, fix);
  const { page, errors } = await openApp(context, baseUrl, { signedIn: !guest });
  await withToolSettings(page, { servers });
  // The loads the sign-in left running end before a test writes the user's database.
  if (!guest) await apiSettled(baseUrl);
  return { page, errors };
}

/**
 * The app again in a new page of a context `openToolApp` opened, as on a returning visit (the user
 * as the first page left them), with its local servers.
 */
export async function reopenToolApp(context, baseUrl) {
  const page = await context.newPage();
  const url = new URL(baseUrl);
  url.searchParams.set('e2e', '1');
  await page.goto(url.href);
  await page.waitForFunction(() => window.__zqE2e?.navigator !== undefined);
  await withToolSettings(page);
  return page;
}

/**
 * The photo tools' context: its 3-D pages carry their end-to-end hook, and the geolocation is
 * granted at `fix`.
 */
export async function withToolContext(context, fix) {
  await context.addInitScript(() => {
    const src = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'src');
    const set = src?.set;
    if (set === undefined) throw new Error('no iframe src setter');
    Object.defineProperty(HTMLIFrameElement.prototype, 'src', {
      ...src,
      set(value) {
        set.call(this, /\/local\/\d+\/common$/.test(value) ? `${value}?e2e=1` : value);
      },
    });
  });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(fix);
}

/**
 * The test settings and granted permissions of the photo tools' pages, and their local servers
 * unless `servers` is false.
 */
export async function withToolSettings(page, { servers = true } = {}) {
  await page.evaluate(async (start) => {
    const hook = window.__zqE2e;
    hook.config.enableDebug = false;
    hook.config.enableOss = false;
    hook.config.deviceId = 'e2e-device';
    hook.config.ossReferer = 'https://app.example.test';
    hook.platform.permissions = {
      status: () => Promise.resolve('granted'),
      request: () => Promise.resolve('granted'),
      openAppSettings: () => Promise.resolve(false),
      hasAppSettings: false,
    };
    if (start) await hook.startWebServers();
  }, servers);
}

const top = (page) => page.locator('.zq-route').last();

/** The tool at `path` in its finder view, once the 3-D page there is up and the layout runs. */
export async function openFinder(page, path) {
  await page.evaluate((p) => void window.__zqE2e.navigator?.pushNamed(p), path);
  await top(page).locator('button.zq-nav-item-active', { hasText: '机位' }).waitFor();
  await top(page).locator('button.zq-nav-item', { hasText: '取景框' }).click();
  await top(page).locator('button.zq-nav-item-active', { hasText: '取景框' }).waitFor();
  await page.waitForFunction(
    () => {
      const frame = /** @type {HTMLIFrameElement | null} */ (
        document.querySelector('.zq-tool-tab:not([hidden]) iframe')
      );
      return frame?.contentWindow?.__web3dE2e?.available === true;
    },
    null,
    { timeout: 60_000 },
  );
  // The layout takes touches only once its scene runs; under load that can take a while.
  const finder = top(page).locator('.zq-tool-tab:not([hidden])');
  await finder.locator('.zq-camera-mode-content[data-running="true"]').waitFor({ timeout: 90_000 });
  return finder;
}

/** A handle to the end-to-end hook of the shown tab's 3-D page, once that page is available. */
export function sceneHook(page) {
  return page.waitForFunction(
    () => {
      const frame = /** @type {HTMLIFrameElement | null} */ (
        document.querySelector('.zq-tool-tab:not([hidden]) iframe')
      );
      const e2e = frame?.contentWindow?.__web3dE2e;
      return e2e?.available === true && e2e;
    },
    null,
    { timeout: 60_000 },
  );
}

/**
 * Runs `read(e2e, arg)` with the shown tab's 3-D page hook once it has settled and gives its
 * answer (null without `read`).
 * @template A, T
 * @param {import('playwright-core').Page} page
 * @param {(e2e: import('../../web3d/src/e2eHook').Web3dE2e, arg: A) => T} [read]
 * @param {A} [arg]
 * @returns {Promise<T>} (`T` is unknown without `read`)
 */
export async function shownTabScene(page, read, arg) {
  const hook = await sceneHook(page);
  await hook.evaluate((e2e) => e2e.settle());
  if (read === undefined) return /** @type {T} */ (null);
  return /** @type {Promise<T>} */ (hook.evaluate(read, /** @type {A} */ (arg)));
}

/**
 * The shown tab's 3-D camera, with its complete info, once its page has settled.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<SceneCamera>}
 */
export async function shownTabCamera(page) {
  const camera = await shownTabScene(page, (e2e) => e2e.camera());
  if (camera === null) throw new Error('the shown tab has no 3-D scene');
  return /** @type {SceneCamera} */ (/** @type {unknown} */ (camera));
}

/**
 * Waits until the shown tab's 3-D view, settled, has its screen centre within `within` degrees of
 * `place` in longitude and latitude.
 * @param {import('playwright-core').Page} page
 * @param {{ readonly longitude: number, readonly latitude: number }} place
 * @param {number} within
 * @param {string} what
 * @param {number} [timeout]
 */
export async function shownTabCentredOn(page, place, within, what, timeout = 60_000) {
  await until(
    page,
    async ({ place, within }) => {
      const frame = /** @type {HTMLIFrameElement | null} */ (
        document.querySelector('.zq-tool-tab:not([hidden]) iframe')
      );
      const e2e = frame?.contentWindow?.__web3dE2e;
      if (e2e?.available !== true) return false;
      await e2e.settle();
      const centre = /** @type {SceneCamera | null} */ (e2e.camera())?.screenCenterLocation;
      return (
        centre != null &&
        Math.abs(centre.longitude - place.longitude) < within &&
        Math.abs(centre.latitude - place.latitude) < within
      );
    },
    { place, within },
    what,
    timeout,
  );
}

/**
 * The share of near-black pixels (the starry sky, or a view that drew nothing) in the band of the
 * shown tab's 3-D view between its top buttons and its bottom panel, from a screenshot saved as
 * `file`.
 */
export async function shownTabDarkShare(page, file) {
  const frame = page.locator('.zq-tool-tab:not([hidden]) iframe');
  const png = decode(await frame.screenshot({ path: file }));
  const rows = [Math.round(png.height * 0.15), Math.round(png.height * 0.6)];
  let dark = 0;
  for (let y = rows[0]; y < rows[1]; y += 1)
    for (let x = 0; x < png.width; x += 1) {
      const i = (y * png.width + x) * png.channels;
      if (png.data[i] + png.data[i + 1] + png.data[i + 2] < 60) dark += 1;
    }
  return dark / ((rows[1] - rows[0]) * png.width);
}
