// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  pressOnPage,
} from '../../../../../../../test/front/pageTestBed';
import type { PageTestBed } from '../../../../../../../test/front/pageTestBed';
import { ReturnT } from '../../../../../../base/res/ReturnT';
import { ZqSubjectVo } from '../../../../../../comment/subject/ZqSubjectVo';
import { ZqGalleryVo } from '../../../../../../plan/gallery/base/model/ZqGalleryVo';
import { installZqProvider } from '../../../../../../service/ZqProvider';
import { ZqProviderEX } from '../../../../../../service/ZqProviderEX';
import { ZqUserVo } from '../../../../../../user/info/ZqUserVo';
import { Global } from '../../../../../global/Global';
import { ZqCommentEditorModel } from '../../../../component/commentEditor/ZqCommentEditorModel';
import { PrimaryScrollContext } from '../../../../component/PrimaryScroll';
import { ZqSnapshot } from '../../../../redux/snapshot/ZqSnapshot';
import { ZqState } from '../../../../redux/ZqState';
import { ZqUserState } from '../../../../redux/user/ZqUserState';
import { SnapshotCommentList } from './CommentList';
import type { SnapshotCommentListState } from './CommentList';

/** The editors opened: hint, initial action, submit and draft key. */
const editors = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../../../component/commentEditor/showCommentEditor', () => ({
  showCommentEditor: (...args: unknown[]) => {
    editors.push(args);
    return Promise.resolve();
  },
}));

type Map_ = Record<string, unknown>;
const ME = 7;
const author = (userId: number, nickName = `用户${userId}`): ZqUserVo =>
  ZqUserVo.fromJson({ userId, nickName });
const map = (commentId: number, fields: Map_ = {}): Map_ => ({
  commentId,
  content: `评论${commentId}`,
  author: author(100 + commentId),
  ...fields,
});
const page = (from: number, count: number): Map_[] =>
  Array.from({ length: count }, (_, i) => map(from + i));

/** The comment calls, recorded; pages and answers scripted. */
class CommentProvider extends ZqProviderEX {
  readonly calls: { name: string; args: unknown[] }[] = [];
  subject: ReturnT<ZqSubjectVo> = ReturnT.success(
    Object.assign(new ZqSubjectVo(), { replyNum: 30, replyFlag: 0 }),
  );
  pages: ReturnT<Map_[]>[] = [];
  added: ReturnT<Map_> = ReturnT.success(map(900, { author: author(ME), pubFlag: 1 }));
  flags = new Map<string, ReturnT<boolean>>();

  named(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }
  private _record<T>(name: string, args: unknown[], answer: ReturnT<T>): Promise<ReturnT<T>> {
    this.calls.push({ name, args });
    return Promise.resolve(answer);
  }
  override getExploreGallerySubject(...args: [number, number]) {
    return this._record('subject', args, this.subject);
  }
  override getExploreGalleryCommentList(...args: [number, number, number, number, number, number]) {
    return this._record('list', args, this.pages.shift() ?? ReturnT.success([]));
  }
  override addExploreGalleryComment(...args: Parameters<ZqProviderEX['addExploreGalleryComment']>) {
    return this._record('add', args, this.added);
  }
  private _flag(name: string, args: unknown[]) {
    return this._record(name, args, this.flags.get(name) ?? ReturnT.success(true));
  }
  override deleteExploreGalleryComment(...args: [number, number]) {
    return this._flag('delete', args);
  }
  override topExploreGalleryComment(...args: [number, number]) {
    return this._flag('top', args);
  }
  override cancelExploreGalleryTopComment(...args: [number, number]) {
    return this._flag('cancelTop', args);
  }
  override favorExploreGalleryComment(...args: [number, number]) {
    return this._flag('favor', args);
  }
  override cancelExploreGalleryFavorComment(...args: [number, number]) {
    return this._flag('cancelFavor', args);
  }
  override getExploreGallery(...args: [number]) {
    return this._record(
      'gallery',
      args,
      ReturnT.success(Object.assign(new ZqGalleryVo(), { serverId: 55, exploreId: 1 })),
    );
  }
}

let bed: PageTestBed;
let provider: CommentProvider;
let counts: number[];
let host: HTMLDivElement | null;
const listState: { current: SnapshotCommentListState | null } = { current: null };

