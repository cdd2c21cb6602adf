// A random search tab's shown list and its rows: the loaded items with their duplicates removed
// (a third of them repeat an earlier identity), the farther items appended, and every row built,
// for 40, 400 and 4,000 items. The time per tenfold step should stay near 10 (one pass).
// Run: npx tsx scripts/bench/randomSearchListBench.ts
import { ZqGlobalSearchElementType as K } from '../../src/app/front/config/ZqGlobalSearchElementType';
import { ZqAddressInfo } from '../../src/app/front/model/ZqAddressInfo';
import {
  shownSearchItems,
  withoutDuplicates,
} from '../../src/app/front/page/explore/mainView/component/RandomSearchEntityPanel/randomSearchList';
import { searchItemRow } from '../../src/app/front/page/explore/mainView/component/RandomSearchEntityPanel/searchItemRow';
import { GlobalSearchItemData } from '../../src/app/front/feature/search/GlobalSearchItemData';

const KINDS = [K.exploreGallery, K.customSharedGallery, K.systemModel, K.customUnSharedModel];
const ADDRESS = new ZqAddressInfo({ province: '浙江省', city: '杭州市', address: '西湖区1号' });

function items(n: number, offset: number): GlobalSearchItemData[] {
  return Array.from({ length: n }, (_, i) => {
    const identity = offset + (i % 3 === 2 ? i - 1 : i);
    return new GlobalSearchItemData({
      elementType: KINDS[i % KINDS.length],
      id: identity,
      serverId: identity,
      name: `作品${String(i)}`,
      addressInfo: ADDRESS,
      relatedSum: i % 120,
      imageUrl: '/u/1.jpg',
    });
  });
}

/** Milliseconds of one build of the shown list and its rows, best of the runs. */
function time(n: number): number {
  const loaded = items(n, 0);
  const farther = items(n / 4, n * 10);
  const selected = loaded[3];
  const runs = Math.max(5, Math.round(40000 / n));
  let best = Infinity;
  for (let r = 0; r < runs; r++) {
    const start = performance.now();
    const shown = shownSearchItems(withoutDuplicates(loaded), farther, true);
    let selectedRows = 0;
    for (const item of shown) if (searchItemRow(item, selected).selected) selectedRows++;
    best = Math.min(best, performance.now() - start);
    if (selectedRows !== 1) throw new Error(`${String(selectedRows)} rows marked selected`);
  }
  return best;
}

time(400);
const sizes = [40, 400, 4000];
const times = sizes.map(time);
sizes.forEach((n, i) => {
  const ratio = i === 0 ? '' : `, ×${(times[i] / times[i - 1]).toFixed(1)} for ×10`;
  console.log(`${String(n).padStart(5)} items: ${times[i].toFixed(3)} ms${ratio}`);
});
