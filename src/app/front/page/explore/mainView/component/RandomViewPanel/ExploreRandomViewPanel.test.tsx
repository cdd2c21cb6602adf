// @vitest-environment jsdom
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeScenePage,
  recordingZqProvider,
} from '../../../../../../../../test/fixtures/fakeScenePage';
import type {
  ProviderScript,
  RecordedProviderCall,
} from '../../../../../../../../test/fixtures/fakeScenePage';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  settlePage,
} from '../../../../../../../../test/front/pageTestBed';
import type { PageTestBed } from '../../../../../../../../test/front/pageTestBed';
import { ReturnT } from '../../../../../../../base/res/ReturnT';
import { ZqGalleryVo } from '../../../../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqModelVo } from '../../../../../../../plan/model/base/model/ZqModelVo';
import { ZqUserVo } from '../../../../../../../user/info/ZqUserVo';
import { ZqAuthType } from '../../../../../config/ZqAuthType';
import { ZqGlobalSearchElementType as K } from '../../../../../config/ZqGlobalSearchElementType';
import { ZqLocation } from '../../../../../model/ZqLocation';
import { ZqLocationHeight } from '../../../../../model/ZqLocationHeight';
import { ZqUserState } from '../../../../../redux/user/ZqUserState';
import { ZqState } from '../../../../../redux/ZqState';
import { toastService } from '../../../../../utils/toastService';
import { GlobalSearchItemData } from '../../../../../feature/search/GlobalSearchItemData';
import { ExploreRandomViewPanel } from './ExploreRandomViewPanel';
import { planFailureText } from './RandomViewGalleryItem';

/** The certified model's add-selected thunk answers the model named by its id. */
const adds = vi.hoisted(() => ({ ids: [] as number[] }));
// Vitest moves this call above the imports, so the factory may only use values made by vi.hoisted,
// such as `adds`, and has to import the model class itself.
vi.mock('../../../../../redux/systemModel/systemModelThunks', async () => {
  const { ZqSystemModel: Model } = await import('../../../../../redux/systemModel/ZqSystemModel');
  return {
    // The id is recorded in the inner function, so it counts when the thunk is dispatched and not
    // when it is merely created.
    addSelectedSystemModel: (id: number) => () => {
      adds.ids.push(id);
      return Promise.resolve(new Model({ id, name: `模型${id}` }));
    },
  };
});

const AT = new ZqLocation({ longitude: 120, latitude: 30, altitude: 10 });
const toast = (): string | undefined => toastService.current?.text;

/**
 * These are filled by open() for each test; the middleware and the helpers below read them at call
 * time, so open() must run first.
 */
let bed: PageTestBed;
let calls: RecordedProviderCall[];
let removed: [string, unknown][];
/**
 * Starts as a no-op so that the cleanup can call it even when a test fails before open() has
 * replaced it.
 */
let uninstall: () => void = () => undefined;
let setInputs: (next: { item: GlobalSearchItemData; shown: boolean }) => void = () => undefined;

/** The panel over a fake scene whose item and presence the test changes. */
async function open(first: GlobalSearchItemData, script: ProviderScript = {}): Promise<void> {
  // The recorder is installed before the page is opened, so that loads started by the first mount
  // are recorded too.
  const recorded = recordingZqProvider(script);
  uninstall = recorded.uninstall;
  calls = recorded.calls;
  removed = [];
  // The array is emptied in place because the mocked thunk pushes into this same holder; ids of an
  // earlier test would otherwise stay in it.
  adds.ids.length = 0;
  // Notes the type and payload of actions whose type starts with "Remove", then passes every
  // action on, so the store behaves as usual.
  const record: Middleware<object, ZqState> = () => (next) => (action) => {
    const a = action as UnknownAction;
    if (a.type.startsWith('Remove')) removed.push([a.type, a.payload]);
    return next(action);
  };
  const state = ZqState.init();
  // The signed-in user's nickname is what the own-plan case later expects to see as the plan's
  // author.
  state.user = Object.assign(new ZqUserState(), {
    authType: ZqAuthType.user,
    userId: 7,
    nickName: '我自己',
  });
  const scene = new FakeScenePage({
    script: { getTerrainConfig: null, getLocationsWithAltitude: [] },
  });
  // Keeps the panel's inputs in state, so a test can hand new props to a mounted panel instead of
  // rendering a new tree. With `shown` false the panel is unmounted, which lets the cards' cleanup
  // run.
  function Host(): ReactElement | null {
    const [inputs, set] = useState({ item: first, shown: true });
    // The setter is handed out during render, so change() works only once the host has been
    // rendered.
    setInputs = set;
    if (!inputs.shown) return null;
    return (
      <ExploreRandomViewPanel
        webViewController={scene.controller}
        item={inputs.item}
        onPageChanged={() => undefined}
        isLookingAround={false}
        lookAroundItemId={null}
        lookAroundItemServerId={null}
        onStartLookAround={() => undefined}
        onStopLookAround={() => undefined}
        onAddModel={() => undefined}
        onAddPoi={() => undefined}
        onClose={() => undefined}
      />
    );
  }
  bed = await openPageTestBed(state, '/explore', () => <Host />, record);
}

