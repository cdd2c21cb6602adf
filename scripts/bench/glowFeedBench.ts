// The glow tab's feed per loaded snapshot: one build of 1,000 loaded works (each converted and
// placed into the two columns by its estimated height) and one copy of 20 changed works back into
// them, each changing its author's follow state. Prints snapshots per millisecond of each.
// Run: npx tsx --import ./scripts/bench/ignoreCss.mjs scripts/bench/glowFeedBench.ts
import { placeInColumns } from '../../src/app/front/component/common/ZqStaggeredGrid';
import { ZqRefreshController } from '../../src/app/front/component/common/ZqRefreshList';
import { waterfallTileExtent } from '../../src/app/front/component/snapshot/list/SnapshotWaterfallView';
import { RosyCloudTabModel } from '../../src/app/front/page/weather/component/rosyCloud/RosyCloudTabModel';
import { ZqSnapshot } from '../../src/app/front/redux/snapshot/ZqSnapshot';
import { installPlatform } from '../../src/platform';
import { fakePlatform } from '../../src/platform/fake';
import { ZqGalleryVo } from '../../src/plan/gallery/base/model/ZqGalleryVo';
import { ZqUserVo } from '../../src/user/info/ZqUserVo';
import { printPerMs } from './perMs';

const LOADED = 1000;
const CHANGED = 20;
const AUTHORS = 50;
const RUNS = 50;

installPlatform(fakePlatform());
const works = (): ZqGalleryVo[] =>
  Array.from({ length: LOADED }, (_, i) =>
    Object.assign(new ZqGalleryVo(), {
      serverId: i + 1,
      exploreId: i + 1,
      name: `晚霞 ${i + 1}`,
      favor: 0,
      favorCount: i % 7,
      hotSum: i % 11,
      followFlag: 0,
      lon: 114 + i / 1e4,
      lat: 22.5,
      distance: i * 10,
      author: Object.assign(new ZqUserVo(), { userId: 1 + (i % AUTHORS), nickName: `作者${i}` }),
      viewTime: new Date(2026, 5, 1, 19, i % 60),
    }),
  );

const model = new RosyCloudTabModel(null, new ZqRefreshController());
model.items = works();

function build(): number {
  const snapshots = model.items.map((g) => ZqSnapshot.fromServiceEntity(g));
  return placeInColumns(snapshots.map(waterfallTileExtent), 2, 7).length;
}

/** Twenty changed works spread over the list, each following its author anew (or not). */
function changes(follow: boolean): ZqSnapshot[] {
  return Array.from({ length: CHANGED }, (_, i) =>
    Object.assign(ZqSnapshot.fromServiceEntity(model.items[i * (LOADED / CHANGED)]), {
      favor: 1,
      favorCount: 9,
      ifFollowAuthor: follow,
    }),
  );
}

const perMs = (label: string, run: (i: number) => void): void =>
  printPerMs(label, LOADED, 'snapshots', RUNS, run);

perMs(`build of ${LOADED} works (conversion and column placement)`, () => void build());
const batches = [changes(true), changes(false)];
perMs(`copy of ${CHANGED} changed works into ${LOADED} (follow changes)`, (i) =>
  model.onUpdateHotSum(batches[i % 2]),
);
