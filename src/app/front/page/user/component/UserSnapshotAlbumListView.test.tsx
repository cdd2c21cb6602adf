// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  settlePage,
} from '../../../../../../test/front/pageTestBed';
import type { PageTestBed } from '../../../../../../test/front/pageTestBed';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqAlbumVo } from '../../../../../plan/album/base/model/ZqAlbumVo';
import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqState } from '../../../redux/ZqState';
import type { Tag } from './UserSnapshotTabBarView';
import { UserSnapshotTabBarView } from './UserSnapshotTabBarView';

/**
 * An ownerFlag of 0 is what makes the opened album's ifOwn argument false in the last test.
 */
const album = (serverId: number | null, name: string): ZqAlbumVo =>
  Object.assign(new ZqAlbumVo(), { serverId, name, ownerFlag: 0 });

/** Scripted album answers, one per load; each load is recorded. */
let answers: (ReturnT<ZqAlbumVo[]> | Promise<ReturnT<ZqAlbumVo[]>>)[] = [];
let loads = 0;
let bump: () => void = () => undefined;

/**
 * The first chip is a plain work list, so the albums view comes up only once its own chip is
 * clicked.
 */
const TAGS: readonly Tag[] = [
  {
    name: '全部',
    value: 1,
    list: () => Promise.resolve(ReturnT.success<ZqGalleryVo[]>([])),
    count: () => Promise.resolve(ReturnT.success(4)),
  },
  {
    name: '收藏夹',
    value: 402,
    // Each load takes the next answer from the queue, and an empty queue answers with an error. A
    // test scripts a failed reload simply by queueing one answer fewer than it loads.
    albums: () => {
      loads += 1;
      return Promise.resolve(answers.shift() ?? ReturnT.error('x'));
    },
  },
];

/**
 * Holds the refresh flag in the parent, as the real page would pass it down, and hands its setter
 * out through bump. A test calls bump inside act to cause one reload.
 */
function Tab(): ReactElement {
  const [flag, setFlag] = useState(0);
  bump = () => setFlag((f) => f + 1);
  return <UserSnapshotTabBarView tab="subscribe" tags={TAGS} refreshFlag={flag} ownWorks={false} />;
}

let bed: PageTestBed;

/**
 * Clicking the chip mounts the albums view, which uses up the first queued answer, so answers must
 * be filled before this is called.
 */
async function openAlbums(): Promise<void> {
  await installPageTestPlatform();
  bed = await openPageTestBed(ZqState.init(), '/me', () => <Tab />);
  fireEvent.click(screen.getByRole('button', { name: '收藏夹' }));
  await settlePage();
}
const chips = (): string[] =>
  [...document.querySelectorAll('.zq-me-tag')].map((b) => b.textContent ?? '');
const tiles = (): string[] =>
  [...document.querySelectorAll('.zq-album-tile')].map((b) => b.getAttribute('aria-label') ?? '');

// The queue and the counter live at module level and would otherwise leak into the next test.
afterEach(() => {
  closePageTestBed();
  answers = [];
  loads = 0;
});

describe('the collected albums chip', () => {
  it('shows the albums with their count on the chip; a failed reload keeps them', async () => {
    answers = [ReturnT.success([album(71, '星空'), album(72, '日出')])];
    await openAlbums();
    expect([chips(), tiles()]).toEqual([
      ['全部', '2 收藏夹'],
      ['星空', '日出'],
    ]);
    // The queue is empty by now, so this second load fails. Two loads with the chip still at 2
    // show that the failure changed neither the tiles nor the count.
    act(() => bump());
    await settlePage();
    expect([loads, chips(), tiles()]).toEqual([2, ['全部', '2 收藏夹'], ['星空', '日出']]);
  });

  it('takes only the latest of two overlapping answers', async () => {
    // The promise runs its executor at once, so first already holds the real resolve function when
    // the page opens.
    let first: (r: ReturnT<ZqAlbumVo[]>) => void = () => undefined;
    answers = [new Promise((ok) => (first = ok)), ReturnT.success([album(73, '银河')])];
    await openAlbums();
    act(() => bump());
    await settlePage();
    // The older load answers last, with two albums. The newer one has already shown its single
    // album, so the chip must stay at 1.
    first(ReturnT.success([album(71, '星空'), album(72, '日出')]));
    await settlePage();
    expect([chips(), tiles()]).toEqual([['全部', '1 收藏夹'], ['银河']]);
  });

  // An album without a server id still gets a tile; only its tap has no effect.
  it('opens an album with a server id, and nothing without one', async () => {
    answers = [ReturnT.success([album(null, '草稿'), album(71, '星空')])];
    await openAlbums();
    fireEvent.click(screen.getByRole('button', { name: '草稿' }));
    await advancePage(300);
    expect(bed.navigator.routes.at(-1)?.settings.name).toBe('/me');
    fireEvent.click(screen.getByRole('button', { name: '星空' }));
    await advancePage(300);
    const top = bed.navigator.routes.at(-1)?.settings;
    expect([top?.name, top?.arguments]).toEqual([
      '/snapshot/exploreCustomSubscriptionAlbumDetail',
      { albumServerId: 71, albumName: '星空', ifOwn: false },
    ]);
  });
});
