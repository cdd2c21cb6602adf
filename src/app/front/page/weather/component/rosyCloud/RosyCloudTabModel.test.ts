/*
 * Drives the glow feed model through channel and page loads whose answers the test gives by hand.
 * The facade queues each request in `lists` or `pages` in call order, so an index names one
 * request and answers can come late or in reverse. After an answer `settle` lets the model's
 * awaits finish, while the pause between two channel bars passes only when the fake clock is
 * advanced. Platform, facade and refresh controller are renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ReturnT } from '../../../../../../base/res/ReturnT';
import type { ZqChannelPlace } from '../../../../../../explore/gallery/channel/provider/ZqExploreChannelProvider';
import { ZqGalleryVo } from '../../../../../../plan/gallery/base/model/ZqGalleryVo';
import { installPlatform } from '../../../../../../platform';
import { fakePlatform } from '../../../../../../platform/fake';
import type { FakePlatform } from '../../../../../../platform/fake';
import { installZqProvider } from '../../../../../../service/ZqProvider';
import { ZqProviderEX } from '../../../../../../service/ZqProviderEX';
import { ZqUserVo } from '../../../../../../user/info/ZqUserVo';
import { ZqRefreshController } from '../../../../component/common/ZqRefreshList';
import { ZqLocation } from '../../../../model/ZqLocation';
import { ZqSnapshot } from '../../../../redux/snapshot/ZqSnapshot';
import { RosyCloudTabModel } from './RosyCloudTabModel';

type Channels = ReturnT<Record<string, unknown>[]>;
type Page = ReturnT<ZqGalleryVo[]>;
interface PendingPage {
  readonly args: [number, readonly ZqGalleryVo[] | null, number, ZqChannelPlace];
  answer(a: Page): void;
}

/** A facade whose channel lists and pages wait for the test's answers. */
class FeedFacade extends ZqProviderEX {
  /**
   * The tab name records which of the two channel calls was made; the position is the order of the
   * requests.
   */
  readonly lists: { tab: string; answer: (a: Channels) => void }[] = [];
  readonly pages: PendingPage[] = [];
  private _list(tab: string): Promise<Channels> {
    // Keeps the promise's resolve function, so the request stays pending until the test calls
    // `answer`.
    return new Promise((answer) => this.lists.push({ tab, answer }));
  }
  override getExploreGlowChannelList(): Promise<Channels> {
    return this._list('附近');
  }
  override getExploreGlowExcellentChannelList(): Promise<Channels> {
    return this._list('精选');
  }
  override getChannelGalleryList(
    channelId: number,
    shown: readonly ZqGalleryVo[] | null,
    itemCount: number,
    place: ZqChannelPlace = {},
  ): Promise<Page> {
    return new Promise((answer) =>
      this.pages.push({ args: [channelId, shown, itemCount, place], answer }),
    );
  }
}

/**
 * Ten microtask turns let a chain of awaits run on after an answer. The fake clock does not move,
 * so timers stay pending.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
/**
 * Works share author 1 unless told otherwise; `followFlag` starts at 0 so that a later follow
 * shows as 1.
 */
const work = (serverId: number, authorId = 1): ZqGalleryVo =>
  Object.assign(new ZqGalleryVo(), {
    serverId,
    followFlag: 0,
    author: Object.assign(new ZqUserVo(), { userId: authorId }),
  });
const works = (...ids: number[]): Page => ReturnT.success(ids.map((id) => work(id)));
/**
 * The formats differ to give different page sizes, 20 for 日落 and 10 for 云海. The second has no
 * `extend`, which must be sent as null.
 */
const CHANNELS = [
  { name: '日落', channelId: 7, displayFormat: 2, extend: 'e7' },
  { name: '云海', channelId: 8, displayFormat: 9 },
];
const SHENZHEN = new ZqLocation({ longitude: 114.06, latitude: 22.54 });

let fake: FakePlatform;
let facade: FeedFacade;
let refresh: ZqRefreshController;
let model: RosyCloudTabModel;

/** The model opened at the place with the first channel list answered. */
async function opened(location: ZqLocation | null = SHENZHEN): Promise<void> {
  model = new RosyCloudTabModel(location, refresh);
  // Not awaited, because the load cannot finish before the answer given on the next line.
  void model.loadSubChannels();
  facade.lists[0].answer(ReturnT.success(CHANNELS));
  await settle();
}

beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
  facade = new FeedFacade();
  installZqProvider(facade);
  refresh = new ZqRefreshController();
});

describe('RosyCloudTabModel channels', () => {
  it('"附近" sends the place and both distance points, "精选" only the distance points; page sizes by format', async () => {
    await opened();
    // The bar is up with its first channel selected, while the first page is still unanswered.
    expect([model.channelsLoading, model.channelIndex, model.listLoading]).toEqual([
      false,
      0,
      true,
    ]);
    expect(facade.pages[0].args).toEqual([
      7,
      null,
      20,
      { lon: 114.06, lat: 22.54, lon_distance: 114.06, lat_distance: 22.54, extend: 'e7' },
    ]);
    model.selectChannel(1);
    expect(facade.pages[1].args.slice(2)).toEqual([
      10,
      { lon: 114.06, lat: 22.54, lon_distance: 114.06, lat_distance: 22.54, extend: null },
    ]);

    // A bar is already shown here, so this load takes the path with the pause, unlike the first
    // one.
    model.selectMain(1);
    expect(model.channelsLoading).toBe(true);
    facade.lists[1].answer(ReturnT.success(CHANNELS));
    await settle();
    // The old bar goes and the indicator stays up for 500 ms before the new one.
    expect([model.channelsLoading, model.channelIndex]).toEqual([true, null]);
    // One millisecond short of the 500 ms pause, the new bar must still be held back.
    fake.clock.advance(499);
    await settle();
    expect(model.channelsLoading).toBe(true);
    fake.clock.advance(1);
    await settle();
    expect([model.channelsLoading, model.channelIndex]).toEqual([false, 0]);
    // Index 2 is the featured tab's first page: the position is null, but the distance points
    // still carry the place.
    expect(facade.pages[2].args[3]).toEqual({
      lon: null,
      lat: null,
      lon_distance: 114.06,
      lat_distance: 22.54,
      extend: 'e7',
    });
  });

  it('a place without coordinates still loads channels and pages, sending no position', async () => {
    await opened(new ZqLocation({}));
    expect(facade.pages[0].args[3]).toEqual({
      lon: null,
      lat: null,
      lon_distance: null,
      lat_distance: null,
      extend: 'e7',
    });
  });

  it('a failed channel list drops the bar and the list; an empty one gives a bar without tabs and no retry', async () => {
    // Built by hand because `opened` answers the channel list with success.
    model = new RosyCloudTabModel(SHENZHEN, refresh);
    void model.loadSubChannels();
    facade.lists[0].answer(ReturnT.error('500'));
    await settle();
    expect([model.channelsLoading, model.channelIndex, model.items]).toEqual([false, null, []]);
    void model.loadSubChannels();
    // An empty list is still a success, so the index becomes 0 although no channel stands there.
    facade.lists[1].answer(ReturnT.success([]));
    await settle();
    expect([model.channelIndex, model.channels]).toEqual([0, []]);
    // No channel at the index: an empty first page without a request.
    expect(facade.pages).toEqual([]);
    expect([model.listLoading, model.listError, model.items]).toEqual([false, false, []]);
  });

  it('a channel answer of a main tab left meanwhile is dropped: "附近" → "精选" → "附近" keeps the nearby channels', async () => {
    await opened();
    model.selectMain(1);
    // Leaves two channel requests open: `lists[1]` for the featured tab and `lists[2]` for the
    // nearby one.
    model.selectMain(0);
    const featured = facade.lists[1];
    facade.lists[2].answer(ReturnT.success(CHANNELS));
    await settle();
    // The bar of the first load was still up, so the nearby answer also waits out the pause.
    fake.clock.advance(500);
    await settle();
    featured.answer(ReturnT.success([{ name: '精选日出', channelId: 99, displayFormat: 1 }]));
    await settle();
    // Gives a wrongly accepted featured answer time to pass its own pause and show up in the
    // checks below.
    fake.clock.advance(500);
    await settle();
    expect(model.channels.map((c) => c.name)).toEqual(['日落', '云海']);
    expect(facade.pages.map((p) => p.args[0])).not.toContain(99);
  });
});

