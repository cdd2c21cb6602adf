// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSceneTest } from '../../../../../../../test/store/sceneFacade';
import type { SceneFacade } from '../../../../../../../test/store/sceneFacade';
import { testStore } from '../../../../../../../test/store/testStore';
import { ReturnT } from '../../../../../../base/res/ReturnT';
import { ZqAlbumVo } from '../../../../../../plan/album/base/model/ZqAlbumVo';
import { platform } from '../../../../../../platform';
import type { FakeClock } from '../../../../../../platform/clock/fake/FakeClock';
import { ZqSnapshot } from '../../../../redux/snapshot/ZqSnapshot';
import { ZqState } from '../../../../redux/ZqState';
import { ZqNavigator } from '../../../../navigator/ZqNavigator';
import { ZqNavigatorHost } from '../../../../component/navigatorHost/ZqNavigatorHost';
import { ZqRoute } from '../../../../navigator/ZqRoute';
import type { ZqRouteSettings } from '../../../../navigator/ZqRoute';
import { rootRouteObserver } from '../../../../navigator/ZqRouteObserver';
import { setRootNavigator } from '../../../../navigator/rootNavigator';
import { LocalGalleryView, RELOAD_DELAY_MS } from './LocalGalleryView';
import type { LocalGalleryViewProps } from './LocalGalleryView';

/**
 * Time in these tests moves only through `advance`, so the route transition and the reload delay
 * are stepped by hand. The cast is unchecked and relies on the platform in place during a test
 * having a FakeClock.
 */
const clock = (): FakeClock => platform().clock as FakeClock;

/**
 * Builds a real ZqSnapshot instead of a literal, because the view calls `clone` on the entry it
 * shows. `fields` is spread last, so it wins over `id` and `name`.
 */
function plan(id: number, name: string, fields: Partial<ZqSnapshot> = {}): ZqSnapshot {
  return Object.assign(new ZqSnapshot(), { id, name, ...fields });
}

/** A fetch the test answers: each call waits until `answer` or `fail` is called for it. */
class FakeFetch {
  /**
   * Settled calls stay in the array, so index i remains the i-th request made for the whole test.
   */
  readonly calls: { entry: ZqSnapshot; done: (s: ZqSnapshot) => void; fail: () => void }[] = [];
  /**
   * An arrow property, so `fetch.get` can be handed over as a prop and still push to this
   * instance.
   */
  readonly get = (entry: ZqSnapshot): Promise<ZqSnapshot> =>
    new Promise((done, fail) => this.calls.push({ entry, done, fail: () => fail(new Error('x')) }));

  async answer(i: number, fresh: ZqSnapshot): Promise<void> {
    // Settling inside `act` applies the rebuilds that follow before the test looks at the screen.
    await act(async () => {
      this.calls[i].done(fresh);
      await flush();
    });
  }

  async fail(i: number): Promise<void> {
    await act(async () => {
      this.calls[i].fail();
      await flush();
    });
  }
}

