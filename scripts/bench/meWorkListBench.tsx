// A work list of the me page with 60 and with 600 works loaded: the time from the answer of one
// more page of 15 to the grown grid on screen, the median of seven runs each, and their ratio
// (the grid lays out only the rows in view, so appending must not cost with the works held).
// Run: npx tsx --import ./scripts/bench/ignoreCss.mjs scripts/bench/meWorkListBench.tsx
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { ReturnT } from '../../src/base/res/ReturnT';
import { ZqGalleryVo } from '../../src/plan/gallery/base/model/ZqGalleryVo';
import { UserSnapshotListView } from '../../src/app/front/page/user/component/UserSnapshotListView';
import type { UserSnapshotListLoader } from '../../src/app/front/page/user/component/userSnapshotListState';
import { ZqNavigatorContext } from '../../src/app/front/navigator/ZqNavigatorContext';
import { ZqNavigator } from '../../src/app/front/navigator/ZqNavigator';
import { ZqRoute } from '../../src/app/front/navigator/ZqRoute';
import { Global } from '../../src/app/global/Global';
import { fakePlatform } from '../../src/platform/fake';
import { installPlatform } from '../../src/platform/index';
import { installIconDom } from './iconDom';

const PAGE = 15;
const RUNS = 7;
const w = installIconDom();
// A phone's box: 390 wide, 700 high.
w.Element.prototype.getBoundingClientRect = () =>
  ({ x: 0, y: 0, top: 0, left: 0, right: 390, bottom: 700, width: 390, height: 700 }) as DOMRect;
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
installPlatform(fakePlatform());
await Global.loadPrefs();
Global.userId = 7;

const work = (id: number): ZqGalleryVo =>
  Object.assign(new ZqGalleryVo(), {
    galleryId: id,
    serverId: 50_000 + id,
    name: `作品${id}`,
    coverImageUrl: `/img/7/${id}_thumbnail.jpg`,
    status: 1,
  });
const works = (from: number, count: number): ZqGalleryVo[] =>
  Array.from({ length: count }, (_, i) => work(from + i));

const navigator = new ZqNavigator(
  (s) =>
    new ZqRoute({
      settings: s,
      kind: 'page',
      transition: { enter: 'none', durationMs: 0, easing: 'linear' },
      build: () => null,
    }),
);

/** Milliseconds from the answer of the page after `held` works to the grid showing it. */
async function appendAfter(held: number): Promise<{ ms: number; tiles: number }> {
  let answerPage: (r: ReturnT<ZqGalleryVo[]>) => void = () => undefined;
  const loader: UserSnapshotListLoader = {
    list: (shown) =>
      shown === null
        ? Promise.resolve(ReturnT.success(works(1, held)))
        : new Promise((resolve) => (answerPage = resolve)),
    count: () => Promise.resolve(ReturnT.success(held + PAGE)),
    onCount: () => undefined,
  };
  const box = document.createElement('div');
  document.body.appendChild(box);
  const root = createRoot(box);
  await act(async () => {
    root.render(
      <ZqNavigatorContext.Provider value={navigator}>
        <UserSnapshotListView loader={loader} refreshFlag={0} ownWorks />
      </ZqNavigatorContext.Provider>,
    );
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  const scroller = box.querySelector('.zq-refresh-list');
  if (scroller === null) throw new Error('the grid did not show');
  // At the end of the list (jsdom has no layout): the footer asks for the next page.
  await act(async () => {
    scroller.dispatchEvent(new w.Event('scroll'));
    await Promise.resolve();
  });
  const blockHeight = (): number =>
    Number.parseFloat(box.querySelector<HTMLElement>('.zq-drag-select-block')?.style.height ?? '');
  const before = blockHeight();
  const start = performance.now();
  await act(async () => {
    answerPage(ReturnT.success(works(held + 1, PAGE)));
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  const ms = performance.now() - start;
  // The grid's block grows by the new rows.
  if (!(blockHeight() > before)) throw new Error(`not appended: ${before} → ${blockHeight()}`);
  const tiles = box.querySelectorAll('.zq-public-tile').length;
  act(() => root.unmount());
  box.remove();
  return { ms, tiles };
}

async function median(held: number): Promise<{ ms: number; tiles: number }> {
  const runs: { ms: number; tiles: number }[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await appendAfter(held));
  runs.sort((a, b) => a.ms - b.ms);
  return runs[Math.floor(RUNS / 2)];
}

await median(60); // warm-up
const small = await median(60);
const large = await median(600);
console.log(`append after 60 works: ${small.ms.toFixed(2)} ms, ${small.tiles} tiles laid out`);
console.log(`append after 600 works: ${large.ms.toFixed(2)} ms, ${large.tiles} tiles laid out`);
console.log(`ratio 600 / 60: ${(large.ms / small.ms).toFixed(2)}`);
