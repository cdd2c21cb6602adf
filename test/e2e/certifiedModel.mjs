// Certified models put straight into the signed-in user's database for browser tests.

/**
 * Inserts the certified model `model` ({ name, lon, lat, alt, modelHeight }) for the signed-in
 * user, in that user's database (the sign-in opened it after the start-up's); with
 * `tileset` (a path below the local model address) the 3-D pages are given it to load. Answers
 * the row id.
 */
export async function insertCertifiedModel(page, model, tileset = null) {
  return page.evaluate(
    async ([m, path]) => {
      const hook = window.__zqE2e;
      const userId = hook.storeState().user.userId;
      const database = `/db/${userId}_prd/app.db`;
      return hook.insert(
        database,
        'insert into zq_model (user_id, name, lon, lat, alt, height, model_height, sys_flag, ' +
          'owner_flag, share_flag, explore_id, status, model_type, extend) ' +
          'values (?, ?, ?, ?, ?, ?, ?, 1, 0, 0, 0, 1, ?, ?)',
        [
          userId,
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
