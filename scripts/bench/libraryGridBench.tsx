// The all-plans grid of the plan library: the first render of the grid with 9,999 plans against
// that with 100, from the list's answer to the tiles on screen (the grid lays out only the rows in
// view, so the ratio stays small), the median of five runs each.
// Run: npx tsx scripts/bench/libraryGridBench.tsx
import { register } from 'node:module';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { ZqOrderByEnum } from '../../src/base/model/ZqOrderByEnum';
import { ReturnT } from '../../src/base/res/ReturnT';
import { installZqProvider } from '../../src/service/ZqProvider';
import { Global } from '../../src/app/global/Global';
import { fakePlatform } from '../../src/platform/fake';
import { installPlatform } from '../../src/platform/index';
import { LibraryProvider, planVo } from '../../test/front/libraryProvider';
import { installIconDom } from './iconDom';

// Style sheets mean nothing here: they load as empty modules.
register(
  'data:text/javascript,' +
    encodeURIComponent(
      "export async function load(url, context, next) { return url.endsWith('.css') ? { format: 'module', source: '', shortCircuit: true } : next(url, context); }",
    ),
);
const { LibraryTotalSnapshotList } =
  await import('../../src/app/front/page/snapshot/library/LibraryTotalSnapshotList');

const RUNS = 5;
const w = installIconDom();
// A phone's box: 390 wide, 700 high.
w.Element.prototype.getBoundingClientRect = () =>
  ({ x: 0, y: 0, top: 0, left: 0, right: 390, bottom: 700, width: 390, height: 700 }) as DOMRect;
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
installPlatform(fakePlatform());
await Global.loadPrefs();
Global.userId = 7;

/** Milliseconds from the list's answer of `count` plans to its tiles on screen; the tiles laid out. */
async function firstRender(count: number): Promise<{ ms: number; tiles: number }> {
  const plans = Array.from({ length: count }, (_, i) => planVo(i + 1));
  const provider = new LibraryProvider();
  let answer: (r: ReturnT<typeof plans>) => void = () => undefined;
  provider.answers.set('getDesignGalleryList', () => new Promise((r) => (answer = r)));
  installZqProvider(provider);
  const box = document.createElement('div');
  document.body.appendChild(box);
  const root = createRoot(box);
  await act(async () => {
    root.render(
      <LibraryTotalSnapshotList
        orderBy={ZqOrderByEnum.createTime}
        isSelecting={false}
        selectAllSignal={0}
        deselectAllSignal={0}
        onHasPlans={() => undefined}
        onExitSelect={() => undefined}
        onCount={() => undefined}
        scrollTopSignal={0}
      />,
    );
    await Promise.resolve();
  });
  const start = performance.now();
  await act(async () => {
    answer(ReturnT.success(plans));
    await Promise.resolve();
  });
  const ms = performance.now() - start;
  const tiles = box.querySelectorAll('.zq-library-tile').length;
  act(() => root.unmount());
  box.remove();
  return { ms, tiles };
}

async function median(count: number): Promise<{ ms: number; tiles: number }> {
  const runs: { ms: number; tiles: number }[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await firstRender(count));
  runs.sort((a, b) => a.ms - b.ms);
  return runs[Math.floor(RUNS / 2)];
}

await median(100); // warm-up
const small = await median(100);
const large = await median(9999);
console.log(`100 plans: ${small.ms.toFixed(1)} ms, ${small.tiles} tiles laid out`);
console.log(`9,999 plans: ${large.ms.toFixed(1)} ms, ${large.tiles} tiles laid out`);
console.log(`ratio 9,999 / 100: ${(large.ms / small.ms).toFixed(2)}`);