function Host(props: { snapshot: ZqSnapshot }): ReactElement {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  host = element;
  return (
    <div ref={setElement} style={{ overflowY: 'auto', height: 600 }}>
      <PrimaryScrollContext.Provider value={element}>
        <SnapshotCommentList
          snapshot={props.snapshot}
          onCommentNumChanged={(n) => counts.push(n)}
          stateRef={listState}
        />
      </PrimaryScrollContext.Provider>
    </div>
  );
}

const work = (fields: Partial<ZqSnapshot> = {}): ZqSnapshot =>
  Object.assign(new ZqSnapshot(), { serverId: 31, pubId: 41, ifExplore: true, ...fields });

async function open(snapshot = work()): Promise<void> {
  const state = ZqState.init();
  const user = new ZqUserState();
  user.authType = 'user';
  user.userId = ME;
  state.user = user;
  bed = await openPageTestBed(state, '/work', () => <Host snapshot={snapshot} />);
  await advancePage(0);
}

const rowIds = (): number[] =>
  [
    ...document.querySelectorAll(
      '.zq-comment-rows > .zq-animated-row:not(.zq-animated-row-leaving) > div > .zq-comment',
    ),
  ].map((e) => Number(e.getAttribute('data-comment')));
const footer = (): string | null => document.querySelector('.zq-load-footer')?.textContent ?? null;
const toast = (): string | null => document.querySelector('.zq-toast')?.textContent ?? null;
const row = (id: number): HTMLElement =>
  document.querySelector(`[data-comment="${id}"] > .zq-comment-main`) as HTMLElement;
const sheetButtons = (): string[] =>
  [...document.querySelectorAll('.zq-sheet-text-buttons-list button')].map(
    (b) => b.textContent ?? '',
  );

async function scrollHost(): Promise<void> {
  await act(async () => {
    host?.dispatchEvent(new Event('scroll'));
    await Promise.resolve();
  });
  await advancePage(0);
}

async function longPress(id: number): Promise<void> {
  fireEvent.pointerDown(row(id));
  await advancePage(600);
  fireEvent.pointerUp(row(id));
  await advancePage(300);
}

const editorModel = (text = '新评论'): ZqCommentEditorModel =>
  new ZqCommentEditorModel('k', text, null, null, null, []);

beforeEach(async () => {
  await installPageTestPlatform();
  Global.userId = ME;
  provider = new CommentProvider();
  installZqProvider(provider);
  counts = [];
  editors.length = 0;
  listState.current = null;
});
afterEach(closePageTestBed);

