// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ReturnT } from '../../../../../base/res/ReturnT';
import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { installZqProvider } from '../../../../../service/ZqProvider';
import type { ZqPlanDayGroup } from '../../../../../service/design/ZqDesignGalleryMapEX';
import { FakeScenePage, installSceneConfig } from '../../../../../../test/fixtures/fakeScenePage';
import {
  advance,
  closeLibraryBed,
  openLibraryBed,
  settle,
  topRouteName,
} from '../../../../../../test/front/libraryBed';
import type { LibraryBed } from '../../../../../../test/front/libraryBed';
import { LibraryProvider, planVo } from '../../../../../../test/front/libraryProvider';
import { createPageRoute } from '../../../navigator/ZqPageRoute';
import { LIST_SHOW_DELAY_MS } from './component/LocationListView';
import { readGoListView, readSceneInfo } from './locationMessages';
import { LocationOverview } from './locationOverview';
import { blockDateLine, regroupByLocalDay } from './locationTimeline';
import { SnapshotLocationPage } from './LocationPage';

const HOUR_MS = 3_600_000;
/** The calendar day at Beijing (UTC+8), as the instant of its local midnight there. */
const beijingDay = (t: Date): Date => {
  // Shifting by 8 hours lets the UTC getters read Beijing's calendar date. For 2024-03-04T22:00Z
  // the shifted time is 5 March 06:00, and midnight of the 5th less 8 hours is 2024-03-04T16:00Z.
  const shifted = new Date(t.getTime() + 8 * HOUR_MS);
  return new Date(
    Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate()) - 8 * HOUR_MS,
  );
};

describe('the location page messages', () => {
  const location = { longitude: 116, latitude: 40, altitude: 900 };
  // Apart from the first row, each argument breaks one rule of the shape, and a single broken rule
  // makes the whole report null instead of a partly filled event.
  it.each([
    ['a full report', { width: 390, height: 700, location, zoom: 9 }, 9],
    ['a zoom that is not an integer', { width: 390, height: 700, location, zoom: 9.5 }, null],
    ['no location', { width: 390, height: 700, zoom: 9 }, null],
    ['a text width', { width: '390', height: 700, location, zoom: 9 }, null],
    [
      'a location without altitude',
      { width: 1, height: 1, location: { longitude: 1, latitude: 2 }, zoom: 3 },
      null,
    ],
    ['no map', [1, 2], null],
  ])('"setSceneInfo" with %s → zoom %s', (_, arg, zoom) => {
    expect(readSceneInfo(arg)?.zoom ?? null).toBe(zoom);
  });
  // The key must be a string inside a map: the number 34 is not converted, and a bare '3_4' is
  // refused although its text would fit.
  it.each([
    [{ key: '3_4' }, '3_4'],
    [{ key: 34 }, null],
    [{}, null],
    ['3_4', null],
  ])('"goListView" %j → %s', (arg, key) => {
    expect(readGoListView(arg)).toBe(key);
  });
});