/** A tap on the plan's cover (a press released at once). */
function tapCover(name: string): void {
  // The cover is found by structure: from the name up to the gallery card, then its first child.
  // Another first element in that card would receive the tap instead.
  const cover = screen.getByText(name).closest('.zq-random-view-gallery')?.firstElementChild;
  if (!(cover instanceof HTMLElement)) throw new Error('no cover');
  fireEvent.pointerDown(cover);
  fireEvent.pointerUp(cover);
}

const change = async (item: GlobalSearchItemData, shown = true): Promise<void> => {
  // act applies the new inputs and their effects; settling afterwards gives the loads they start
  // time to finish before the test looks at the screen.
  act(() => setInputs({ item, shown }));
  await settlePage();
};

const place = new ZqLocationHeight({ location: AT });
/**
 * Both ids are required arguments, null included, because many cases turn on which of the two a
 * card may load by.
 */
const item = (elementType: K, id: number | null, serverId: number | null) =>
  new GlobalSearchItemData({ elementType, id, serverId, locationHeight: place });

beforeEach(async () => {
  await installPageTestPlatform();
});
afterEach(() => {
  closePageTestBed();
  uninstall();
});

describe('model and POI cards', () => {
  it('a current certified card takes its model into the store and lets it go when removed', async () => {
    // The second argument is the local id, so the store is asked for 3 and not for the server id
    // 30.
    await open(item(K.systemModel, 3, 30));
    expect(adds.ids).toEqual([3]);
    expect(await screen.findByText('模型3')).toBeTruthy();
    // A new local id reloads from the library and takes the new id in; the old one leaves.
    await change(item(K.systemModel, 4, 40));
    expect(adds.ids).toEqual([3, 4]);
    // Going from id 3 to 4 changes the card's key, so the old card is unmounted and must give back
    // just its own model. Hiding the panel then does the same for 4.
    expect(removed).toEqual([['RemoveSystemModelsAction', [3]]]);
    await change(item(K.systemModel, 4, 40), false);
    expect(removed.at(-1)).toEqual(['RemoveSystemModelsAction', [4]]);
  });

  it('a certified card without local id loads nothing and shows the loading card', async () => {
    await open(item(K.systemModel, null, 30));
    expect(screen.getByText('数据加载中')).toBeTruthy();
    expect(adds.ids).toEqual([]);
    // The server id is not used in place of the missing local one: neither the thunk nor a
    // provider method starting with "get" is called.
    expect(calls.filter((c) => c.method.startsWith('get'))).toEqual([]);
  });

  it('a shared model known by its cloud id only loads through the explore read; the latest load wins', async () => {
    // Holds the resolver of each pending read by its id, so the test can choose the order in which
    // the answers arrive.
    const answers = new Map<number, (r: ReturnT<ZqModelVo>) => void>();
    await open(item(K.shareModel, null, 51), {
      getExploreModel: (id) => new Promise((done) => answers.set(id, done)),
    });
    // Both items have a null local id and therefore the same key, so the mounted card just
    // receives another item. Remounting does not shield it from the late answer for 51; the card
    // has to drop that itself.
    await change(item(K.shareModel, null, 52));
    expect(calls.filter((c) => c.method === 'getExploreModel').map((c) => c.args)).toEqual([
      [51],
      [52],
    ]);
    const vo = (serverId: number, name: string, status = 1) =>
      ZqModelVo.fromJson({ serverId, name, status, lon: 120, lat: 30 });
    // The newer request is answered first and the older one after it, so a card that simply took
    // the last arrival would show the old name. The awaited promise lets the continuation run
    // inside act.
    await act(async () => {
      answers.get(52)?.(ReturnT.success(vo(52, '新的')));
      await Promise.resolve();
    });
    await act(async () => {
      answers.get(51)?.(ReturnT.success(vo(51, '旧的')));
      await Promise.resolve();
    });
    await settlePage();
    expect(screen.getByText('新的')).toBeTruthy();
    expect(screen.queryByText('旧的')).toBeNull();
    // A deleted entity (status 0) is no answer.
    await change(item(K.shareModel, null, 53));
    await act(async () => {
      answers.get(53)?.(ReturnT.success(vo(53, '删除的', 0)));
      await Promise.resolve();
    });
    expect(screen.queryByText('删除的')).toBeNull();
    // Swapping models that are known by cloud id only must not take anything out of the store.
    expect(removed).toEqual([]);
  });

  it('a plain place gets the pin panel', async () => {
    // This kind matches none of the model, POI or snapshot checks, so it reaches the panel's final
    // branch.
    await open(item(K.location, null, null));
    expect(await screen.findByText('放置的图钉')).toBeTruthy();
  });
});

