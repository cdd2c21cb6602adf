// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
} from '../../../../../../../test/front/pageTestBed';
import { ReturnT } from '../../../../../../base/res/ReturnT';
import { installZqProvider } from '../../../../../../service/ZqProvider';
import { ZqProviderEX } from '../../../../../../service/ZqProviderEX';
import { ZqShareUserVo } from '../../../../../../user/info/ZqShareUserVo';
import { ZqUserVo } from '../../../../../../user/info/ZqUserVo';
import { Global } from '../../../../../global/Global';
import { PrimaryScrollContext } from '../../../../component/PrimaryScroll';
import { ZqSnapshot } from '../../../../redux/snapshot/ZqSnapshot';
import { ZqState } from '../../../../redux/ZqState';
import { ZqUserState } from '../../../../redux/user/ZqUserState';
import { FavorUserList, favorUserTag } from './FavorUserList';

/**
 * Both Global.userId and the signed-in user of the store get this id. It lies outside the ids the
 * tests give to fetched likers (1, 5, 100 and up), so the own row can't be mistaken for one of
 * them.
 */
const ME = 7;
const liker = (userId: number, isSubscribe: number | null = null): ZqShareUserVo =>
  ZqShareUserVo.fromJson({ userId, nickName: `赞者${userId}`, isSubscribe });
/**
 * Ids run on from the start, so page(100, 3) holds 100, 101 and 102. Starting the next page at 200
 * keeps the row keys apart.
 */
const page = (from: number, count: number): ZqShareUserVo[] =>
  Array.from({ length: count }, (_, i) => liker(from + i));

/**
 * Hands out the queued answers in order and records the offset of each request. Once the queue is
 * empty it answers a successful empty page, so a test that queues nothing starts with no likers.
 */
class LikersProvider extends ZqProviderEX {
  readonly offsets: number[] = [];
  pages: ReturnT<ZqShareUserVo[]>[] = [];
  override getExploreFavorGalleryUserList(_galleryId: number, offset: number) {
    this.offsets.push(offset);
    return Promise.resolve(this.pages.shift() ?? ReturnT.success<ZqShareUserVo[]>([]));
  }
}

let provider: LikersProvider;
let host: HTMLDivElement | null;
let setFavor: (favor: number) => void;

function Host(): ReactElement {
  // The element is kept in state, not in a ref, because setting it renders again and so passes the
  // mounted div down through the context.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [work, setWork] = useState<ZqSnapshot>(() =>
    Object.assign(new ZqSnapshot(), {
      serverId: 31,
      favor: 0,
      author: ZqUserVo.fromJson({ userId: 1 }),
    }),
  );
  // The clone matters: the list compares the favor of the old and the new snapshot, and a change
  // made in place would show the same value on both sides.
  setFavor = (favor) => setWork((w) => Object.assign(w.clone(), { favor }));
  host = element;
  return (
    <div ref={setElement}>
      <PrimaryScrollContext.Provider value={element}>
        <FavorUserList snapshot={work} />
      </PrimaryScrollContext.Provider>
    </div>
  );
}

async function open(): Promise<void> {
  const state = ZqState.init();
  const user = new ZqUserState();
  user.authType = 'user';
  user.userId = ME;
  user.nickName = '我自己';
  state.user = user;
  await openPageTestBed(state, '/work', () => <Host />);
  // The first rows are put in by a zero timer after the answer, so the clock has to run once
  // before they can be read.
  await advancePage(0);
}

/**
 * Rows marked as leaving are skipped, so a row still animating out doesn't count as held.
 */
const names = (): string[] =>
  [
    ...document.querySelectorAll(
      '.zq-animated-row:not(.zq-animated-row-leaving) .zq-favor-user-name',
    ),
  ].map((e) => e.textContent ?? '');
const footer = (): string | null => document.querySelector('.zq-load-footer')?.textContent ?? null;

/**
 * jsdom does no layout and reports the scroll sizes as 0, so the distance to the end is 0 - 0 - 0,
 * within the 60 px limit, and a bare scroll event is enough to ask for more.
 */
async function scrollHost(): Promise<void> {
  await act(async () => {
    host?.dispatchEvent(new Event('scroll'));
    await Promise.resolve();
  });
  await advancePage(0);
}

beforeEach(async () => {
  await installPageTestPlatform();
  Global.userId = ME;
  provider = new LikersProvider();
  installZqProvider(provider);
});
afterEach(closePageTestBed);

describe('FavorUserList', () => {
  it('pages by 10 at the offset of the rows held until a short page', async () => {
    // Ten rows are a full page and leave loading open; the next request starts at offset 10, and
    // its three rows end the list at 13.
    provider.pages = [ReturnT.success(page(100, 10)), ReturnT.success(page(200, 3))];
    await open();
    expect(names()).toHaveLength(10);
    expect(footer()).toBe('上拉加载更多');
    await scrollHost();
    expect(provider.offsets).toEqual([0, 10]);
    expect(names()).toHaveLength(13);
    expect(footer()).toBe('没有更多数据了');
  });

  it('a first page under 10 has no more data; a failure offers the retry', async () => {
    provider.pages = [ReturnT.error('x', null), ReturnT.success(page(100, 2))];
    await open();
    expect(document.querySelector('.zq-comment-retry')?.textContent).toBe(
      '获取点赞用户失败，点击重试',
    );
    await act(async () => {
      (document.querySelector('.zq-comment-retry') as HTMLElement).click();
      await Promise.resolve();
    });
    await advancePage(0);
    expect(names()).toEqual(['赞者100', '赞者101']);
    expect(footer()).toBe('没有更多数据了');
  });

  // The author id is 1 in each case. The first user also has relation 2, which shows that the
  // author tag wins over the friend tag.
  it.each([
    [liker(1, 2), '作者'],
    [liker(5, 2), '你的好友'],
    [liker(5, -1), '你的关注'],
    [liker(5, 1), '粉丝'],
    [liker(5, 0), null],
  ])('the tag of %o', (user, tag) => {
    expect(favorUserTag(user, 1)).toBe(tag);
  });

  it('the own like adds the own row once at the top; taking it back empties the list', async () => {
    await open();
    expect(document.querySelector('.zq-favor-users-empty')?.textContent).toBe('没有更多数据了');
    act(() => setFavor(1));
    await advancePage(0);
    expect(names()).toEqual(['我自己']);
    act(() => setFavor(0));
    await advancePage(400);
    expect(document.querySelector('.zq-favor-users-empty')).not.toBeNull();
    // Adding and removing the own row happens locally, so the first load stays the only request.
    expect(provider.offsets).toEqual([0]);
  });
});