/** A deferred answer. */
function later<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  // The placeholder only satisfies the compiler; the promise constructor runs its callback at
  // once, so the real `resolve` is in place before the return.
  let resolve: (v: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the overview', () => {
  const group = (key: string) => ({ key, lon: 1, lat: 2, count: 2 });
  it('only the newest report reaches the page; a refusal sends nothing', async () => {
    // Handed out in the order of the `load` calls, so the first belongs to the report of zoom 5
    // and the second to that of zoom 6.
    const answers = [
      later<ReturnT<Record<string, unknown>[]>>(),
      later<ReturnT<Record<string, unknown>[]>>(),
    ];
    const sent: string[] = [];
    let n = 0;
    // Stands for a page that answers at once; `sent` keeps the JSON texts in the order they
    // arrive.
    const send = (a: string) => Promise.resolve(void sent.push(a));
    const overview = new LocationOverview(
      { load: () => answers[n++].promise, send },
      () => undefined,
    );
    // Neither report is awaited here, so the second starts while the first is still loading and
    // takes over the turn.
    const first = overview.report(5);
    const second = overview.report(6);
    answers[1].resolve(ReturnT.success([group('6_1')]));
    await second;
    // The older answer comes last. Its turn is 1 while the current one is 2, so it must change
    // neither the first tile nor the drawn zoom, and nothing more is sent.
    answers[0].resolve(ReturnT.success([group('5_1')]));
    await first;
    expect([sent, overview.firstTile, overview.drawnZoom]).toEqual([
      ['{"list":[{"key":"6_1","lon":1,"lat":2,"count":2}]}'],
      { key: '6_1', zoom: 6 },
      6,
    ]);

    // Shares `send` with the overview above, so a count still at 1 shows that the refusal sent
    // nothing.
    const refused = new LocationOverview(
      { load: () => Promise.resolve(ReturnT.error('x', '不行')), send },
      () => undefined,
    );
    await refused.report(5);
    expect(sent.length).toBe(1);
  });

  // The last row shows the difference between empty and keyless: an empty overview keeps the
  // earlier tile, while a first entry without a key resets it to null.
  it.each([
    ['a group first', [[group('1_2'), { galleryId: 3 }]], { key: '1_2', zoom: 5 }],
    ['a single plan first', [[{ galleryId: 3 }, group('1_2')]], null],
    ['an empty overview after one', [[group('1_2')], []], { key: '1_2', zoom: 5 }],
  ])('first tile: %s → %j', async (_, answers, tile) => {
    let n = 0;
    const overview = new LocationOverview(
      {
        load: () => Promise.resolve(ReturnT.success(answers[n++] ?? [])),
        send: () => Promise.resolve(),
      },
      () => undefined,
    );
    // One report for each scripted answer, awaited in turn so that none replaces another.
    for (const _answer of answers) await overview.report(5);
    expect(overview.firstTile).toEqual(tile);
  });

  it('the drawn zoom is the older one until the page answered the newer tiles', async () => {
    const drawn = later<unknown>();
    // The page answers the first drawing at once and the second only when the case resolves
    // `drawn`.
    const sends = [Promise.resolve(), drawn.promise];
    let n = 0;
    const overview = new LocationOverview(
      { load: () => Promise.resolve(ReturnT.success([group('1_2')])), send: () => sends[n++] },
      () => undefined,
    );
    await overview.report(5);
    const newer = overview.report(6);
    // `newer` cannot be awaited yet, as it waits for the page. A zero timeout lets the pending
    // promise steps run, which brings the report as far as its `send`.
    await new Promise((r) => setTimeout(r, 0));
    // Between sending and drawing the two values differ on purpose: the first tile is already that
    // of zoom 6, while the tiles on the page are still those of zoom 5.
    expect([overview.firstTile, overview.drawnZoom]).toEqual([{ key: '1_2', zoom: 6 }, 5]);
    drawn.resolve(null);
    await newer;
    expect(overview.drawnZoom).toBe(6);
  });
});

describe('the timeline', () => {
  it('plans at 06:00 and 20:00 of one Beijing day form one block dated that day', () => {
    // 2024-03-05 06:00 and 20:00 at UTC+8: the facade's UTC days are 4 and 5 March.
    const dawn = planVo(1, '日出', { viewTime: new Date(Date.UTC(2024, 2, 4, 22)) });
    const night = planVo(2, '银河', { viewTime: new Date(Date.UTC(2024, 2, 5, 12)) });
    const later = planVo(3, '次日', { viewTime: new Date(Date.UTC(2024, 2, 6, 1)) });
    // Grouped by UTC day, as the facade answers: dawn at 22:00Z falls under the 4th and night at
    // 12:00Z under the 5th, though both are 5 March in Beijing.
    const days: ZqPlanDayGroup[] = [
      { lon: 1, lat: 2, dateTime: new Date(Date.UTC(2024, 2, 4)), galleries: [dawn] },
      { lon: 1, lat: 2, dateTime: new Date(Date.UTC(2024, 2, 5)), galleries: [night] },
      { lon: 1, lat: 2, dateTime: new Date(Date.UTC(2024, 2, 6)), galleries: [later] },
    ];
    // Passing the day function keeps the result independent of the time zone of the machine that
    // runs the test.
    const items = regroupByLocalDay(days, beijingDay);
    // Three groups become two blocks. The first is dated 2024-03-04T16:00Z, which is midnight of 5
    // March at UTC+8, and keeps dawn before night.
    expect(items.map((i) => [i.dateTime?.toISOString(), i.snapshots.map((s) => s.name)])).toEqual([
      ['2024-03-04T16:00:00.000Z', ['日出', '银河']],
      ['2024-03-05T16:00:00.000Z', ['次日']],
    ]);
  });

  // Months count from 0 in the `Date` constructor, so 2 prints as 3月 and 11 as 12月. A missing date
  // becomes a dash, and the dot stays even without an address.
  it.each([
    [new Date(2024, 2, 5), '故宫', '3月5日 · 故宫'],
    [new Date(2024, 11, 25), '', '12月25日 · '],
    [null, '', '- · '],
  ])('the date line of %s at "%s": %s', (day, address, line) => {
    expect(blockDateLine(day, address)).toBe(line);
  });
});

