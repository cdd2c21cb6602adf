// The library's models tab in selection mode: selection toggles per second with 999 models against
// 20, each a tap on a row's check box and the tab's rebuild that follows (every row built, as a
// list without lazy rows would be; rows that did not change are not drawn again), and the ratio of
// the two rates (near 1 when a toggle's cost does not grow with the rows). The median of five runs.
// Run: npx tsx --import ./scripts/bench/ignoreCss.mjs scripts/bench/customModelTabBench.tsx
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { ReturnT } from '../../src/base/res/ReturnT';
import { ZqModelVo } from '../../src/plan/model/base/model/ZqModelVo';
import { Global } from '../../src/app/global/Global';
import { ZqState } from '../../src/app/front/redux/ZqState';
import { ZqNavigator } from '../../src/app/front/navigator/ZqNavigator';
import { ZqNavigatorHost } from '../../src/app/front/component/navigatorHost/ZqNavigatorHost';
import { ZqRoute } from '../../src/app/front/navigator/ZqRoute';
import { rootRouteObserver } from '../../src/app/front/navigator/ZqRouteObserver';
import { setRootNavigator } from '../../src/app/front/navigator/rootNavigator';
import { createPageRoute } from '../../src/app/front/navigator/ZqPageRoute';
import { SnapshotCustomModelPage } from '../../src/app/front/page/snapshot/CustomModelPage/SnapshotCustomModelPage';
import { fakePlatform } from '../../src/platform/fake';
import { installPlatform } from '../../src/platform/index';
import { installZqProvider } from '../../src/service/ZqProvider';
import { ZqProviderEX } from '../../src/service/ZqProviderEX';
import { testStore } from '../../test/store/testStore';
import { installIconDom } from './iconDom';

const RUNS = 5;
const TOGGLES = 201;

const w = installIconDom();
Object.assign(globalThis, {
  IS_REACT_ACT_ENVIRONMENT: true,
  HTMLInputElement: w.HTMLInputElement,
  requestAnimationFrame: (fn: () => void) => setTimeout(fn, 0),
});
const fake = fakePlatform();
installPlatform(fake);
await Global.loadPrefs();
Global.userId = 7;

/** Answers `count` named models and no labels. */
class ModelsProvider extends ZqProviderEX {
  constructor(private readonly _count: number) {
    super();
  }
  override getDesignModelList(): Promise<ReturnT<ZqModelVo[]>> {
    return Promise.resolve(
      ReturnT.success(
        Array.from({ length: this._count }, (_, i) =>
          Object.assign(new ZqModelVo(), {
            modelId: i + 1,
            modelType: 'geometry',
            name: `模型 ${i + 1}`,
          }),
        ),
      ),
    );
  }
  override getLabelList(): Promise<ReturnT<never[]>> {
    return Promise.resolve(ReturnT.success([]));
  }
}

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((done) => setTimeout(done, 0));
    fake.clock.advance(500);
  });
}

const press = async (el: Element | undefined): Promise<void> => {
  if (el === undefined) throw new Error('nothing to press');
  await act(async () => {
    (el as HTMLElement).click();
    await Promise.resolve();
  });
};

const buttonNamed = (name: string): Element | undefined =>
  [...document.querySelectorAll('button')].filter((b) => b.textContent === name).at(-1);

/** Toggles per second on the tab with `count` models, in selection mode. */
async function togglesPerSecond(count: number): Promise<number> {
  installZqProvider(new ModelsProvider(count));
  const box = document.createElement('div');
  document.body.appendChild(box);
  const root = createRoot(box);
  const navigator = new ZqNavigator(
    (s) =>
      new ZqRoute({
        settings: s,
        kind: 'page',
        transition: { enter: 'none', durationMs: 0, easing: 'linear' },
        build: () => null,
      }),
    [rootRouteObserver],
  );
  void navigator.pushNamed('/');
  setRootNavigator(navigator);
  await act(async () => {
    root.render(
      <Provider store={testStore(ZqState.init())}>
        <ZqNavigatorHost navigator={navigator} />
      </Provider>,
    );
    await Promise.resolve();
  });
  void navigator.push(
    createPageRoute({ name: '/snapshot' }, () => <SnapshotCustomModelPage scrollTopSignal={0} />),
  );
  await settle();
  await press(document.querySelector('.zq-poi-tags-more') ?? undefined);
  await settle();
  await press(buttonNamed('批量操作'));
  await settle();
  const boxes = [...document.querySelectorAll('.zq-poi-list-check')];
  if (boxes.length !== count) throw new Error(`${boxes.length} check boxes for ${count} models`);
  const start = performance.now();
  for (let i = 0; i < TOGGLES; i++) await press(boxes[(i * 7) % count]);
  const perSecond = (TOGGLES / (performance.now() - start)) * 1000;
  const shown = document.querySelector('.zq-label-tab-bar-count')?.textContent ?? '';
  if (!shown.startsWith('已选择')) throw new Error(`the bar reads "${shown}"`);
  act(() => root.unmount());
  box.remove();
  setRootNavigator(null);
  return perSecond;
}

async function median(count: number): Promise<number> {
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await togglesPerSecond(count));
  runs.sort((a, b) => a - b);
  return runs[Math.floor(RUNS / 2)];
}

await median(20); // warm-up
const small = await median(20);
const large = await median(999);
console.log(`20 models: ${small.toFixed(0)} toggles/s`);
console.log(`999 models: ${large.toFixed(0)} toggles/s`);
console.log(`ratio 20 / 999 (toggles per second): ${(small / large).toFixed(2)}`);