describe('SnapshotCommentList', () => {
  it('pages 10 at a time after the last id held until a short page', async () => {
    provider.pages = [
      ReturnT.success(page(1, 10)),
      ReturnT.success(page(11, 10)),
      ReturnT.success([]),
    ];
    await open();
    expect(provider.named('subject')).toEqual([[31, 41]]);
    expect(provider.named('list')[0]).toEqual([31, 41, 0, 1, 0, 10]);
    expect(counts).toEqual([30]);
    expect(rowIds()).toHaveLength(10);
    expect(footer()).toBe('上拉加载更多');
    await scrollHost();
    expect(provider.named('list')[1]).toEqual([31, 41, 0, 1, 10, 10]);
    expect(rowIds()).toHaveLength(20);
    expect(footer()).toBe('上拉加载更多');
    await scrollHost();
    expect(provider.named('list')[2][4]).toBe(20);
    expect(footer()).toBe('没有更多数据了');
  });

  it('a first page under 10 has no more data at once', async () => {
    provider.pages = [ReturnT.success(page(1, 3))];
    await open();
    expect(footer()).toBe('没有更多数据了');
    await scrollHost();
    expect(provider.named('list')).toHaveLength(1);
  });

  it.each([
    ['an empty first page', [], [0]],
    ['a first page of two', page(1, 2), [30]],
  ])('the count after %s', async (_n, first, expected) => {
    provider.pages = [ReturnT.success(first)];
    await open();
    expect(counts).toEqual(expected);
  });

  it('reply flag 3 shows the empty layout and asks for no page', async () => {
    provider.subject = ReturnT.success(
      Object.assign(new ZqSubjectVo(), { replyNum: 4, replyFlag: 3 }),
    );
    await open();
    expect(screen.getByText('发布第一条评论，')).toBeTruthy();
    expect(provider.named('list')).toHaveLength(0);
    expect(counts).toEqual([4]);
  });

  it('a failed first load offers a retry that loads again', async () => {
    provider.subject = ReturnT.error('x', '网络错误');
    await open();
    provider.subject = ReturnT.success(Object.assign(new ZqSubjectVo(), { replyNum: 1 }));
    provider.pages = [ReturnT.success(page(1, 1))];
    await pressOnPage('获取评论失败，点击重试');
    await advancePage(0);
    expect(rowIds()).toEqual([1]);
  });

  it('a work without a server id asks nothing and keeps the indicator', async () => {
    await open(work({ serverId: null }));
    expect(provider.calls).toEqual([]);
    expect(document.querySelector('.zq-comment-list-center')).not.toBeNull();
  });

  it('a new comment goes first, or second under a pin, after the host scrolled back', async () => {
    provider.pages = [ReturnT.success([map(1, { topFlag: 1 }), map(2)])];
    await open();
    if (host !== null) host.scrollTop = 200;
    let added: Promise<boolean> | undefined;
    await act(async () => {
      added = listState.current?.add(editorModel());
      await Promise.resolve();
    });
    await advancePage(500);
    expect(await added).toBe(true);
    expect(host?.scrollTop).toBe(0);
    expect(rowIds()).toEqual([1, 900, 2]);
    expect(counts).toEqual([30, 31]);
    const args = provider.named('add')[0];
    expect(args.slice(0, 6)).toEqual([ME, 31, 41, 0, 0, '新评论']);
  });

  it('the first comment switches the empty layout to the list', async () => {
    provider.subject = ReturnT.success(Object.assign(new ZqSubjectVo(), { replyNum: 0 }));
    await open();
    expect(screen.getByText('发布第一条评论，')).toBeTruthy();
    await pressOnPage('点击评论');
    expect(editors[0][0]).toBe('让大家听到你的声音');
    expect(editors[0][3]).toBe(`${ME}-31`);
    let ok: unknown;
    await act(async () => {
      ok = await (editors[0][2] as (m: ZqCommentEditorModel) => Promise<boolean>)(editorModel());
    });
    await advancePage(0);
    expect(ok).toBe(true);
    expect(rowIds()).toEqual([900]);
    expect(counts).toEqual([0, 1]);
  });

  it.each([
    [4, '评论审核未通过', false, []],
    [2, '评论正在审核中', true, [900]],
  ])('a new comment in review state %i: "%s", added %s', async (pubFlag, text, result, ids) => {
    provider.pages = [ReturnT.success([])];
    provider.added = ReturnT.success(map(900, { author: author(ME), pubFlag }));
    await open();
    let added: boolean | undefined;
    await act(async () => {
      added = await listState.current?.add(editorModel());
    });
    expect(toast()).toBe(text);
    await advancePage(0);
    expect(added).toBe(result);
    expect(rowIds()).toEqual(ids);
  });

  it('deleting the last comment empties the list, floors the count and resets the footer', async () => {
    provider.subject = ReturnT.success(Object.assign(new ZqSubjectVo(), { replyNum: null }));
    provider.pages = [ReturnT.success([map(1, { author: author(ME) })])];
    await open();
    expect(footer()).toBe('没有更多数据了');
    await longPress(1);
    expect(sheetButtons()).toEqual(['回复', '复制', '删除']);
    await pressOnPage('删除');
    expect(screen.getByText('确认删除此评论？')).toBeTruthy();
    await pressOnPage('确定');
    await advancePage(400);
    expect(provider.named('delete')).toEqual([[ME, 1]]);
    expect(counts).toEqual([0, 0]);
    expect(screen.getByText('发布第一条评论，')).toBeTruthy();
    expect(listState.current?.refreshController.footerStatus).toBe('idle');
  });

  it.each([
    ['with a pin, after the confirmation', true],
    ['without one, at once', false],
  ])('pins %s and loads the first page again', async (_n, pinned) => {
    provider.pages = [
      ReturnT.success([map(1, { topFlag: pinned ? 1 : 0 }), map(2)]),
      ReturnT.success([map(2, { topFlag: 1 }), map(1)]),
    ];
    await open(work({ ifOwn: true }));
    await longPress(2);
    expect(sheetButtons()).toEqual(['置顶', '回复', '复制', '举报']);
    await pressOnPage('置顶');
    if (pinned) {
      expect(screen.getByText('当前已有置顶评论，继续置顶会替换当前评论哦～')).toBeTruthy();
      await pressOnPage('确定');
    }
    await advancePage(100);
    expect(provider.named('top')).toEqual([[ME, 2]]);
    expect(provider.named('list')).toHaveLength(2);
    expect(rowIds()).toEqual([2, 1]);
  });

  it('a reply row offers no pin; the pinned top row offers the unpin', async () => {
    provider.pages = [
      ReturnT.success([
        map(1, { topFlag: 1, replyNum: 1, replies: [map(5, { author: author(ME) })] }),
      ]),
    ];
    await open(work({ ifOwn: true }));
    await longPress(1);
    expect(sheetButtons()).toEqual(['取消置顶', '回复', '复制', '举报']);
    await pressOnPage('回复');
    await longPress(5);
    expect(sheetButtons()).toEqual(['回复', '复制', '删除']);
  });

  it('copies the flattened content', async () => {
    provider.pages = [
      ReturnT.success([map(1, { content: '看[user:8]', users_at: [author(8, '星')] })]),
    ];
    await open();
    await longPress(1);
    await pressOnPage('复制');
    expect(bed.fake.clipboard.texts).toEqual(['看@星']);
    expect(toast()).toBe('评论已复制');
  });

  it('loads a thread in pages of 5 and answers a reply right after it', async () => {
    provider.pages = [
      ReturnT.success([map(1, { replyNum: 7 })]),
      ReturnT.success(page(20, 5)),
      ReturnT.success(page(25, 1)),
    ];
    await open();
    await pressOnPage('展开 7 条回复');
    expect(provider.named('list')[1]).toEqual([31, 41, 1, 0, 0, 5]);
    await pressOnPage('展开更多回复');
    expect(provider.named('list')[2]).toEqual([31, 41, 1, 0, 24, 5]);
    expect(screen.queryByText('展开更多回复')).toBeNull();
    // A tap on another's reply answers it inside the thread.
    fireEvent.click(row(21));
    await advancePage(0);
    expect(editors[0][0]).toBe('回复 @用户121');
    expect(editors[0][3]).toBe(`${ME}-31-1`);
    provider.added = ReturnT.success(map(901, { pubFlag: 1 }));
    await act(async () => {
      await (editors[0][2] as (m: ZqCommentEditorModel) => Promise<boolean>)(editorModel());
    });
    await advancePage(0);
    const sent = provider.named('add')[0];
    expect([sent[3], sent[4]]).toEqual([1, 21]);
    const thread = [
      ...document.querySelectorAll('[data-comment="1"] > .zq-comment-thread > .zq-comment'),
    ];
    expect(thread.map((e) => e.getAttribute('data-comment'))).toEqual([
      '20',
      '21',
      '901',
      '22',
      '23',
      '24',
      '25',
    ]);
    expect(counts.at(-1)).toBe(31);
  });

  it('likes and unlikes, the count back where it was', async () => {
    provider.pages = [ReturnT.success([map(1, { favorNum: 2 })])];
    await open();
    await pressOnPage('点赞');
    expect(row(1).querySelector('.zq-comment-like')?.textContent).toBe('3');
    provider.flags.set('cancelFavor', ReturnT.error('x', null));
    await pressOnPage('取消点赞');
    expect(toast()).toBe('点赞评论失败');
    provider.flags.delete('cancelFavor');
    await pressOnPage('取消点赞');
    expect(row(1).querySelector('.zq-comment-like')?.textContent).toBe('2');
    expect(provider.named('favor')).toEqual([[ME, 1]]);
  });

  it('a linked plan opens the shared-plan page, a linked work the public gallery', async () => {
    const plan = Object.assign(new ZqGalleryVo(), { name: '我的计划', exploreId: 0 });
    plan.author = author(66);
    const public_ = Object.assign(new ZqGalleryVo(), { serverId: 55, exploreId: 1 });
    provider.pages = [
      ReturnT.success([map(1, { galleries: [plan] }), map(2, { galleries: [public_] })]),
    ];
    await open();
    await pressOnPage('我的计划');
    expect(bed.navigator.routes.at(-1)?.settings.name).toBe('/snapshot/snapshotLocalSharedGallery');
    expect(provider.named('gallery')).toEqual([]);
    bed.navigator.pop();
    await advancePage(400);
    await pressOnPage('作品');
    expect(provider.named('gallery')).toEqual([[55]]);
    const route = bed.navigator.routes.at(-1)?.settings;
    expect(route?.name).toBe('/snapshot/snapshotPublicGallery');
    expect((route?.arguments as Map_)['initialSnapshotServerId']).toBe(55);
  });
});
