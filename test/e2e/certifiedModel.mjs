// Certified models for browser tests: public models of the local API server, which a sign-in
// downloads into the user's database.
import { syncRows } from '../../server/testing/syncRows.ts';
import { localApiOf } from './localApp.mjs';

/**
 * Puts the certified model `model` ({ name, lon, lat, alt, modelHeight }) among the public models
 * of the server behind `baseUrl`; with `tileset` (a path below the local model address) the 3-D
 * pages are given it to load. Call it before the sign-in that should download it. A model of that
 * name already there is kept: a test's second try runs on the same server, and a second model of
 * the name would make its search list two.
 * @param {string} baseUrl
 * @param {{ name: string, lon: number, lat: number, alt: number, modelHeight: number }} model
 * @param {string | null} [tileset]
 */
export async function seedCertifiedModel(baseUrl, model, tileset = null) {
  const sync = syncRows(localApiOf(baseUrl));
  if ((await sync.records('model', 0)).some((r) => r['name'] === model.name)) return;
  await sync.seed('model', 0, {
    name: model.name,
    lon: model.lon,
    lat: model.lat,
    alt: model.alt,
    height: 0,
    modelHeight: model.modelHeight,
    sysFlag: 1,
    ownerFlag: 0,
    shareFlag: 0,
    status: 1,
    modelType: 'system',
    extend: tileset === null ? null : JSON.stringify({ modelUrl: tileset }),
  });
}

/** The row id of the model named `name` in the signed-in user's database, once it is there. */
export async function certifiedModelId(page, name) {
  const handle = await page.waitForFunction(
    async (n) => {
      const hook = window.__zqE2e;
      const user = /** @type {{ userId: number }} */ (hook.storeState().user);
      const database = `/db/${user.userId}_prd/app.db`;
      const rows = await hook.select(database, 'select id from zq_model where name = ?', [n]);
      return rows[0]?.id ?? null;
    },
    name,
    { polling: 250, timeout: 60_000 },
  );
  return handle.jsonValue();
}
