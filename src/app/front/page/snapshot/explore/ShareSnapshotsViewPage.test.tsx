// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advance,
  closeLibraryBed,
  openLibraryBed,
  settle,
} from '../../../../../../test/front/libraryBed';
import { publicWork, ShareViewsProvider } from '../../../../../../test/front/shareViewsProvider';
import { ReturnT } from '../../../../../base/res/ReturnT';
import type { ZqAlbumVo } from '../../../../../plan/album/base/model/ZqAlbumVo';
import { installZqProvider } from '../../../../../service/ZqProvider';
import type * as WaterfallModuleType from '../../../component/snapshot/list/SnapshotWaterfallView';
import type { SnapshotWaterfallViewProps } from '../../../component/snapshot/list/SnapshotWaterfallView';
import { ZqAuthType } from '../../../config/ZqAuthType';
import { ZqUserState } from '../../../redux/user/ZqUserState';
import { ZqState } from '../../../redux/ZqState';
import { ShareSnapshotsViewPage } from './ShareSnapshotsViewPage';

type WaterfallModule = typeof WaterfallModuleType;
/** The waterfall's latest inputs: paging is driven from here. */
const fall = vi.hoisted(() => ({ props: null as SnapshotWaterfallViewProps | null }));
// Vitest hoists this call above the imports, which is why `fall` comes from `vi.hoisted`. The
// other exports stay real, and the wrapper notes the props before handing them to the real view.
vi.mock('../../../component/snapshot/list/SnapshotWaterfallView', async (importOriginal) => {
  const real = await importOriginal<WaterfallModule>();
  return {
    ...real,
    SnapshotWaterfallView: (props: SnapshotWaterfallViewProps) => {
      fall.props = props;
      // Called as a function rather than rendered as an element, so the real view's hooks run as
      // part of this wrapper.
      return real.SnapshotWaterfallView(props);
    },
  };
});

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

let provider: ShareViewsProvider;
let gone: Set<number>;
beforeEach(() => {
  provider = new ShareViewsProvider();
  installZqProvider(provider);
  gone = new Set();
  // Missing works are left out of the answer, leaving no gap or null. `gone` is read at each
  // request, so a test can fill it after this setup.
  provider.answers.set('getExploreGalleryList', (ids) =>
    ReturnT.success((ids as number[]).filter((id) => !gone.has(id)).map((id) => publicWork(id))),
  );
});
afterEach(() => closeLibraryBed());

const button = (name: string): HTMLElement => screen.getByRole('button', { name });
const toastText = (): string | null => document.querySelector('.zq-toast')?.textContent ?? null;
/**
 * Gives an empty list while the waterfall has not rendered.
 */
const shownIds = (): (number | null)[] => fall.props?.items.map((s) => s.serverId) ?? [];
const asked = (): unknown[] => provider.named('getExploreGalleryList').map((c) => c.args[0]);
const footer = (): string | undefined => fall.props?.refreshController.footerStatus;
async function tap(el: Element): Promise<void> {
  act(() => void fireEvent.click(el));
  await advance(400);
}
/**
 * Accepts undefined because the waterfall's props may be absent; in that case nothing is called
 * and the page just settles.
 */
async function run(action: (() => void) | undefined): Promise<void> {
  act(() => action?.());
  await settle();
}
async function open(ids: number[], albumName: string | null = '银河'): Promise<void> {
  // Clears the props left by an earlier test, so that paging can't be driven through a page that
  // is already closed.
  fall.props = null;
  // The signed-in user is 7 while the page is given 555, which lets a test tell whose id a request
  // carries.
  const state = () =>
    Object.assign(ZqState.init(), {
      user: ZqUserState.of({ userId: 7, authType: ZqAuthType.user }),
    });
  await openLibraryBed(
    '/snapshots/exploreShareViewPage',
    () => (
      <ShareSnapshotsViewPage
        userId={555}
        albumName={albumName}
        snapshotServerIds={ids}
        originLink="https://x/s?1"
        onUpdateFollow={null}
      />
    ),
    state,
  );
  await settle();
}
const created = (): unknown[] =>
  provider.named('doExploreSubscribeAlbum').map((c) => (c.args[1] as ZqAlbumVo).name);

describe('shared works view', () => {
  it('25 ids with 11 to 20 gone: 10, then the ten dropped and 21 to 25, then no more data', async () => {
    gone = new Set(range(11, 20));
    await open(range(1, 25));
    expect(shownIds()).toEqual(range(1, 10));
    expect(footer()).toBe('idle');
    // One load makes two requests here: 11 to 20 come back empty, so the page goes on to 21 to 25
    // instead of ending on a load that adds nothing.
    await run(fall.props?.onLoading);
    expect(shownIds()).toEqual([...range(1, 10), ...range(21, 25)]);
    expect(asked()).toEqual([range(1, 10), range(11, 20), range(21, 25)]);
    expect(footer()).toBe('noMoreData');

    // Refreshing starts again from the first ten ids and takes the footer out of its final state.
    await run(fall.props?.onRefresh);
    expect(shownIds()).toEqual(range(1, 10));
    expect(footer()).toBe('idle');
  });

  it('an empty link shows 暂无数据 at once and asks nothing', async () => {
    await open([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(asked()).toEqual([]);
  });

  // The second row has an empty album name, for which both the heading and the new folder use the
  // fallback title.
  it.each([
    ['银河', '银河'],
    ['', '作品集'],
  ])(
    '收藏 with %j: the rest in one request, one folder %s of all 30 works; then 您已收藏过了',
    async (name, title) => {
      await open(range(1, 30), name);
      expect(document.querySelector('.zq-share-album-name')?.textContent).toBe(title);
      await tap(button('收藏'));
      // Ten works are loaded on opening. Collecting needs the whole list, so the other 20 ids are
      // asked for together, not in pages of ten.
      expect(asked()).toEqual([range(1, 10), range(11, 30)]);
      expect(created()).toEqual([title]);
      // The folder is filled for user 7, the signed-in one, with all 30 ids in their order in the
      // link.
      expect(provider.named('addExploreAlbumGalleries').map((c) => c.args)).toEqual([
        [7, 9000, range(1, 30)],
      ]);
      expect(toastText()).toBe('收藏成功');
      // Collecting has fetched the remaining works as well, so the list has nothing left to page.
      expect(footer()).toBe('noMoreData');
      await tap(button('收藏'));
      expect(toastText()).toBe('您已收藏过了');
      // The second tap is answered by the toast and creates no further folder.
      expect(created()).toHaveLength(1);
    },
  );

  it('a refused add keeps the folder made: the retry fills it without making another', async () => {
    await open(range(1, 3));
    // The request itself succeeds and carries false, so the page has to look at the value and not
    // just at whether the call went through.
    provider.answers.set('addExploreAlbumGalleries', ReturnT.success(false));
    await tap(button('收藏'));
    expect(toastText()).toBe('收藏失败');
    // Removes the override, so the retry gets the provider's default answer.
    provider.answers.delete('addExploreAlbumGalleries');
    await tap(button('收藏'));
    expect(toastText()).toBe('收藏成功');
    expect(created()).toEqual(['银河']);
    // Both adds name folder 9000 while one folder was created, so the page has to keep the
    // folder's id between the two taps.
    expect(provider.named('addExploreAlbumGalleries').map((c) => c.args[1])).toEqual([9000, 9000]);
  });
});
