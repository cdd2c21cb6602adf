// The upcoming grouped list over 2,000 plans of 60 days: rows built (plans converted and headed),
// opening offsets computed, one like's rebuild of every row and the day at the top of the view.
// Run: npx tsx --import ./scripts/bench/ignoreCss.mjs scripts/bench/upcomingGroupedListBench.ts
import {
  applyFavor,
  dayAtOffset,
  groupedRows,
  openingOffset,
} from '../../src/app/front/page/homepage/upcoming/groupedRows';
import { installPlatform } from '../../src/platform';
import { fakePlatform } from '../../src/platform/fake';
import { ZqGalleryVo } from '../../src/plan/gallery/base/model/ZqGalleryVo';

const PLANS = 2000;
const DAYS = 60;
const RUNS = 20;

installPlatform(fakePlatform());
const plans = Array.from({ length: PLANS }, (_, i) =>
  Object.assign(new ZqGalleryVo(), {
    serverId: i + 1,
    ifExplore: 1,
    name: `可拍 ${i + 1}`,
    favor: 0,
    favorCount: i % 5,
    hotSum: i % 9,
    viewTime: new Date(2026, 0, 1 + Math.floor((i * DAYS) / PLANS), 18),
  }),
);

function time(run: () => void): number {
  const start = performance.now();
  for (let i = 0; i < RUNS; i++) run();
  return (performance.now() - start) / RUNS;
}

const rows = groupedRows(plans);
const selected = new Date(2026, 1, 15);
const buildMs = time(() => groupedRows(plans));
const offsetMs = time(() => openingOffset(rows, selected));
const likeMs = time(() => {
  applyFavor(plans, 1000, true);
  groupedRows(plans);
});
const topMs = time(() => dayAtOffset(rows, 100_000, selected));
console.log(
  `rows built: ${Math.round((PLANS * 1000) / buildMs)} per s (${buildMs.toFixed(2)} ms for ${PLANS})`,
);
console.log(
  `opening offsets: ${Math.round(1000 / offsetMs)} per s (${offsetMs.toFixed(3)} ms each)`,
);
console.log(`one like's rebuild: ${likeMs.toFixed(2)} ms`);
console.log(`getSelectDate: ${topMs.toFixed(3)} ms`);