describe('the plan card', () => {
  // Null and empty differ: null takes the caller's fallback, an empty message gives a fixed text
  // whatever the fallback is, and other text is shown as it is.
  it.each([
    [null, '获取计划详情失败', '获取计划详情失败'],
    [null, '获取作品详情失败', '获取作品详情失败'],
    ['', '获取作品详情失败', '获取数据失败'],
    ['网络错误', '获取作品详情失败', '网络错误'],
  ] as const)('a failure with message %j toasts %s', (msg, fallback, text) => {
    expect(planFailureText(msg, fallback)).toBe(text);
  });

  it('loads an own plan by its local id: failure toasts, the own plan shows the user', async () => {
    // The script below reads this variable at each call, so assigning it again changes what the
    // next load gets. The null message makes the fallback text of the plan load appear.
    let answer = ReturnT.error<ZqGalleryVo>();
    answer.msg = null;
    await open(item(K.customUnSharedGallery, 8, null), {
      getDesignGallery: () => Promise.resolve(answer),
    });
    await settlePage();
    expect(toast()).toBe('获取计划详情失败');
    expect(screen.queryByRole('button', { name: '环绕' })).toBeNull();
    answer = ReturnT.success(
      ZqGalleryVo.fromJson({ galleryId: 9, name: '晚霞', ownerFlag: 1, exploreId: 0 }),
    );
    // The local id goes from 8 to 9, which starts a fresh card and so a second load, now with the
    // successful answer.
    await change(item(K.customUnSharedGallery, 9, null));
    expect(await screen.findByText('我自己')).toBeTruthy();
    tapCover('晚霞');
    await advancePage(400);
    expect(bed.navigator.top?.name).toBe('/snapshot/snapshotLocalGallery');
    expect(bed.navigator.top?.settings.arguments).toMatchObject({ initialSnapshotId: 9 });
  });

  it('a public work opens the public gallery; its author without id toasts', async () => {
    const work = ZqGalleryVo.fromJson({ serverId: 70, name: '日出', ownerFlag: 0, exploreId: 1 });
    // The author has a nickname but is given no id, so tapping the name must end in a toast and
    // not in a user page.
    work.author = Object.assign(new ZqUserVo(), { nickName: '别人' });
    await open(item(K.exploreGallery, null, 70), {
      getExploreGallery: () => Promise.resolve(ReturnT.success(work)),
    });
    fireEvent.click(await screen.findByText('别人'));
    expect(toast()).toBe('未能正确获取创建者用户信息');
    tapCover('日出');
    await advancePage(400);
    expect(bed.navigator.top?.name).toBe('/snapshot/snapshotPublicGallery');
    // A public work is opened by its server id, where the own plan above was opened by its local
    // id.
    expect(bed.navigator.top?.settings.arguments).toMatchObject({ initialSnapshotServerId: 70 });
  });

  it('an own plan without local id loads nothing and shows only the close button', async () => {
    // An own unshared plan is identified by its local id only, so server id 80 must not trigger a
    // read.
    await open(item(K.customUnSharedGallery, null, 80));
    expect(calls.filter((c) => c.method.startsWith('get'))).toEqual([]);
    expect(screen.getByRole('button', { name: '关闭' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '环绕' })).toBeNull();
  });
});