describe('RosyCloudTabModel pages', () => {
  it('pages on after the shown items until an empty page; a failed next page ends the footer quietly', async () => {
    await opened();
    facade.pages[0].answer(works(1, 2));
    await settle();
    expect([model.listLoading, model.canLoadMore]).toEqual([false, true]);
    // Puts the footer into its loading state first, so the idle status checked later shows that
    // the model ended it.
    refresh.startLoading();
    void model.onLoading();
    // The items loaded so far go with the request, as the point after which the next page starts.
    expect(facade.pages[1].args[1]?.map((g) => g.serverId)).toEqual([1, 2]);
    // The error becomes a throw inside the page load; `onLoading` catches it, keeps both items and
    // completes the footer without setting `listError`.
    facade.pages[1].answer(ReturnT.error('500'));
    await settle();
    expect([refresh.footerStatus, model.items.length]).toEqual(['idle', 2]);
    refresh.startLoading();
    void model.onLoading();
    facade.pages[2].answer(works(3));
    await settle();
    expect(refresh.footerStatus).toBe('idle');
    refresh.startLoading();
    void model.onLoading();
    // An empty page adds nothing and marks the end of the list instead of completing the footer.
    facade.pages[3].answer(works());
    await settle();
    expect([refresh.footerStatus, model.items.map((g) => g.serverId)]).toEqual([
      'noMoreData',
      [1, 2, 3],
    ]);
    // Another channel's first page takes pulls again.
    model.selectChannel(1);
    facade.pages[4].answer(works(8));
    await settle();
    expect(refresh.footerStatus).toBe('idle');
  });

  it('a failed first page sets the error; an empty one ends paging with no error and no pull-up', async () => {
    await opened();
    facade.pages[0].answer(ReturnT.error('500', 'down'));
    await settle();
    expect([model.listLoading, model.listError, model.canLoadMore]).toEqual([false, true, false]);
    // Retries the first page. The error flag stays set until this answer arrives and clears it.
    void model.initLoad();
    facade.pages[1].answer(works());
    await settle();
    expect([model.listError, refresh.footerStatus, model.canLoadMore]).toEqual([
      false,
      'noMoreData',
      false,
    ]);
  });

  it('only the newest load applies: a place change reloads the list alone and voids the older page', async () => {
    await opened();
    // A new object with equal coordinates counts as the same place, so no second page is
    // requested.
    model.setLocation(new ZqLocation({ longitude: 114.06, latitude: 22.54 }));
    expect(facade.pages).toHaveLength(1);
    model.setLocation(new ZqLocation({ longitude: 120.15, latitude: 30.28 }));
    expect(facade.lists).toHaveLength(1);
    // The newer request is answered first and the older one after it. The older request number no
    // longer matches the latest, so works 1 and 2 are dropped.
    facade.pages[1].answer(works(5));
    facade.pages[0].answer(works(1, 2));
    await settle();
    expect(model.items.map((g) => g.serverId)).toEqual([5]);
    expect(facade.pages[1].args[3].lon).toBe(120.15);
  });

  it('changed counters reach the first item of the id; a follow change every work of the author', async () => {
    await opened();
    // Work 1 appears twice and author 9 owns three of the four items, which separates matching by
    // id from matching by author.
    facade.pages[0].answer(ReturnT.success([work(1, 9), work(2, 9), work(3, 4), work(1, 9)]));
    await settle();
    const changed = Object.assign(ZqSnapshot.fromServiceEntity(work(1, 9)), {
      favor: 1,
      favorCount: 5,
      hotSum: 8,
      ifSubscribe: true,
      ifFollowAuthor: true,
    });
    // Id 77 is not in the list, so this snapshot has no item to give counters to, though its
    // author is.
    const stranger = Object.assign(ZqSnapshot.fromServiceEntity(work(77, 9)), {
      ifFollowAuthor: true,
    });
    model.onUpdateHotSum([stranger, changed]);
    const [first, second, third, repeat] = model.items;
    expect([first.favor, first.favorCount, first.hotSum, first.subscribeFlag]).toEqual([
      1, 5, 8, 1,
    ]);
    // The second copy of work 1 and the other work of author 9 keep their null counters.
    expect([repeat.favorCount, second.favorCount]).toEqual([null, null]);
    expect(model.items.map((g) => g.followFlag)).toEqual([1, 1, 0, 1]);
    expect(third.followFlag).toBe(0);
  });
});