async function flush(): Promise<void> {
  // Each `await` in the view resumes in a later microtask, and the plan is followed by the folder
  // request, so one turn is too few. A longer chain of awaits in the view would need a higher
  // count here.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

let facade: SceneFacade;
let nav: ZqNavigator;
/**
 * Replaced by Host whenever it renders; before the first mount it does nothing.
 */
let setHost: (p: LocalGalleryViewProps) => void = () => undefined;

/**
 * Keeps the view's props in React state, so a test can hand a mounted view new props and reach
 * `didUpdate` instead of a fresh `initState`.
 */
function Host(props: { initial: LocalGalleryViewProps }): ReactElement {
  const [p, set] = useState(props.initial);
  setHost = set;
  return <LocalGalleryView {...p} />;
}

function route(settings: ZqRouteSettings, build: () => ReactElement): ZqRoute {
  return new ZqRoute({
    settings,
    kind: 'page',
    transition: { enter: 'slide', durationMs: 300, easing: 'linear' },
    build,
  });
}

/** The view on a page of a navigator that tells it of pages over it. */
async function mount(props: Partial<LocalGalleryViewProps> & { list: ZqSnapshot[] }) {
  const fetch = new FakeFetch();
  // The caller's props are spread last, so a test may replace any of these defaults.
  const initial: LocalGalleryViewProps = {
    isReadOnly: false,
    initialIndex: 0,
    getSnapshot: fetch.get,
    actionBuilder: (e) => <div data-testid="bar">{e.snapshot?.name ?? '-'}</div>,
    ...props,
  };
  nav = new ZqNavigator((s) => route(s, () => <div>{s.name}</div>), [rootRouteObserver]);
  // Folder chips push through `rootNavigator()`, so this navigator has to be the root one for
  // their routes to show up in `nav.routes`.
  setRootNavigator(nav);
  void nav.pushNamed('/');
  void nav.push(route({ name: 'gallery' }, () => <Host initial={initial} />));
  render(
    <Provider store={testStore(ZqState.init())}>
      <ZqNavigatorHost navigator={nav} />
    </Provider>,
  );
  // 300 ms is the `durationMs` given in `route`, so the gallery's enter transition has run its
  // time before a test starts.
  await act(async () => {
    clock().advance(300);
    await flush();
  });
  return fetch;
}

/**
 * The action bar is built from the state's snapshot even while the body shows the indicator, so
 * its text tells which plan the state holds.
 */
const bar = (): string => screen.getByTestId('bar').textContent ?? '';
const loading = (): boolean => document.querySelector('.zq-gallery-loading') !== null;

beforeEach(async () => {
  facade = await startSceneTest();
  // By default a plan has no folders; a test that needs some replaces this answer before the
  // plan's fetch is settled.
  vi.spyOn(facade, 'getDesignAlbumsByGalleryId').mockResolvedValue(ReturnT.success([]));
});
afterEach(() => {
  cleanup();
  setRootNavigator(null);
  vi.restoreAllMocks();
});

describe('LocalGalleryView loading', () => {
  it('shows the plan at the given index, with the indicator until its fresh copy comes', async () => {
    const fetch = await mount({ list: [plan(1, '甲'), plan(2, '乙')], initialIndex: 1 });
    // Only the plan at index 1 is requested; its neighbour in the list is not fetched ahead.
    expect(fetch.calls.map((c) => c.entry.id)).toEqual([2]);
    expect(bar()).toBe('乙');
    expect(loading()).toBe(true);
    await fetch.answer(0, plan(2, '乙+'));
    expect(loading()).toBe(false);
    expect(bar()).toBe('乙+');
  });

  it('shows "暂无数据" and fetches nothing for an empty list', async () => {
    const fetch = await mount({ list: [] });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(fetch.calls).toHaveLength(0);
    // The footer is built without a plan too, so the event carries a null snapshot and the builder
    // falls back to '-'.
    expect(bar()).toBe('-');
  });

  it('drops a stale answer, also a stale failure, and keeps the indicator for the latest', async () => {
    const fetch = await mount({ list: [plan(1, '甲'), plan(2, '乙')] });
    // Index 0 now holds plan 2 instead of plan 1, which starts a second load while the first is
    // still pending.
    act(() => setHost({ ...hostProps(fetch), list: [plan(2, '乙')] }));
    expect(fetch.calls.map((c) => c.entry.id)).toEqual([1, 2]);
    await fetch.fail(0);
    // The failed call belongs to load 1 while load 2 is the latest, so it may not end the loading.
    expect(loading()).toBe(true);
    await fetch.answer(0, plan(1, '旧'));
    expect(bar()).toBe('乙');
    await fetch.answer(1, plan(2, '新'));
    expect(loading()).toBe(false);
    expect(bar()).toBe('新');
  });

  it('keeps the plan shown, without a message, when the latest fetch fails', async () => {
    const fetch = await mount({ list: [plan(1, '甲')] });
    await fetch.fail(0);
    expect(loading()).toBe(false);
    expect(bar()).toBe('甲');
  });

  it('fills the folder chips from the latest plan', async () => {
    const vo = Object.assign(new ZqAlbumVo(), { albumId: 4, name: '星空' });
    vi.spyOn(facade, 'getDesignAlbumsByGalleryId').mockResolvedValue(ReturnT.success([vo]));
    const fetch = await mount({ list: [plan(1, '甲')] });
    await fetch.answer(0, plan(1, '甲'));
    fireEvent.click(screen.getByText('星空'));
    // `at(-1)` is the page on top, here the one the chip's click has just pushed.
    expect(nav.routes.at(-1)?.settings).toMatchObject({
      name: '/snapshot/albumDetailPage',
      arguments: { albumId: 4, showCollectionButton: true, showUnCollectionButton: false },
    });
  });
});

let lastProps: LocalGalleryViewProps | null = null;
function hostProps(fetch: FakeFetch): LocalGalleryViewProps {
  // The base object is made once per test, so `actionBuilder` keeps its identity from one call to
  // the next. The `initialIndex` of 0 does not move a mounted view, which reads that prop at start
  // alone.
  lastProps ??= {
    isReadOnly: false,
    initialIndex: 0,
    getSnapshot: fetch.get,
    actionBuilder: (e) => <div data-testid="bar">{e.snapshot?.name ?? '-'}</div>,
    list: [],
  };
  return { ...lastProps, getSnapshot: fetch.get };
}
afterEach(() => {
  lastProps = null;
});

describe('LocalGalleryView host changes', () => {
  it('clamps the index and reloads only when the plan there has another id', async () => {
    const fetch = await mount({
      list: [plan(1, '甲'), plan(2, '乙'), plan(3, '丙')],
      initialIndex: 2,
    });
    await fetch.answer(0, plan(3, '丙'));
    // Plan 3 got another name but kept its id, so no second fetch is expected.
    act(() =>
      setHost({ ...hostProps(fetch), list: [plan(1, '甲'), plan(2, '乙'), plan(3, '丙!')] }),
    );
    expect(fetch.calls).toHaveLength(1);
    // Index 2 no longer exists in a list of two, so it becomes 1 and plan 2 is fetched.
    act(() => setHost({ ...hostProps(fetch), list: [plan(1, '甲'), plan(2, '乙')] }));
    expect(fetch.calls.map((c) => c.entry.id)).toEqual([3, 2]);
    expect(bar()).toBe('乙');
    act(() => setHost({ ...hostProps(fetch), list: [] }));
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('LocalGalleryView return to the page', () => {
  // @ts-expect-error -- a stand-in name outside the route table
  const cover = (): void => act(() => void nav.pushNamed('/over'));
  const uncover = async (): Promise<void> => {
    await act(async () => {
      nav.pop();
      await flush();
    });
  };
  const advance = async (ms: number): Promise<void> => {
    await act(async () => {
      clock().advance(ms);
      await flush();
    });
  };

  it('reloads 500 ms after the last return, and not when covered again before', async () => {
    const fetch = await mount({ list: [plan(1, '甲')] });
    await fetch.answer(0, plan(1, '甲'));
    cover();
    await uncover();
    await advance(300);
    cover();
    await uncover();
    // The second return came 300 ms after the first and started the wait anew. This step makes 300
    // ms since then, although 600 ms have passed since the first return; the next 200 ms complete
    // the 500.
    await advance(RELOAD_DELAY_MS - 200);
    expect(fetch.calls).toHaveLength(1);
    await advance(200);
    expect(fetch.calls).toHaveLength(2);
    // Fetching the plan shown keeps it on screen without the indicator.
    expect(loading()).toBe(false);

    cover();
    await uncover();
    await advance(100);
    cover();
    // The page was covered 100 ms after its return. The wait runs out below the other page, where
    // the view finds itself not on top and fetches nothing.
    await advance(RELOAD_DELAY_MS + 100);
    expect(fetch.calls).toHaveLength(2);
  });
});
