// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ModalTestBed } from '../../../../../../test/front/modalTestBed';
import {
  advance,
  closeModalTestBed,
  openModalTestBed,
  press,
  settle,
  toastText,
} from '../../../../../../test/front/modalTestBed';
import { ShareProvider } from '../../../../../../test/front/shareProvider';
import { testStore } from '../../../../../../test/store/testStore';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { zqConfig } from '../../../../../config/ZqConfig';
import { installZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { AppStore } from '../../../redux/AppStore';
import { snapshotsSharePayload } from '../sharePayloads';
import { PermissionUtils } from '../../common/devicePrompts/PermissionUtils';
import { ZqState } from '../../../redux/ZqState';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { ZqUserState } from '../../../redux/user/ZqUserState';
import type { ZqEventClass } from '../../../utils/ZqEventBus';
import type { SnapshotActionEvent } from '../../../redux/snapshot/snapshotEventBus';
import {
  SnapshotAddToAlbumActionEvent,
  SnapshotDeleteFromAlbumActionEvent,
  snapshotEventBus,
} from '../../../redux/snapshot/snapshotEventBus';
import type { SnapshotsShareActions, SnapshotsShareButtonProps } from './SnapshotsShareButton';
import { SnapshotsShareButton } from './SnapshotsShareButton';
import type { SnapshotsShareFlags } from './snapshotsShareRuns';
import { snapshotsShareEntries } from './snapshotsShareRuns';

let bed: ModalTestBed;
let provider: ShareProvider;
let events: string[];
let stops: (() => void)[];
let completed: number;

beforeEach(async () => {
  bed = await openModalTestBed();
  const state = ZqState.init();
  const user = new ZqUserState();
  user.authType = 'user';
  user.nickName = '阿星';
  state.user = user;
  AppStore.store = testStore(state);
  Global.userId = 7;
  zqConfig.wxopenWebLink = 'https://w.example/web';
  provider = new ShareProvider();
  installZqProvider(provider);
  events = [];
  completed = 0;
  const classes: ZqEventClass<SnapshotActionEvent>[] = [
    SnapshotAddToAlbumActionEvent,
    SnapshotDeleteFromAlbumActionEvent,
  ];
  stops = classes.map((c) => snapshotEventBus.listen(c, (e) => events.push(e.kind)));
});
afterEach(() => {
  stops.forEach((stop) => stop());
  vi.restoreAllMocks();
  closeModalTestBed(bed);
});

const DAY = new Date(2026, 11, 1, 5, 30);
const plan = (id: number, dateTime: Date | null = DAY): ZqSnapshot =>
  new ZqSnapshot({ id, serverId: id + 100, status: 1, name: `计划${id}`, dateTime });

const NONE: SnapshotsShareActions = {
  addCalendar: false,
  addAlbum: false,
  addSubscribeAlbum: false,
  countdown: false,
  collect: false,
  unCollect: false,
};
const ALBUM_PAGE = { ...NONE, addCalendar: true, addAlbum: true, countdown: true };
const LIBRARY = { ...ALBUM_PAGE, collect: true };

const entries = (flags: Partial<SnapshotsShareFlags>, snapshots = [plan(1)]) =>
  snapshotsShareEntries({ ...NONE, ifExplore: false, wechat: false, ...flags }, snapshots);

describe('the entries per host', () => {
  it.each([
    [
      'album page, uncollect',
      { ...ALBUM_PAGE, unCollect: true },
      ['calendar', 'album', 'countDown', 'unCollect'],
    ],
    [
      'favourites page',
      { ...ALBUM_PAGE, collect: true, unCollect: true },
      ['calendar', 'album', 'countDown', 'collect', 'unCollect'],
    ],
    [
      'count-down page',
      { ...NONE, addCalendar: true, addAlbum: true, collect: true },
      ['calendar', 'album', 'collect'],
    ],
    ['plan library', LIBRARY, ['calendar', 'album', 'countDown', 'collect']],
    ['public album, WeChat', { ifExplore: true, wechat: true }, ['wechat', 'moments', 'copyLink']],
    [
      'works without WeChat, favourites',
      { ...LIBRARY, ifExplore: true, addSubscribeAlbum: true },
      ['copyLink', 'shareAlbum'],
    ],
  ] as const)('%s', (_, flags, expected) => {
    expect(entries(flags)).toEqual(expected);
  });

  it('hides the count-down when one plan has no shooting time', () => {
    expect(entries(LIBRARY, [plan(1), plan(2, null)])).toEqual(['calendar', 'album', 'collect']);
  });
});

function mount(extra: Partial<SnapshotsShareButtonProps> = {}) {
  const props: SnapshotsShareButtonProps = {
    snapshots: [plan(1), plan(2), plan(3)],
    actions: LIBRARY,
    onCompleted: () => void completed++,
    ...extra,
  };
  const view = render(<SnapshotsShareButton {...props} />);
  return (next: Partial<SnapshotsShareButtonProps>) =>
    view.rerender(<SnapshotsShareButton {...props} {...next} />);
}

const sheetLabels = (): string[] =>
  [...document.querySelectorAll('.zq-sheet-action-label, .zq-snapshot-action-button')]
    .map((e) => e.textContent ?? '')
    .filter((t) => t !== '' && t !== '更多');

describe('SnapshotsShareButton', () => {
  it.each([false, true])('without plans opens nothing (pill form %s)', async (headerForm) => {
    mount({ snapshots: [], headerForm });
    await press(headerForm ? '分享' : '更多');
    expect([bed.navigator.routes.length, provider.calls]).toEqual([1, []]);
  });

  it('an open sheet follows the button: a plan without time takes the count-down away', async () => {
    const update = mount();
    await press('更多');
    expect(screen.getByText('更多功能')).toBeTruthy();
    expect(sheetLabels()).toEqual(['添加', '加入文件夹', '倒计时', '收藏']);
    act(() => update({ snapshots: [plan(1), plan(2, null)] }));
    await settle();
    expect(sheetLabels()).toEqual(['添加', '加入文件夹', '收藏']);
  });

  it('works: one link request per opening, the set link and the nickname on the card', async () => {
    provider.answers.set('shareWechatSession', ReturnT.error('x', null));
    mount({ ifExplore: true, actions: NONE });
    await press('更多');
    expect(provider.names()).toEqual(['isWechatInstalled']);
    await press('微信');
    await press('复制链接');
    expect(provider.named('getShareGalleriesLink').map((c) => c.args)).toEqual([
      [7, '作品集', [101, 102, 103], 1],
    ]);
    expect(provider.named('shareWechatSession')[0]?.args.slice(0, 2)).toEqual([
      '作品集',
      '来自阿星',
    ]);
    expect(bed.fake.clipboard.texts).toEqual(['https://w.example/web/sharedSnapshots/?q=1']);
    await press('更多');
    await press('复制链接');
    expect(provider.named('getShareGalleriesLink')).toHaveLength(2);
  });

  it('three count-downs: three calls in order, one event, the count in the toast', async () => {
    mount();
    await press('更多');
    await press('倒计时');
    expect(provider.named('doDesignTimerGallery').map((c) => c.args)).toEqual([
      [7, 1],
      [7, 2],
      [7, 3],
    ]);
    expect([events, toastText(), completed, bed.navigator.routes.length]).toEqual([
      ['addToAlbum'],
      '3个计划已加入倒计时',
      1,
      1,
    ]);
  });

  it.each([
    ['收藏', 'doDesignCollectGallery', '收藏失败'],
    ['取消收藏', 'cancelDesignCollectGallery', '取消收藏失败'],
  ])('%s stops at the first refusal: no event, the sheet stays', async (label, call, text) => {
    let n = 0;
    provider.answers.set(call, () =>
      Promise.resolve(++n === 2 ? ReturnT.error('x', null) : ReturnT.success(true)),
    );
    mount({ actions: { ...LIBRARY, unCollect: true } });
    await press('更多');
    await press(label);
    expect([provider.named(call).length, events, toastText(), completed]).toEqual([2, [], text, 0]);
    expect(screen.getByText('更多功能')).toBeTruthy();
  });

  it.each([
    ['calendar refused', false, null, null, 0],
    ['no calendar', true, ReturnT.success(false), '添加到日历失败', 0],
    ['one plan fails, all sent', true, null, '添加到日历失败', 3],
    ['all added', true, null, '添加到日历成功', 3],
  ] as const)('calendar: %s', async (name, allowed, calendar, text, sent) => {
    vi.spyOn(PermissionUtils, 'checkCalendar').mockResolvedValue(allowed);
    if (calendar !== null) provider.answers.set('createCalendar', calendar);
    let n = 0;
    if (name.startsWith('one'))
      provider.answers.set('addDesignGallery2Calendar', () =>
        Promise.resolve(++n === 1 ? ReturnT.success(false) : ReturnT.success(true)),
      );
    mount();
    await press('更多');
    await press('添加');
    expect([provider.named('addDesignGallery2Calendar').length, toastText(), completed]).toEqual([
      sent,
      text,
      0,
    ]);
    expect(bed.navigator.routes.length).toBe(text === '添加到日历成功' ? 1 : 2);
  });
});

describe('snapshotsSharePayload', () => {
  it('fails on an empty set, with the service message or "" otherwise', async () => {
    await expect(snapshotsSharePayload(provider, [], false, '计划集')).rejects.toBe('计划集合为空');
    await expect(snapshotsSharePayload(provider, [], true, '作品集')).rejects.toBe('作品集合为空');
    provider.answers.set('getShareGalleriesLink', ReturnT.error('x', null));
    await expect(snapshotsSharePayload(provider, [plan(1)], false, '计划集')).rejects.toBe('');
  });

  it('a thumbnail slower than 3 s leaves the card without one', async () => {
    provider.answers.set(
      'getResource',
      () =>
        new Promise((resolve) =>
          Global.clock.setTimeout(() => resolve(ReturnT.success('/x.png')), 4000),
        ),
    );
    const first = new ZqSnapshot({ id: 1, status: 1, url: '/c/1.mp4' });
    const pending = snapshotsSharePayload(provider, [first, plan(2)], false, '计划集');
    await advance(3000);
    expect(await pending).toEqual({
      link: 'https://w.example/web/sharedSnapshots/?q=1',
      thumbnail: null,
    });
    expect(provider.named('getResource')[0]?.args).toEqual(['ftp/file/c/1.jpg']);
    expect(provider.named('getShareGalleriesLink')[0]?.args).toEqual([7, '计划集', [1, 2], 0]);
  });
});
