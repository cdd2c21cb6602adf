// A large plan library for the browser tests and the benchmark: plans as the app stores them (a
// 2.5 kB note, the address, the camera's settings, every column of the row, two pictures each),
// written into the signed-in user's database in a few statements, and the tools tab's "我的空间"
// opened until its grid shows.
import { openLibrary } from './syncSteps.mjs';

/** The start of plan 1's creation; each next plan is a minute later. */
const FIRST_CREATED_S = Date.UTC(2026, 0, 1) / 1000;
/** About 2.5 kB of UTF-8: a photographer's note as the app keeps it. */
const NOTE = (
  '日出前四十分钟到达山脊，机位在观景台东侧的岩石上，三脚架放低。' +
  '云海通常在六点前后最厚，若东南风大于三级则散得快。带上渐变镜和备用电池，气温零下。' +
  'Sunrise over the ridge: 24 mm, f/11, ISO 100, bracket three stops. '
).repeat(9);
/** The address the app stores for a place. */
const LOCATION = JSON.stringify({
  country: '中国',
  province: '北京市',
  city: '北京市',
  district: '延庆区',
  township: '八达岭镇',
  address: '北京市延庆区八达岭镇八达岭长城北七楼',
  adcode: '110119',
});
/** A picture's extension text: its EXIF and origin. */
const PICTURE_EXTEND = JSON.stringify({
  exif: { Make: 'Camera', Model: 'X-100', FocalLength: 24, FNumber: 11, ISO: 100 },
  source: 'album',
});

const sqlText = (text) => `'${text.replaceAll("'", "''")}'`;

/** The signed-in user's id. */
export function userIdOf(page) {
  return page.evaluate(() => /** @type {StoredState} */ (window.__zqE2e.storeState()).user.userId);
}

/**
 * Writes plans "计划1" … "计划`count`" (created in that order, a minute apart; shooting times on
 * fewer days, so that they tie) as synced own plans, each with two pictures, the first its cover.
 */
export async function seedPlans(page, userId, count) {
  if (!Number.isInteger(userId) || !Number.isInteger(count)) throw new Error('not integers');
  const time = (s) => `strftime('%Y-%m-%dT%H:%M:%fZ', ${s}, 'unixepoch')`;
  const created = time(`${FIRST_CREATED_S} + i * 60`);
  const viewed = time(`${FIRST_CREATED_S} + 86400 * 30 + (i % 997) * 3600`);
  const n = `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${count})`;
  const db = `/db/${userId}_prd/app.db`;
  const [{ base }] = await page.evaluate(
    ({ db }) => window.__zqE2e.select(db, 'SELECT ifnull(max(id), 0) AS base FROM zq_gallery', []),
    { db },
  );
  const [{ pictures }] = await page.evaluate(
    ({ db }) =>
      window.__zqE2e.select(db, 'SELECT ifnull(max(id), 0) AS pictures FROM zq_image', []),
    { db },
  );
  const url = (kind) => `'/gallery/${userId}/' || i || '_${kind}_thumbnail.jpg'`;
  const statements = [
    `${n} INSERT INTO zq_gallery (id, user_id, server_id, explore_id, pub_id, name, resume, extend,` +
      ' url, lon, lat, alt, location, height, azimuth, elevation, tilt_angle, focal_length,' +
      ' focal_distance, frame, view_mode, view_time, sys_flag, pub_flag, hot_flag, favor,' +
      ' favor_count, subscribe_flag, collect_flag, timer_flag, recovery_flag, desire_flag,' +
      ' advise_flag, share_flag, owner_flag, save, status, create_time, update_time, expire_flag,' +
      ' init_flag, explore_flag, download_flag, hot_sum, pub_md5, ip, ip_address, update_flag,' +
      ' category)' +
      ` SELECT ${base} + i, ${userId}, 100000 + ${base} + i, 0, 0, '计划' || i,` +
      ` '计划' || i || '：' || ${sqlText(NOTE)},` +
      ` '{"weather":{"cloud":30,"wind":2},"glow":{"level":2}}', ${url('cover')},` +
      ` 116.0 + (i % 100) * 0.01, 40.3 + (i % 50) * 0.01, 820.5, ${sqlText(LOCATION)},` +
      ` 1.6, 95.5, 3.2, 0.0, 24.0, 1000.0, 1, 0, ${viewed}, 0, 0, 0, 0, 0, 0,` +
      ` CASE WHEN i % 10 = 0 THEN 1 ELSE 0 END, CASE WHEN i % 25 = 0 THEN 1 ELSE 0 END,` +
      ` 0, 0, 0, 0, 1, 1, 1, ${created}, ${created}, 0, 1, 0, 0, 0,` +
      ` lower(hex(randomblob(16))), '203.0.113.7', '北京', 0, 1 FROM n`,
    `${n}, k(j) AS (SELECT 1 UNION ALL SELECT 2) INSERT INTO zq_image (id, user_id, server_id,` +
      ' explore_id, name, resume, ext, aspect_ratio, url, file_byte, extend, save, status,' +
      ' create_time, rotate, update_time)' +
      ` SELECT ${pictures} + (i - 1) * 2 + j, ${userId}, 200000 + ${pictures} + (i - 1) * 2 + j,` +
      ` 0, 'IMG_' || i || '_' || j || '.jpg', '', 'jpg', 1.5,` +
      ` '/gallery/${userId}/' || i || '_' || j || '_thumbnail.jpg', '2451234',` +
      ` ${sqlText(PICTURE_EXTEND)}, 1, 1, ${created}, 0, ${created} FROM n, k`,
    `${n}, k(j) AS (SELECT 1 UNION ALL SELECT 2) INSERT INTO zq_gallery_image (gallery_id,` +
      ' image_id, default_flag, cover_flag, status, sort, create_time, update_time)' +
      ` SELECT ${base} + i, ${pictures} + (i - 1) * 2 + j, CASE j WHEN 1 THEN 1 ELSE 0 END,` +
      ` CASE j WHEN 1 THEN 1 ELSE 0 END, 1, j, ${created}, ${created} FROM n, k`,
  ];
  for (const sql of statements)
    await page.evaluate(({ db, sql }) => window.__zqE2e.execute(db, sql), { db, sql });
}

/** The library's grid, the first row of tiles drawn; answers the library and the ms it took. */
export async function openLibraryGrid(page) {
  const started = performance.now();
  const library = await openLibrary(page);
  await library.locator('.zq-library-tile').first().waitFor({ timeout: 120_000 });
  return { library, ms: performance.now() - started };
}
