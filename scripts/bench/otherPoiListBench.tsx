// The list of other users' POIs with 9,999 unnamed POIs from one answer: the rows built and the
// address lookups started after the first paint and after one screen of scrolling, against the
// rows in view (rows are built, and look their address up, only within 400 px of the view); and
// the mount time of 9,999 rows against 999, also in selection mode with every POI selected (near
// 10 when the cost grows with the rows, near 100 when it grows with their square), beside the
// check of every row against the selected list as an array would cost it, the median of five runs.
// Run: npx tsx scripts/bench/otherPoiListBench.tsx
import { register } from 'node:module';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import type { ReturnT } from '../../src/base/res/ReturnT';
import type { ZqGeocodeRow } from '../../src/native/search/ZqPlaceRows';
import { ZqPoiVo } from '../../src/plan/poi/base/model/ZqPoiVo';
import { Global } from '../../src/app/global/Global';
import { ZqState } from '../../src/app/front/redux/ZqState';
import { fakePlatform } from '../../src/platform/fake';
import { installPlatform } from '../../src/platform/index';
import { installZqProvider } from '../../src/service/ZqProvider';
import { ZqProviderEX } from '../../src/service/ZqProviderEX';
import { testStore } from '../../test/store/testStore';
import { installIconDom } from './iconDom';

// Style sheets mean nothing here: they load as empty modules.
register(
  'data:text/javascript,' +
    encodeURIComponent(
      "export async function load(url, context, next) { return url.endsWith('.css') ? { format: 'module', source: '', shortCircuit: true } : next(url, context); }",
    ),
);
const { OtherPoiList } = await import('../../src/app/front/feature/poiList/PoiLists');

const RUNS = 5;
const VIEW_PX = 700;
const ROW_PX = 64;
const MARGIN_PX = 400;

const w = installIconDom();
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
installPlatform(fakePlatform());
await Global.loadPrefs();

/** Counts the address lookups; none answers, as a slow network would. */
class LookupProvider extends ZqProviderEX {
  lookups = 0;
  override searchByGisCode(): Promise<ReturnT<ZqGeocodeRow[]>> {
    this.lookups += 1;
    return new Promise(() => undefined);
  }
}

/**
 * An observer over the list laid out as rows of `ROW_PX` in a view of `VIEW_PX`: a row is near when
 * it lies within the margin of the view at the list's scroll position.
 */
class RowObserver {
  static all = new Set<RowObserver>();
  /** Rows observe in list order: the next one's index. */
  static next = 0;
  private readonly _rows = new Map<Element, number>();
  constructor(private readonly _report: (entries: { isIntersecting: boolean }[]) => void) {
    RowObserver.all.add(this);
  }
  observe(row: Element): void {
    this._rows.set(row, RowObserver.next++);
    this.check();
  }
  disconnect(): void {
    this._rows.clear();
    RowObserver.all.delete(this);
  }
  check(): void {
    for (const [row, index] of this._rows) {
      const top = index * ROW_PX - (row.parentElement?.scrollTop ?? 0);
      if (top + ROW_PX > -MARGIN_PX && top < VIEW_PX + MARGIN_PX)
        this._report([{ isIntersecting: true }]);
    }
  }
}

const unnamed = (n: number): ZqPoiVo[] =>
  Array.from({ length: n }, (_, i) =>
    Object.assign(new ZqPoiVo(), { poiId: i + 1, lon: 116 + i / 1e4, lat: 39.9 }),
  );

/** Mounts the list of `count` POIs; answers the time to the first paint and the list's box. */
async function mount(count: number, provider: LookupProvider, allSelected = false) {
  installZqProvider(provider);
  RowObserver.next = 0;
  const pois = unnamed(count);
  const box = document.createElement('div');
  document.body.appendChild(box);
  const root = createRoot(box);
  const store = testStore(ZqState.init());
  const start = performance.now();
  await act(async () => {
    root.render(
      <Provider store={store}>
        <OtherPoiList
          pois={pois}
          isEdit={allSelected}
          selectedIds={allSelected ? pois.map((p) => p.poiId ?? 0) : []}
          onSelectedChange={() => undefined}
          onItemTap={() => undefined}
        />
      </Provider>,
    );
    await Promise.resolve();
  });
  const ms = performance.now() - start;
  const rows = (): number => box.querySelectorAll('.zq-poi-list-item').length;
  return {
    ms,
    rows,
    list: box.querySelector<HTMLElement>('.zq-poi-list'),
    done: () => {
      act(() => root.unmount());
      box.remove();
    },
  };
}

async function medianMs(count: number, allSelected: boolean): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const m = await mount(count, new LookupProvider(), allSelected);
    times.push(m.ms);
    m.done();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(RUNS / 2)];
}

Object.assign(globalThis, { IntersectionObserver: RowObserver });
const inView = Math.ceil((VIEW_PX + 2 * MARGIN_PX) / ROW_PX);
const provider = new LookupProvider();
const m = await mount(9999, provider);
console.log(
  `9,999 unnamed POIs, first paint: ${m.rows()} rows built, ${provider.lookups} address lookups` +
    ` (about ${inView - Math.ceil(MARGIN_PX / ROW_PX)} rows within the view and its margin)`,
);
if (m.list !== null) {
  m.list.scrollTop = VIEW_PX;
  await act(async () => {
    for (const o of RowObserver.all) o.check();
    await Promise.resolve();
  });
}
console.log(
  `after one screen of scrolling: ${m.rows()} rows built, ${provider.lookups} address lookups` +
    ` (about ${inView} rows within the view and its margin)`,
);
m.done();

for (const allSelected of [false, true]) {
  const small = await medianMs(999, allSelected);
  const large = await medianMs(9999, allSelected);
  console.log(
    `${allSelected ? 'selection mode, all selected' : 'browsing'}: mount 999 ` +
      `${small.toFixed(1)} ms, 9,999 ${large.toFixed(1)} ms, ratio ${(large / small).toFixed(1)}`,
  );
}

// The check each row made before: the selected ids as a list, searched once per row.
const ids = unnamed(9999).map((p) => p.poiId ?? 0);
let hits = 0;
const start = performance.now();
for (const id of ids) if (ids.includes(id)) hits += 1;
console.log(
  `reference, 9,999 rows checked against the 9,999 selected as a list: ` +
    `${(performance.now() - start).toFixed(1)} ms (${hits} checked)`,
);
void w;
