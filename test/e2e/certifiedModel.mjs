// Certified models put straight into the signed-in user's database (user 7) for browser tests.

/**
 * Inserts the certified model `model` ({ name, lon, lat, alt, modelHeight }) for user 7; with
 * `tileset` (a path below the local model address) the 3-D pages are given it to load. Answers
 * the row id.
 */
export async function insertCertifiedModel(page, model, tileset = null) {
  return page.evaluate(
    async ([m, path]) => {
      const hook = window.__zqE2e;
      const database = await hook.appDatabase;
      return hook.insert(
        database,
        'insert into zq_model (user_id, name, lon, lat, alt, height, model_height, sys_flag, ' +
          'owner_flag, share_flag, explore_id, status, model_type, extend) ' +
          'values (?, ?, ?, ?, ?, ?, ?, 1, 0, 0, 0, 1, ?, ?)',
        [
          7,
          m.name,
          m.lon,
          m.lat,
          m.alt,
          0,
          m.modelHeight,
          'system',
          path === null ? null : JSON.stringify({ modelUrl: path }),
        ],
      );
    },
    [model, tileset],
  );
}
