// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ModalTestBed } from '../../../../../test/front/modalTestBed';
import {
  closeModalTestBed,
  openModalTestBed,
  press,
  settle,
  toastText,
} from '../../../../../test/front/modalTestBed';
import { ShareProvider } from '../../../../../test/front/shareProvider';
import { testStore } from '../../../../../test/store/testStore';
import { ZqEvent } from '../../../../base/event/ZqEvent';
import { ReturnT } from '../../../../base/res/ReturnT';
import type { ZqReportVo } from '../../../../interact/report/ZqReportVo';
import { ZqAlbumVo } from '../../../../plan/album/base/model/ZqAlbumVo';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { installZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { AppStore } from '../../redux/AppStore';
import type { ZqAlbum } from '../../redux/album/ZqAlbum';
import { ZqState } from '../../redux/ZqState';
import { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import { ZqUserState } from '../../redux/user/ZqUserState';
import type { ZqEventClass } from '../../utils/ZqEventBus';
import type { SnapshotActionEvent } from '../../redux/snapshot/snapshotEventBus';
import {
  SnapshotAddActionEvent,
  SnapshotDeleteFromExploreAlbumActionEvent,
  snapshotEventBus,
} from '../../redux/snapshot/snapshotEventBus';
import { SnapshotUtils } from './SnapshotUtils';

let bed: ModalTestBed;
let provider: ShareProvider;
let events: string[];
let stops: (() => void)[];

function signIn(signedIn: boolean): void {
  const state = ZqState.init();
  const user = new ZqUserState();
  user.authType = signedIn ? 'user' : 'guest';
  state.user = user;
  AppStore.store = testStore(state);
}

beforeEach(async () => {
  bed = await openModalTestBed();
  Global.userId = 7;
  signIn(true);
  provider = new ShareProvider();
  installZqProvider(provider);
  events = [];
  const classes: ZqEventClass<SnapshotActionEvent>[] = [
    SnapshotAddActionEvent,
    SnapshotDeleteFromExploreAlbumActionEvent,
  ];
  stops = classes.map((c) => snapshotEventBus.listen(c, (e) => events.push(e.kind)));
});
afterEach(() => {
  stops.forEach((stop) => stop());
  closeModalTestBed(bed);
});

const routeNames = (): (string | null)[] => bed.navigator.routes.map((r) => r.name);
const reloads = (): number => AppStore.store.getState().global?.reloadPublicSnapshotFlag ?? 0;
const reports = (name = 'addReport'): ZqReportVo[] =>
  provider.named(name).map((c) => c.args.at(-1) as ZqReportVo);

describe('copySharedSnapshot', () => {
  it.each([
    ['a throwing facade', () => Promise.reject(new Error('boom')), '下载到我的空间失败'],
    ['moderation', ReturnT.error(ZqEvent.detection.code, '别的'), '敏感词检测未通过'],
    ['a message', ReturnT.error('x', '空间已满'), '空间已满'],
  ])('%s toasts its text and gives none', async (_, answer, text) => {
    provider.answers.set('addDesignGallery', answer);
    expect(await SnapshotUtils.copySharedSnapshot(new ZqSnapshot({ serverId: 5 }))).toBeNull();
    await settle();
    expect([toastText(), events]).toEqual([text, []]);
  });
});

describe('addAlbum', () => {
  const vo = Object.assign(new ZqAlbumVo(), { albumId: 4, serverId: 40, name: '新', sysFlag: 1 });

  async function add(
    options: { ifSubscribe?: boolean; isShare?: boolean },
    answer: ReturnT<unknown>,
  ): Promise<ZqAlbum[]> {
    const added: ZqAlbum[] = [];
    for (const n of ['addDesignAlbum', 'doExploreSubscribeAlbum', 'doExploreShareAlbum'])
      provider.answers.set(n, answer);
    await SnapshotUtils.addAlbum((a) => added.push(a), options);
    await settle();
    await act(async () => {
      fireEvent.change(screen.getByRole('textbox'), { target: { value: '新' } });
      await Promise.resolve();
    });
    await press('确定');
    return added;
  }

  it.each([
    [{}, '文件夹', 'addDesignAlbum', null, ''],
    [
      { isShare: true, ifSubscribe: true },
      '收藏夹',
      'doExploreSubscribeAlbum',
      '新增收藏夹成功',
      '',
    ],
    [
      { isShare: true },
      '作品集',
      'doExploreShareAlbum',
      '新增作品集成功',
      '审核后生效，时间一般情况下不超过48小时',
    ],
    [{ ifSubscribe: true }, '文件夹', 'addDesignAlbum', null, ''],
  ])('%o creates a %s through %s', async (options, word, call, toast, note) => {
    const shown = SnapshotUtils.addAlbum(() => undefined, options);
    await settle();
    expect(screen.getByRole('textbox').getAttribute('placeholder')).toBe(`请输入${word}名称`);
    expect(document.querySelector('.zq-action-title')?.textContent ?? '').toBe(note);
    await shown;
    await press('取消');
    const added = await add(options, ReturnT.success(vo));
    expect(provider.names()).toEqual([call]);
    expect(added.map((a) => a.toJson())).toEqual([
      { id: 4, serverId: 40, name: '新', galleryCount: 0, ifSys: true },
    ]);
    expect([toastText(), bed.navigator.routes.length]).toEqual([toast, 1]);
  });

  it.each([
    ['blanks only', '   ', [], '不允许为空'],
    ['a name between blanks', '  新  ', ['新'], null],
  ])('a new folder named by %s', async (_n, typed, sent, error) => {
    provider.answers.set('addDesignAlbum', ReturnT.success(vo));
    void SnapshotUtils.addAlbum(() => undefined);
    await settle();
    await act(async () => {
      fireEvent.change(screen.getByRole('textbox'), { target: { value: typed } });
      await Promise.resolve();
    });
    await press('确定');
    expect(provider.calls.map((c) => c.args[1])).toEqual(sent);
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(error);
  });

  it.each([
    [ReturnT.error(ZqEvent.detection.code, '违规'), '内容合规检测未通过'],
    [ReturnT.error('x', '服务说的'), '新增收藏夹失败'],
    [ReturnT.success(null), '新增收藏夹失败'],
  ])('a failure toasts without the service message and keeps the sheet', async (answer, text) => {
    const added = await add({ isShare: true, ifSubscribe: true }, answer);
    expect([added, toastText(), bed.navigator.routes.length]).toEqual([[], text, 2]);
  });
});

describe('the not-interested sheet', () => {
  const work = (fields: Partial<ZqSnapshot> = {}): ZqSnapshot =>
    new ZqSnapshot({
      ifOwn: false,
      serverId: 50,
      author: Object.assign(new ZqUserVo(), { userId: 9 }),
      ...fields,
    });

  it.each([[true], [null]])('opens nothing for ifOwn %s', async (ifOwn) => {
    SnapshotUtils.showPublicSnapshotMoreActions(work({ ifOwn }));
    await settle();
    expect(bed.navigator.routes).toHaveLength(1);
  });

  it.each([
    ['引人不适', '08'],
    ['色情低俗', '0604'],
    ['广告', '14'],
    ['相似过多', '14'],
  ])('"%s" files quick report %s and closes', async (label, type) => {
    SnapshotUtils.showPublicSnapshotMoreActions(work());
    await press(label);
    expect(reports().map((r) => r.toJson())).toEqual([
      expect.objectContaining({
        userId: 7,
        reportedId: 9,
        category: 1,
        objId: 50,
        type,
        resume: `快捷举报 - ${label}`,
        status: 1,
      }),
    ]);
    expect([toastText(), bed.navigator.routes.length]).toEqual(['举报已提交', 1]);
  });

  it('"不喜欢该内容" and "不喜欢该作者" announce, reload the public lists, toast and close', async () => {
    SnapshotUtils.showPublicSnapshotMoreActions(work());
    await press('不喜欢该内容');
    expect([provider.named('doExploreDisFavorGallery')[0]?.args, events, reloads()]).toEqual([
      [7, 50],
      ['deleteFromExploreAlbum'],
      1,
    ]);
    expect([toastText(), bed.navigator.routes.length]).toEqual(['操作成功', 1]);
    SnapshotUtils.showPublicSnapshotMoreActions(work());
    await press('不喜欢该作者');
    expect([provider.named('addUserBlack')[0]?.args, reloads(), toastText()]).toEqual([
      [7, 9],
      2,
      '屏蔽成功',
    ]);
  });

  it.each([
    ['不喜欢该内容', 'doExploreDisFavorGallery', '服务说的', '操作失败'],
    ['不喜欢该作者', 'addUserBlack', '服务说的', '服务说的'],
    ['不喜欢该作者', 'addUserBlack', null, '屏蔽失败'],
    ['广告', 'addReport', '服务说的', '服务说的'],
    ['广告', 'addReport', null, '提交失败'],
  ])('"%s" failing (%s says %s) toasts %s and stays', async (label, call, msg, text) => {
    provider.answers.set(call, ReturnT.error('x', msg));
    SnapshotUtils.showPublicSnapshotMoreActions(work());
    await press(label);
    expect([toastText(), events, reloads(), bed.navigator.routes.length]).toEqual([text, [], 0, 2]);
  });

  it('a guest gets the login page over the open sheet, and nothing runs', async () => {
    signIn(false);
    SnapshotUtils.showPublicSnapshotMoreActions(work());
    await press('广告');
    expect(routeNames()).toEqual(['/', null, '/login']);
    expect(provider.calls).toEqual([]);
  });

  it.each([
    ['广告', { serverId: null }],
    ['引人不适', { author: null }],
    ['不喜欢该内容', { serverId: null }],
    ['不喜欢该作者', { author: null }],
  ])('"%s" without a needed id only closes', async (label, fields) => {
    SnapshotUtils.showPublicSnapshotMoreActions(work(fields));
    await press(label);
    expect([provider.calls, bed.navigator.routes.length]).toEqual([[], 1]);
  });
});

describe('reportComment', () => {
  it('offers the twelve reasons in order and files category 4; a success closes, then calls back', async () => {
    const done: number[] = [];
    SnapshotUtils.reportComment(300, 12, () => done.push(bed.navigator.routes.length));
    await settle();
    const labels = [...document.querySelectorAll('.zq-action-items button')].map(
      (b) => b.textContent,
    );
    expect(labels).toEqual([
      '违法违规',
      '虚假不实',
      '引人不适',
      '色情低俗',
      '低差广告',
      '诈骗信息',
      '疑似自残自杀',
      '诱导关注点赞',
      '不友善',
      '网络暴力',
      '诱导线下交易',
      '其他',
    ]);
    signIn(false);
    await press('诱导线下交易');
    expect(provider.named('reportExploreGalleryComment')[0]?.args.slice(0, 2)).toEqual([7, 300]);
    expect(reports('reportExploreGalleryComment')[0]?.toJson()).toMatchObject({
      reportedId: 12,
      category: 4,
      objId: 300,
      type: '2011',
      resume: '评论举报 - 诱导线下交易',
      status: 1,
    });
    expect([toastText(), done]).toEqual(['举报已提交', [1]]);
  });

  it.each([
    ['不实', '不实'],
    [null, '提交失败'],
  ])('a failure saying %s toasts %s and keeps the sheet', async (msg, text) => {
    provider.answers.set('reportExploreGalleryComment', ReturnT.error('x', msg));
    const done: number[] = [];
    SnapshotUtils.reportComment(300, 12, () => done.push(1));
    await press('其他');
    expect([toastText(), done, bed.navigator.routes.length]).toEqual([text, [], 2]);
  });
});

describe('getNextImageVoExtendString', () => {
  const rect = { left: 0.1, top: 0 };
  it.each([
    ['{"a":1}', null, 'o.jpg', { a: 1, originUrl: 'o.jpg' }],
    ['{"a":1,"originUrl":"o.jpg"}', rect, null, { a: 1, originUrl: 'o.jpg', cropRatioRect: rect }],
    [null, null, null, null],
    ['x', null, 'o.jpg', { originUrl: 'o.jpg' }],
    ['[1]', rect, null, { cropRatioRect: rect }],
    ['{}', null, null, null],
  ])('%s + %o + %s', (current, r, originUrl, expected) => {
    const next = SnapshotUtils.getNextImageVoExtendString(current, r, { originUrl });
    expect(next === null ? null : JSON.parse(next)).toEqual(expected);
  });
});
