// The page side of the plan-locations page per scene report: the "setSnapshots" text of a
// 999-plan overview built and posted through the fake web view host (answered by the fake scene
// page), and the list view's regroup of a 999-plan timeline into local days. Printed with the
// ratio to the JSON text of the list alone and to turning the 999 records into plans alone.
// Run: npx tsx --import ./scripts/bench/ignoreCss.mjs scripts/bench/locationPageBench.ts
import { ReturnT } from '../../src/base/res/ReturnT';
import { ZqGalleryVo } from '../../src/plan/gallery/base/model/ZqGalleryVo';
import { ZqSnapshot } from '../../src/app/front/redux/snapshot/ZqSnapshot';
import { LocationOverview } from '../../src/app/front/page/snapshot/album/locationOverview';
import { regroupByLocalDay } from '../../src/app/front/page/snapshot/album/locationTimeline';
import type { TimelineDay } from '../../src/app/front/page/snapshot/album/locationTimeline';
import {
  FakeScenePage,
  installSceneConfig,
  installScenePlatform,
  settleScenePage,
} from '../../test/fixtures/fakeScenePage';
import { meanMs } from './meanMs';

const PLANS = 999;
const RUNS = 20;
const DAY_MS = 86_400_000;

function vo(i: number): ZqGalleryVo {
  return Object.assign(new ZqGalleryVo(), {
    galleryId: i + 1,
    userId: 7,
    name: `计划 ${i}`,
    lon: 116 + ((i * 7919) % 1000) / 1000,
    lat: 39.5 + ((i * 104729) % 1000) / 1000,
    url: `/img/7/${i}.jpg`,
    viewTime: new Date(Date.UTC(2026, 0, 1) + (i % 120) * DAY_MS + (i % 24) * 3_600_000),
    updateTime: new Date(Date.UTC(2026, 0, 1) + i * 60_000),
  });
}

installScenePlatform();
installSceneConfig();
const page = new FakeScenePage();
const vos = Array.from({ length: PLANS }, (_, i) => vo(i));
const overview = vos.map((v) => ({ ...v.toJson(), galleryCount: null }));
const model = new LocationOverview(
  {
    load: () => Promise.resolve(ReturnT.success(overview)),
    send: (argument) => page.controller.callJavaScriptMethod('setSnapshots', argument),
  },
  () => undefined,
);
const postMs = await meanMs(RUNS, async () => {
  await model.report(14);
  await settleScenePage();
  page.clearRecords();
});
const textMs = await meanMs(RUNS, () => JSON.stringify(overview));
console.log(
  `setSnapshots of ${PLANS} single plans built and posted: ${postMs.toFixed(2)} ms per report, ` +
    `${(postMs / textMs).toFixed(2)}× the list's JSON text alone (${textMs.toFixed(2)} ms)`,
);

const byUtcDay = new Map<number, ZqGalleryVo[]>();
for (const v of vos) {
  const t = v.viewTime as Date;
  const key = Date.UTC(t.getUTCFullYear(), t.getUTCMonth(), t.getUTCDate());
  byUtcDay.set(key, [...(byUtcDay.get(key) ?? []), v]);
}
const days: TimelineDay[] = [...byUtcDay.entries()]
  .sort(([a], [b]) => a - b)
  .map(([key, galleries]) => ({ dateTime: new Date(key), galleries }));
const regroupMs = await meanMs(RUNS, () => regroupByLocalDay(days));
const plansMs = await meanMs(RUNS, () => vos.map((v) => ZqSnapshot.fromServiceEntity(v)));
console.log(
  `regroup of a ${PLANS}-plan timeline (${days.length} days): ${regroupMs.toFixed(2)} ms, ` +
    `${(regroupMs / plansMs).toFixed(2)}× making the plans alone (${plansMs.toFixed(2)} ms)`,
);
