// The paged snapshot list at 2,000 works: one rebuild of the waterfall (every work converted and
// placed into the two columns by its estimated height) and one copy of a changed work whose follow
// change reaches the 200 works of its author (the list's `onUpdateHotSum`). Prints items per
// millisecond of each.
// Run: npx tsx --import ./scripts/bench/ignoreCss.mjs scripts/bench/snapshotListBench.ts
import { placeInColumns } from '../../src/app/front/component/common/ZqStaggeredGrid';
import { applyHotSum } from '../../src/app/front/component/snapshot/list/applyHotSum';
import { waterfallTileExtent } from '../../src/app/front/component/snapshot/list/SnapshotWaterfallView';
import { ZqSnapshot } from '../../src/app/front/redux/snapshot/ZqSnapshot';
import { installPlatform } from '../../src/platform';
import { fakePlatform } from '../../src/platform/fake';
import { ZqGalleryVo } from '../../src/plan/gallery/base/model/ZqGalleryVo';
import { ZqUserVo } from '../../src/user/info/ZqUserVo';
import { printPerMs } from './perMs';

const ITEMS = 2000;
/** Every tenth work is the followed author's: 200 of them. */
const AUTHOR_EVERY = 10;
const AUTHOR = 1;
const RUNS = 50;

installPlatform(fakePlatform());
const list = Array.from({ length: ITEMS }, (_, i) =>
  Object.assign(new ZqGalleryVo(), {
    serverId: i + 1,
    exploreId: i + 1,
    name: `作品 ${i + 1}`,
    favor: 0,
    favorCount: i % 9,
    followFlag: 0,
    author: Object.assign(new ZqUserVo(), {
      userId: i % AUTHOR_EVERY === 0 ? AUTHOR : 100 + i,
      nickName: `作者${i}`,
    }),
    viewTime: new Date(2026, 0, 5, 20, i % 60),
  }),
);

function rebuild(): number {
  const items = list.map((g) => ZqSnapshot.fromServiceEntity(g));
  return placeInColumns(items.map(waterfallTileExtent), 2, 7).length;
}

/** The first work changed elsewhere, following its author or not. */
const change = (follow: boolean): ZqSnapshot[] => [
  Object.assign(ZqSnapshot.fromServiceEntity(list[0]), { favor: 1, ifFollowAuthor: follow }),
];

const perMs = (label: string, items: number, run: (i: number) => void): void =>
  printPerMs(label, items, 'items', RUNS, run);

perMs(
  `rebuild of a ${ITEMS}-work waterfall (conversion and placement)`,
  ITEMS,
  () => void rebuild(),
);
const followed = list.filter((g) => g.author?.userId === AUTHOR).length;
const batches = [change(true), change(false)];
perMs(`counter copy whose follow change reaches ${followed} works of one author`, ITEMS, (i) =>
  applyHotSum(list, batches[i % 2]),
);