/** The overview and timeline of the facade, recorded; timelines answer as scripted by key. */
class LocationProvider extends LibraryProvider {
  /**
   * Read at call time, so a case may replace it after the page is mounted, as long as it does so
   * before the report.
   */
  overview: Record<string, unknown>[] = [];
  days = new Map<string, ZqGalleryVo[][]>();

  override getDesignGalleryListOverview(...args: [number, number | null]) {
    return this._call('getDesignGalleryListOverview', args, ReturnT.success(this.overview));
  }
  override getDesignGalleryListTimeline(...args: [number, string | null, number]) {
    // A key without a script gives an empty timeline. Each inner array becomes one day group,
    // dated by its first plan.
    const days = (this.days.get(args[1] ?? '') ?? []).map((galleries) => ({
      lon: 1,
      lat: 2,
      dateTime: galleries[0]?.viewTime ?? new Date(0),
      galleries,
    }));
    return this._call('getDesignGalleryListTimeline', args, ReturnT.success(days));
  }
}

describe('the location page', () => {
  let provider: LocationProvider;
  let page: FakeScenePage;
  let bed: LibraryBed;
  // Noon local time keeps the plans well away from midnight, so they fall on day `d` of March in
  // whatever zone the test runs.
  const day = (d: number, ...ids: number[]) =>
    ids.map((id) => planVo(id, `计划${id}`, { viewTime: new Date(2024, 2, d, 12) }));

  beforeEach(async () => {
    provider = new LocationProvider();
    // The first entry has a key and so becomes the first tile; the second is a single plan, which
    // has none.
    provider.overview = [
      { key: '1_1', lon: 1, lat: 2, count: 2 },
      { galleryId: 9, lon: 5, lat: 6 },
    ];
    provider.days.set('1_1', [day(3, 1, 2), day(4, 3)]);
    // This key is not in the overview; the timeline is reached only by a "goListView" event from
    // the page.
    provider.days.set('7_7', [day(9, 4)]);
    installZqProvider(provider);
    installSceneConfig();
    bed = await openLibraryBed('/blank', () => <p>blank</p>);
    page = new FakeScenePage({ bound: false });
    page.serve(bed.fake);
    void bed.navigator.push(
      createPageRoute({ name: '/snapshot/snapshotLocation' }, () => <SnapshotLocationPage />),
    );
    // Lets the route's transition finish; the handshake with the page comes after it and before
    // any event is sent.
    await advance(400);
    page.handshake();
    await settle();
  });
  afterEach(() => closeLibraryBed());

  // Plays the page's "setSceneInfo" message. The size and the camera are fixed, so between two
  // reports of a case only the zoom can differ.
  const report = async (zoom: number) => {
    await act(async () => {
      page.event('setSceneInfo', {
        width: 390,
        height: 700,
        location: { longitude: 1, latitude: 2, altitude: 3 },
        zoom,
      });
      await Promise.resolve();
    });
    await settle();
  };
  const tab = async (name: string) => {
    await act(async () => {
      fireEvent.click(screen.getByRole('tab', { name }));
      await Promise.resolve();
    });
    await settle();
  };
  // Drops the user id, leaving pairs of tile key and zoom in the order they were requested.
  const timelines = () =>
    provider.named('getDesignGalleryListTimeline').map((c) => c.args.slice(1));
  // Reads the plans' names from the buttons' labels, in display order across the blocks.
  const names = () =>
    [...document.querySelectorAll('.zq-location-block-picture')].map((b) =>
      b.getAttribute('aria-label'),
    );

  let scrolledTo: number[];
  beforeEach(() => {
    scrolledTo = [];
    // jsdom does no layout, so the list's height is faked. The `scrollTop` setter below records
    // each jump, and 1234 in the record means a scroll to the very end.
    Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
      configurable: true,
      get: () => 1234,
    });
    Object.defineProperty(HTMLElement.prototype, 'scrollTop', {
      configurable: true,
      get: () => 0,
      set: (v: number) => void scrolledTo.push(v),
    });
  });
  afterEach(() => {
    // The fakes were defined on `HTMLElement.prototype`, above the real accessors on
    // `Element.prototype`; deleting them brings the real ones back for later cases.
    delete (HTMLElement.prototype as { scrollHeight?: number }).scrollHeight;
    delete (HTMLElement.prototype as { scrollTop?: number }).scrollTop;
  });

  it('loads nothing before the first report; a report sends the overview and lists the first tile', async () => {
    await tab('列表');
    // `getByText` throws when the text is missing, so the lookup itself is the check and the
    // comparison with null just gives it a place in the array.
    expect([screen.getByText('暂无数据') !== null, timelines()]).toEqual([true, []]);
    await report(9);
    expect(provider.named('getDesignGalleryListOverview').map((c) => c.args)).toEqual([[7, 9]]);
    const sent = page.calls.filter((c) => c.method === 'setSnapshots').map((c) => c.argument);
    expect(sent).toEqual([{ list: provider.overview }]);
    // The first tile's timeline is asked for at the zoom of the overview it came from.
    expect(timelines()).toEqual([['1_1', 9]]);
    expect(document.querySelector('.zq-location-list-loading')).not.toBeNull();
    // At 490 ms the answer is there but still held back; the last 10 ms bring in three plans in
    // two day blocks.
    await advance(LIST_SHOW_DELAY_MS - 10);
    expect(names()).toEqual([]);
    await advance(10);
    expect(names()).toEqual(['计划1', '计划2', '计划3']);
    // Exactly one jump: the scroll belongs to the arrival of the items, not to each render.
    expect(scrolledTo).toEqual([1234]);
    expect(document.querySelector('.zq-location-list-loading')).toBeNull();
    expect(document.querySelectorAll('.zq-location-block').length).toBe(2);
    // No addresses: an empty first line, the date and the dot on the second.
    expect(
      [...document.querySelectorAll('.zq-location-block-date')].map((d) => d.textContent),
    ).toEqual(['3月3日 · ', '3月4日 · ']);
    expect(document.querySelector('.zq-location-block-address')?.textContent).toBe('');
  });

  it('a picked tile shows its days; "列表" tapped again shows the first tile; a zoom change reloads', async () => {
    await report(9);
    // Of the two events only the first counts. The numeric key 77 is dropped, so it neither
    // replaces 7_7 nor shows up among the timelines.
    await act(async () => {
      page.event('goListView', { key: '7_7' });
      page.event('goListView', { key: 77 });
      await Promise.resolve();
    });
    await advance(LIST_SHOW_DELAY_MS);
    // The pick itself switched to the list; no tab was tapped.
    expect(screen.getByRole('tab', { name: '列表' }).getAttribute('aria-selected')).toBe('true');
    expect(names()).toEqual(['计划4']);
    await tab('列表');
    await advance(LIST_SHOW_DELAY_MS);
    expect(names()).toEqual(['计划1', '计划2', '计划3']);
    await report(10);
    // One request per change: the first tile, the picked one, the first again after the tab tap,
    // and the same key once more because the zoom went from 9 to 10.
    expect(timelines()).toEqual([
      ['1_1', 9],
      ['7_7', 9],
      ['1_1', 9],
      ['1_1', 10],
    ]);
  });

  it('a tile tapped while a newer zoom loads lists that tile at the zoom it was drawn at', async () => {
    await report(9);
    const newer = later<ReturnT<Record<string, unknown>[]>>();
    // From here the overview stays unanswered until the case resolves it, so the tiles drawn on
    // the page remain those of zoom 9 although 10 has been reported.
    provider.answers.set('getDesignGalleryListOverview', () => newer.promise);
    await report(10);
    await act(async () => {
      page.event('goListView', { key: '7_7' });
      await Promise.resolve();
    });
    await advance(LIST_SHOW_DELAY_MS);
    expect(names()).toEqual(['计划4']);
    await act(async () => {
      newer.resolve(ReturnT.success(provider.overview));
      await Promise.resolve();
    });
    await settle();
    // The pick goes out with zoom 9, not 10, and the late overview adds no third request: the
    // picked tile stays listed.
    expect(timelines()).toEqual([
      ['1_1', 9],
      ['7_7', 9],
    ]);
  });

  it('a single plan first: "暂无数据" until a tile is picked', async () => {
    // Without a key on the first entry there is no first tile, so the list has nothing to ask for
    // even after a report.
    provider.overview = [{ galleryId: 9, lon: 5, lat: 6 }];
    await report(9);
    await tab('列表');
    expect([screen.getByText('暂无数据') !== null, timelines()]).toEqual([true, []]);
  });

  it('opens a plan in the gallery and reloads the tile when it closes', async () => {
    await report(9);
    await advance(LIST_SHOW_DELAY_MS);
    await tab('列表');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '计划3' }));
      await Promise.resolve();
    });
    await advance(400);
    expect(topRouteName()).toBe('/snapshot/snapshotLocalGallery');
    act(() => void bed.navigator.pop());
    // 400 ms for the closing transition and then the list's own 500 ms delay for the reloaded
    // answer.
    await advance(400 + LIST_SHOW_DELAY_MS);
    // One load when the tile was first listed and one caused by closing the gallery.
    expect(timelines().length).toBe(2);
  });
});
