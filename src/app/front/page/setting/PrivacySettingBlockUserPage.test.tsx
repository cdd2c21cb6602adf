// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  pressOnPage,
} from '../../../../../test/front/pageTestBed';
import type { PageTestBed } from '../../../../../test/front/pageTestBed';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqUserBlackVo } from '../../../../interact/black/ZqUserBlackVo';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { ZqState } from '../../redux/ZqState';
import { blockedUser } from './blockedUser';
import { PrivacySettingBlockUserPage } from './PrivacySettingBlockUserPage';

const entry = (id: number, extend: string | null = JSON.stringify({ name: `用户${id}` })) =>
  ZqUserBlackVo.fromJson({ id, extend });

/** The server's block list, paged as the facade does, with the offsets asked. */
function serve(entries: ZqUserBlackVo[], failing: () => boolean = () => false) {
  const offsets: number[] = [];
  vi.spyOn(ZqProvider(), 'getUserBlackList').mockImplementation((_user, offset) => {
    offsets.push(offset);
    if (failing()) return Promise.resolve(ReturnT.error('060603', null));
    return Promise.resolve(ReturnT.success(entries.slice(offset, offset + 15)));
  });
  return offsets;
}

let bed: PageTestBed;

beforeEach(async () => {
  await installPageTestPlatform();
  Global.userId = 9;
});
afterEach(() => {
  closePageTestBed();
  vi.restoreAllMocks();
});

async function open(): Promise<void> {
  bed = await openPageTestBed(ZqState.init(), '/setting/privacy/blockUser', () => (
    <PrivacySettingBlockUserPage />
  ));
}

const list = (): HTMLElement => document.querySelector('.zq-refresh-list') as HTMLElement;
const rows = (): number => document.querySelectorAll('.zq-block-user-row').length;
const footer = (): string | null => document.querySelector('.zq-load-footer')?.textContent ?? null;

async function loadMore(): Promise<void> {
  act(() => void fireEvent.scroll(list()));
  await advancePage(0);
}

async function pullDown(): Promise<void> {
  act(() => {
    fireEvent.touchStart(list(), { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list(), { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list(), { touches: [] });
  });
  await advancePage(600);
}

describe('PrivacySettingBlockUserPage', () => {
  it('pages 40 entries as 15, 30, 40, then no more; a refresh resets the footer', async () => {
    const offsets = serve(Array.from({ length: 40 }, (_, i) => entry(700 + i)));
    await open();
    expect(rows()).toBe(15);
    await loadMore();
    expect(rows()).toBe(30);
    await loadMore();
    expect(rows()).toBe(40);
    await loadMore();
    expect(rows()).toBe(40);
    expect(footer()).toBe('没有更多数据了');
    await pullDown();
    expect(rows()).toBe(15);
    expect(footer()).toBe('上拉加载更多');
    expect(offsets).toEqual([0, 15, 30, 40, 0]);
  });

  it('shows each entry once when the list asks for more while its first page is on its way', async () => {
    const entries = Array.from({ length: 20 }, (_, i) => entry(700 + i));
    // The first two asks, both from offset 0, answer when told to, in the order told.
    const answers: (() => void)[] = [];
    const offsets: number[] = [];
    vi.spyOn(ZqProvider(), 'getUserBlackList').mockImplementation((_user, offset) => {
      offsets.push(offset);
      const page = Promise.resolve(ReturnT.success(entries.slice(offset, offset + 15)));
      if (offsets.length > 2) return page;
      return new Promise((resolve) => answers.push(() => void resolve(page)));
    });
    await open();
    await loadMore();
    for (const answer of [...answers]) {
      answer();
      await advancePage(0);
    }
    await loadMore();
    const names = [...document.querySelectorAll('.zq-block-user-name')].map((n) => n.textContent);
    expect([offsets.slice(0, 2), names.length, new Set(names).size]).toEqual([[0, 0], 20, 20]);
  });

  it('keeps the list on a failed refresh and shows the empty text on a failed first load', async () => {
    let failing = true;
    serve([entry(1), entry(2)], () => failing);
    await open();
    expect(screen.getByText('暂无屏蔽用户')).toBeTruthy();
    failing = false;
    await pullDown();
    expect(rows()).toBe(2);
    failing = true;
    await pullDown();
    expect(rows()).toBe(2);
  });

  it.each([
    { extend: null, name: '-', cover: null },
    { extend: 'not json', name: '-', cover: null },
    { extend: '[1]', name: '-', cover: null },
    { extend: '{"cover":"https://a/b.jpg"}', name: '-', cover: 'https://a/b.jpg' },
    { extend: '{"name":"星野"}', name: '星野', cover: null },
  ])('extend $extend shows $name', ({ extend, name, cover }) => {
    expect(blockedUser(entry(1, extend))).toEqual({ name, cover });
  });

  it('unblocking the last entry empties the list and raises the reload counter', async () => {
    serve([entry(701)]);
    const cancel = vi
      .spyOn(ZqProvider(), 'cancelUserBlack')
      .mockResolvedValue(ReturnT.success(true));
    await open();
    const before = bed.store.getState().global?.reloadPublicSnapshotFlag ?? 0;
    await pressOnPage('用户701');
    expect(screen.getByText('取消屏蔽后，你将看到用户发布的所有内容')).toBeTruthy();
    await pressOnPage('取消屏蔽');
    expect(cancel).toHaveBeenCalledWith(9, { blackId: 701 });
    expect(screen.getByText('暂无屏蔽用户')).toBeTruthy();
    expect(screen.queryByText('取消屏蔽')).toBeNull();
    expect(bed.store.getState().global?.reloadPublicSnapshotFlag).toBe(before + 1);
  });

  it.each([
    { msg: '已解除', toast: '已解除' },
    { msg: null, toast: '取消屏蔽失败' },
  ])('a refused unblock toasts $toast and keeps the sheet and the row', async ({ msg, toast }) => {
    serve([entry(701), entry(702)]);
    vi.spyOn(ZqProvider(), 'cancelUserBlack').mockResolvedValue(ReturnT.error('060602', msg));
    await open();
    await pressOnPage('用户702');
    await pressOnPage('取消屏蔽');
    expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.getByRole('button', { name: '取消屏蔽' })).toBeTruthy();
    expect(rows()).toBe(2);
  });
});
