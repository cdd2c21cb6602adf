// Paging a work's likers: the favour user list over a host's scrolling element that stands at its
// end, so each scroll loads the next page of 10 from a facade that answers at once; the time of
// the 20th append against the first (the median of five runs each) and the rows added to the
// page per append, which must be the 10 new ones only.
// Run: npx tsx --import ./scripts/bench/ignoreCss.mjs scripts/bench/favorUserListBench.tsx
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { ReturnT } from '../../src/base/res/ReturnT';
import { Global } from '../../src/app/global/Global';
import { AppStore } from '../../src/app/front/redux/AppStore';
import { PrimaryScrollContext } from '../../src/app/front/component/PrimaryScroll';
import { ZqSnapshot } from '../../src/app/front/redux/snapshot/ZqSnapshot';
import { ZqState } from '../../src/app/front/redux/ZqState';
import { fakePlatform } from '../../src/platform/fake';
import { installPlatform } from '../../src/platform/index';
import { installZqProvider } from '../../src/service/ZqProvider';
import { ZqProviderEX } from '../../src/service/ZqProviderEX';
import { ZqShareUserVo } from '../../src/user/info/ZqShareUserVo';
import { testStore } from '../../test/store/testStore';
import { installIconDom } from './iconDom';

const { FavorUserList } =
  await import('../../src/app/front/page/snapshot/gallery/component/FavorUserList');

const PAGES = 20;
const PAGE = 10;
const RUNS = 5;
const w = installIconDom();
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true, Event: w.Event });
const platform = fakePlatform();
installPlatform(platform);
await Global.loadPrefs();
AppStore.store = testStore(ZqState.init());

/** Every page full, so the list always asks for more. */
class Likers extends ZqProviderEX {
  override getExploreFavorGalleryUserList(_galleryId: number, offset: number) {
    const page = Array.from({ length: PAGE }, (_, i) =>
      ZqShareUserVo.fromJson({ userId: offset + i + 1, nickName: `网友${offset + i}` }),
    );
    return Promise.resolve(ReturnT.success(page));
  }
}
installZqProvider(new Likers());

/** Runs `start` and lets the answers, the renders and the zero-delay tasks they cause run. */
async function settle(start: () => void = () => undefined): Promise<void> {
  await act(async () => {
    start();
    for (let i = 0; i < 10; i++) await Promise.resolve();
    platform.clock.advance(0);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/** Per append after the first page: its time in ms and the rows it added. */
async function pageAll(): Promise<{ ms: number[]; added: number[] }> {
  const scroll = document.createElement('div');
  // Always at its end: every scroll asks for the next page.
  for (const [name, value] of [
    ['scrollHeight', 1000],
    ['clientHeight', 1000],
  ] as const)
    Object.defineProperty(scroll, name, { value });
  document.body.appendChild(scroll);
  let rows = 0;
  const observer = new MutationObserver((records) => {
    for (const r of records)
      for (const node of r.addedNodes)
        if (node instanceof w.HTMLElement) rows += node.querySelectorAll('.zq-favor-user').length;
  });
  observer.observe(scroll, { childList: true, subtree: true });
  const root = createRoot(scroll);
  const work = Object.assign(new ZqSnapshot(), { serverId: 30 });
  act(() =>
    root.render(
      <Provider store={AppStore.store}>
        <PrimaryScrollContext.Provider value={scroll}>
          <FavorUserList snapshot={work} />
        </PrimaryScrollContext.Provider>
      </Provider>,
    ),
  );
  await settle();
  const ms: number[] = [];
  const added: number[] = [];
  for (let p = 1; p < PAGES; p++) {
    const before = rows;
    const t0 = performance.now();
    await settle(() => scroll.dispatchEvent(new w.Event('scroll')));
    ms.push(performance.now() - t0);
    added.push(rows - before);
  }
  observer.disconnect();
  act(() => root.unmount());
  scroll.remove();
  return { ms, added };
}

const firsts: number[] = [];
const lasts: number[] = [];
let added: number[] = [];
for (let r = 0; r < RUNS; r++) {
  const run = await pageAll();
  firsts.push(run.ms[0]);
  lasts.push(run.ms[run.ms.length - 1]);
  added = run.added;
}
const median = (v: number[]): number => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
console.log(`second page appended: ${median(firsts).toFixed(2)} ms`);
console.log(`20th page appended: ${median(lasts).toFixed(2)} ms`);
console.log(`ratio 20th / second: ${(median(lasts) / median(firsts)).toFixed(2)}`);
console.log(`rows added per append: ${[...new Set(added)].join(', ')}`);
