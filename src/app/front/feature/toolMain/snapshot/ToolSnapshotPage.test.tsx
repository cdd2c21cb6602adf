// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advance,
  closeLibraryBed,
  openLibraryBed,
  settle,
} from '../../../../../../test/front/libraryBed';
import { albumVo, LibraryProvider, planVo } from '../../../../../../test/front/libraryProvider';
import { ZqOrderByEnum } from '../../../../../base/model/ZqOrderByEnum';
import { ReturnT } from '../../../../../base/res/ReturnT';
import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import type { ZqLoadedDraft } from '../../../../../service/explore/ZqExploreShareEX';
import { installPlatform } from '../../../../../platform';
import { fakePlatform } from '../../../../../platform/fake';
import { installZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { fetchTappedSnapshot } from './fetchTappedSnapshot';
import { ToolSnapshotPage } from './ToolSnapshotPage';

type Shown = readonly ZqGalleryVo[] | null | undefined;

/** The library's facade with the picker's extra lists and the draft. */
class PickerProvider extends LibraryProvider {
  /**
   * Each override passes its own name and arguments to _call together with a default answer, so
   * tests can find the call by name, check its arguments and replace the answer.
   */
  override getDesignCollectGalleryList(...args: [number, ZqOrderByEnum | null]) {
    return this._call<ZqGalleryVo[]>('getDesignCollectGalleryList', args, ReturnT.success([]));
  }
  override getDesignTimerGalleryList(...args: [number, boolean, ZqOrderByEnum | null, boolean]) {
    return this._call<ZqGalleryVo[]>('getDesignTimerGalleryList', args, ReturnT.success([]));
  }
  override getExploreGalleryShareListCount(...args: [number]) {
    return this._call('getExploreGalleryShareListCount', args, ReturnT.success(0));
  }
  override getExploreGalleryShareList(...args: [number, Shown, number]) {
    return this._call<ZqGalleryVo[]>('getExploreGalleryShareList', args, ReturnT.success([]));
  }
  override loadExploreGalleryDraft(...args: [number, number, number]) {
    return this._call<ZqLoadedDraft>(
      'loadExploreGalleryDraft',
      args,
      ReturnT.success<ZqLoadedDraft>(null),
    );
  }
}

/**
 * Made anew before each test, so that recorded calls and set answers do not carry over.
 */
let provider: PickerProvider;

/**
 * Settles after rendering, so that a test can check the first loaded counts and tabs straight
 * away.
 */
async function open(): Promise<void> {
  await openLibraryBed('/tool', () => <ToolSnapshotPage />);
  await settle();
}

async function tap(name: string | RegExp, role: 'button' | 'tab' | 'menuitem' = 'tab') {
  // A string name must match in full, so "所有" does not find the selected chip reading "12 所有".
  // With several matches the last one is taken, and getAllByRole throws when there is none.
  const button = screen.getAllByRole(role, { name }).at(-1) as HTMLElement;
  await act(async () => {
    fireEvent.click(button);
    // Yields once inside act, so that promise steps started by the click can run before act ends.
    await Promise.resolve();
  });
  await advance(300);
}

/** The texts of the shown elements of `selector` (kept pages hide theirs). */
const shownTexts = (selector: string): string[] =>
  [...document.querySelectorAll(selector)]
    .filter((c) => c.closest('[hidden]') === null)
    .map((c) => c.textContent ?? '');
/**
 * The two top pages each have a chip row and stay mounted once shown, so the hidden row has to be
 * left out.
 */
const chips = (): string[] => shownTexts('.zq-tool-snapshot-chip');
const totalTabs = (): string[] => shownTexts('.zq-tool-snapshot-total-tab');

beforeEach(() => {
  provider = new PickerProvider();
  // The count is 12 while the list holds two plans, so a chip showing 12 proves that the number
  // comes from the count call and not from the list's length.
  provider.answers.set('getDesignGalleryListCount', ReturnT.success(12));
  provider.answers.set('getDesignGalleryList', ReturnT.success([planVo(1), planVo(2)]));
  installZqProvider(provider);
});
afterEach(() => {
  closeLibraryBed();
  // Undoes the spy on Global, which would otherwise stay in place for later tests.
  vi.restoreAllMocks();
});

describe('the picker’s chips and tabs', () => {
  it('shows "全部" alone for a user without folders, and the count only on the selected chip', async () => {
    await open();
    expect(totalTabs()).toEqual(['全部']);
    expect(chips()).toEqual(['12 所有', '个人收藏', '倒计时']);
    // Collects the resolvers of the album answers, so the test decides when the count arrives.
    const pending: ((r: ReturnT<unknown>) => void)[] = [];
    provider.answers.set('getDesignAlbum', () => new Promise((resolve) => pending.push(resolve)));
    await tap('个人收藏');
    // The collection chip is selected but not ready, so it shows its bare label; the first chip
    // has lost its 12 by no longer being selected.
    expect(chips()).toEqual(['所有', '个人收藏', '倒计时']);
    await act(async () => {
      // The galleryCount of 5 is what turns the chip into "5 个人收藏" below.
      pending[0](ReturnT.success(albumVo(-99998, '', { galleryCount: 5 })));
      await Promise.resolve();
    });
    await settle();
    expect(chips()).toEqual(['所有', '5 个人收藏', '倒计时']);
    // One entry means that the album was read once and that the countdown's album was not asked
    // for yet.
    expect(provider.named('getDesignAlbum').map((c) => c.args[1])).toEqual([-99998]);
  });

  it('shows a failed count as 0, ready; the countdown tab starts the countdown timer', async () => {
    // Spied on before the page opens, so a call made by the first tab would also be counted and
    // break the expected single call.
    const timer = vi.spyOn(Global, 'startSnapshotCountDownTimer');
    await open();
    provider.answers.set('getDesignAlbum', ReturnT.error('x', 'down'));
    await tap('倒计时');
    // The error answer carries no count, yet the chip shows 0 and not the bare label, which means
    // that its slot became ready.
    expect(chips()).toEqual(['所有', '个人收藏', '0 倒计时']);
    expect(timer).toHaveBeenCalledTimes(1);
    // The order is createTime because no other sort was chosen; 7 is the user id.
    expect(provider.named('getDesignTimerGalleryList')[0].args).toEqual([
      7,
      true,
      ZqOrderByEnum.createTime,
      false,
    ]);
  });

  it('shows folder tabs after "全部"; a sort change reloads the list and its count, My social stays unloaded', async () => {
    // The second folder has a null name, which must end as a tab with empty text and not be
    // dropped.
    provider.answers.set(
      'getDesignAlbumList',
      ReturnT.success([albumVo(3, '星空'), albumVo(4, null as unknown as string)]),
    );
    await open();
    expect(totalTabs()).toEqual(['全部', '星空', '']);
    // The sort button carries the name of the current order, so it is found by "最近创建"; the new
    // order is then picked as a menu item.
    await tap('最近创建', 'button');
    await tap('最近拍摄', 'menuitem');
    // Comparing the whole list of orders proves one load at the start and one after the change,
    // with none in between.
    expect(provider.named('getDesignGalleryList').map((c) => c.args[1])).toEqual([
      ZqOrderByEnum.createTime,
      ZqOrderByEnum.shootTime,
    ]);
    expect(provider.named('getDesignGalleryListCount')).toHaveLength(2);
    await tap('星空');
    // A folder first opened after the change must ask with the new order, not the starting one.
    expect(provider.named('getDesignAlbumGalleryList')[0].args).toEqual([
      7,
      3,
      { orderBy: ZqOrderByEnum.shootTime },
    ]);
    // Checked before the social tab is tapped: its page must not have been built in advance.
    expect(provider.calls.some((c) => c.name.startsWith('getExplore'))).toBe(false);
    await tap('我的社交');
    expect(chips()).toEqual(['0 已发布', '点赞', '收藏', '下载']);
    // The first page is asked for with null, as no items are shown yet, and with the page size of
    // 10.
    expect(provider.named('getExploreGalleryShareList')[0].args).toEqual([7, null, 10]);
  });

  it('keeps every tab it showed: switching back loads nothing again', async () => {
    provider.answers.set('getDesignAlbumList', ReturnT.success([albumVo(3, '星空')]));
    await open();
    await tap('星空');
    await tap('个人收藏');
    await tap('我的社交');
    await tap('点赞');
    // Marks how many calls were made once each tab used below has been opened, so the slice after
    // the taps holds only new ones.
    const loads = provider.calls.length;
    await tap('已发布');
    await tap('我的空间');
    await tap('所有');
    await tap('全部');
    expect(provider.calls.slice(loads)).toEqual([]);
    // The count is back on the first chip without a call, so the counts are kept along with the
    // pages.
    expect(chips()).toEqual(['12 所有', '个人收藏', '倒计时']);
    expect(totalTabs()).toEqual(['全部', '星空']);
  });

  it('offers the retry text when the folders fail to load; a tap loads them again', async () => {
    // A rejected promise, not an answer with an error code, so this covers the path where the call
    // itself throws.
    provider.answers.set('getDesignAlbumList', () => Promise.reject(new Error('gone')));
    await open();
    // Even "全部" is absent while the folders are not loaded; the retry brings back both tabs.
    expect(totalTabs()).toEqual([]);
    provider.answers.set('getDesignAlbumList', ReturnT.success([albumVo(3, '星空')]));
    await tap('网络开小差了，请点击刷新', 'button');
    expect(totalTabs()).toEqual(['全部', '星空']);
  });

  it('hands a tapped plan, fetched in full, to the store’s loader', async () => {
    provider.answers.set('getDesignGallery', ReturnT.success(planVo(2)));
    await open();
    // Index 1 is the second cell, which holds plan 2; the id is checked in the call below.
    const cell = document.querySelectorAll('.zq-plan-grid-cell')[1] as HTMLElement;
    await act(async () => {
      // Down and up share one point and one pointer id, so the gesture has no movement before the
      // click.
      fireEvent.pointerDown(cell, { clientX: 10, clientY: 10, pointerId: 1 });
      fireEvent.pointerUp(cell, { clientX: 10, clientY: 10, pointerId: 1 });
      fireEvent.click(cell);
      await Promise.resolve();
    });
    await settle();
    expect(provider.named('getDesignGallery')[0].args).toEqual([7, 2]);
    // The fetched plan reached the store's loader, which turns away a plan without camera.
    expect(document.querySelector('.zq-toast')?.textContent).toBe('加载失败：数据异常');
  });
});

describe('the full snapshot behind a tap', () => {
  beforeEach(async () => {
    // Installed first, so that the prefs are loaded with the fake platform in place.
    installPlatform(fakePlatform());
    await Global.loadPrefs();
  });
  // Only the gallery differs between the cases; the other fields are fixed filler.
  const draft = (gallery: ZqGalleryVo | null): ZqLoadedDraft => ({
    gallery,
    albums: null,
    modelFlag: 0,
    poiFlag: 0,
  });
  // An empty call means that the provider must not be asked at all; loaded tells whether plan 9 is
  // expected back.
  const cases: {
    name: string;
    snapshot: Partial<ZqSnapshot>;
    call: string;
    args: unknown[];
    loaded: boolean;
  }[] = [
    {
      name: 'own under review, by draft',
      snapshot: { ifOwn: true, pubFlag: 11, serverId: 40, pubId: 5, id: 1 },
      call: 'loadExploreGalleryDraft',
      args: [7, 40, 5],
      loaded: true,
    },
    {
      name: 'own rejected without pubId',
      snapshot: { ifOwn: true, pubFlag: 13, serverId: 40 },
      call: 'loadExploreGalleryDraft',
      args: [7, 40, 0],
      loaded: true,
    },
    {
      name: 'own published, public',
      snapshot: { ifOwn: true, ifExplore: true, pubFlag: 21, serverId: 40, id: 1 },
      call: 'getExploreGallery',
      args: [40],
      loaded: true,
    },
    {
      name: 'own withdrawn, local',
      snapshot: { ifOwn: true, ifExplore: false, pubFlag: 23, serverId: 40, id: 1 },
      call: 'getDesignGallery',
      args: [7, 1],
      loaded: true,
    },
    {
      name: 'public without server id',
      snapshot: { ifExplore: true, id: 1 },
      call: '',
      args: [],
      loaded: false,
    },
  ];
  it.each(cases)('$name', async ({ snapshot, call, args, loaded }) => {
    // The expected arguments in the table start with this id wherever the call takes a user.
    Global.userId = 7;
    const p = new PickerProvider();
    p.answers.set('loadExploreGalleryDraft', ReturnT.success(draft(planVo(9))));
    p.answers.set('getExploreGallery', ReturnT.success(planVo(9)));
    p.answers.set('getDesignGallery', ReturnT.success(planVo(9)));
    installZqProvider(p);
    const result = await fetchTappedSnapshot(Object.assign(new ZqSnapshot(), snapshot));
    // The full call list is compared, so an extra call fails the case too. The first case must
    // give exactly one entry: loadExploreGalleryDraft with 7, 40 and 5.
    expect(p.calls.map((c) => [c.name, ...c.args])).toEqual(call === '' ? [] : [[call, ...args]]);
    // Each stubbed answer holds plan 9, so the call list above, not the id, shows which source was
    // used.
    expect(result?.id ?? null).toBe(loaded ? 9 : null);
  });

  // Covers an error answer, a successful draft whose gallery is null and a successful answer with
  // null data; all three must end as null and not throw.
  it.each([
    [
      'a failed public fetch',
      'getExploreGallery',
      ReturnT.error('x', 'down'),
      { ifExplore: true, serverId: 4 },
    ],
    [
      'a draft without gallery',
      'loadExploreGalleryDraft',
      ReturnT.success(draft(null)),
      { ifOwn: true, pubFlag: 11, serverId: 4 },
    ],
    ['a missing local plan', 'getDesignGallery', ReturnT.success(null), { id: 4 }],
  ] as const)('%s gives nothing', async (_name, call, answer, snapshot) => {
    const p = new PickerProvider();
    p.answers.set(call, answer);
    installZqProvider(p);
    expect(await fetchTappedSnapshot(Object.assign(new ZqSnapshot(), snapshot))).toBeNull();
  });
});
