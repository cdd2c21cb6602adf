// The user's albums on the Node driver: `getAlbumGalleryList` of one album holding 2,000 plans
// (limit 9999) and `getAlbumList` of 100 albums of 20 plans each, with covers and counts. Each
// prints its time and the ratio to one raw statement that reads the same plan rows through DBHelper.
// Aim: under 100 ms each.
// Run: npx tsx scripts/bench/designAlbumBench.ts
import { DBHelper } from '../../src/base/db/helper/DBHelper';
import type { DBValues } from '../../src/base/db/helper/DBHelper';
import { ZqDesignAlbumProvider } from '../../src/design/album/ZqDesignAlbumProvider';
import { ZqGalleryVo } from '../../src/plan/gallery/base/model/ZqGalleryVo';
import { startPlanTestBed } from '../../test/plan/planTestBed';
import { meanMs } from './meanMs';

const USER = 7;
const BIG = 2_000;
const ALBUMS = 100;
const PER_ALBUM = 20;
const RUNS = 10;
const AIM_MS = 100;
const STAMP = '2025-01-01T00:00:00.000Z';

function plan(i: number): DBValues {
  return ZqGalleryVo.fromJson({
    userId: USER,
    ownerFlag: 1,
    exploreId: 0,
    status: 1,
    name: `计划 ${i}`,
    createTime: new Date(Date.UTC(2024, 0, 1) + i * 60_000).toISOString(),
    updateTime: new Date(Date.UTC(2024, 6, 1) + i * 60_000).toISOString(),
  })
    .parseDB()
    .toMap();
}

function album(i: number): DBValues {
  return {
    id: i,
    user_id: USER,
    owner_flag: 1,
    share_flag: 0,
    explore_id: 0,
    category: 1,
    status: 1,
    sort: 100 * i,
    name: `相册 ${i}`,
  };
}

function link(albumId: number, galleryId: number): DBValues {
  return {
    album_id: albumId,
    gallery_id: galleryId,
    save: 1,
    status: 1,
    create_time: STAMP,
    update_time: STAMP,
  };
}

function report(name: string, ms: number, rawMs: number): void {
  console.log(
    `${name}: ${ms.toFixed(2)} ms, ${(ms / rawMs).toFixed(2)}× the raw statement ` +
      `(${rawMs.toFixed(2)} ms); ${ms < AIM_MS ? 'within' : 'over'} the aim of ${AIM_MS} ms`,
  );
}

const bed = startPlanTestBed();
await bed.reset();
const plans = BIG + ALBUMS * PER_ALBUM;
await DBHelper.batchInsert(
  'zq_gallery',
  Array.from({ length: plans }, (_, i) => plan(i)),
  ['id'],
);
await DBHelper.batchInsert(
  'zq_album',
  Array.from({ length: ALBUMS + 1 }, (_, i) => album(i + 1)),
  ['id'],
);
const links: DBValues[] = [];
for (let g = 1; g <= BIG; g++) links.push(link(ALBUMS + 1, g));
for (let a = 1; a <= ALBUMS; a++)
  for (let k = 0; k < PER_ALBUM; k++) links.push(link(a, BIG + (a - 1) * PER_ALBUM + k + 1));
await DBHelper.batchInsert('zq_album_gallery', links, ['album_id', 'gallery_id']);

const joined =
  'select a.* from zq_gallery a,zq_album_gallery b where a.id = b.gallery_id and b.album_id = ? and a.status = 1 and b.status = 1 order by a.update_time desc';
report(
  `getAlbumGalleryList of ${BIG} plans`,
  await meanMs(RUNS, () => ZqDesignAlbumProvider.getAlbumGalleryList(USER, ALBUMS + 1, null)),
  await meanMs(RUNS, () => DBHelper.rawQueryList(joined, [ALBUMS + 1])),
);
report(
  `getAlbumList of ${ALBUMS} albums`,
  await meanMs(RUNS, () => ZqDesignAlbumProvider.getAlbumList(USER)),
  await meanMs(RUNS, () =>
    DBHelper.rawQueryList(
      'select a.* from zq_gallery a,zq_album_gallery b where a.id = b.gallery_id and b.album_id <= ?',
      [ALBUMS],
    ),
  ),
);
