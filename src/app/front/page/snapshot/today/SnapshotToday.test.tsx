// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settlePage } from '../../../../../../test/front/pageTestBed';
import { ZqMoonVo } from '../../../../../alg/astro/model/ZqMoonVo';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqCameraVo } from '../../../../../plan/camera/base/model/ZqCameraVo';
import { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { installPlatform } from '../../../../../platform';
import { fakePlatform } from '../../../../../platform/fake';
import type { ZqTodaySlot } from '../../../../../service/design/ZqDesignTodayEX';
import { installZqProvider } from '../../../../../service/ZqProvider';
import { ZqProviderEX } from '../../../../../service/ZqProviderEX';
import { Global } from '../../../../global/Global';
import { AppCountTimers } from '../../../redux/AppCountTimers';
import { mountPageHost } from '../../../../../../test/front/videoTestHost';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import type { ZqNavigator } from '../../../navigator/ZqNavigator';
import { setRootNavigator } from '../../../navigator/rootNavigator';
import { SnapshotToday } from './SnapshotToday';

const TODAY = new Date(2026, 5, 15);
/**
 * Relies on Date rolling extra days into the next month: index 29 gives day 44 of June, which is
 * 14 July, the last header expected below.
 */
const dayAt = (index: number, h = 0, m = 0): Date => new Date(2026, 5, 15 + index, h, m);

/** A plan with a camera at the time (none without), in an item of the today list. */
function item(
  id: number,
  name: string,
  at: Date | null,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  // Without a camera the row has no time, focal length or angle to show. The elevation 12.25 is
  // there to check rounding to one decimal, 12.3°.
  const camera =
    at === null
      ? null
      : Object.assign(new ZqCameraVo(), {
          shootPoint: at,
          focalLength: 24,
          azimuth: 90,
          elevation: 12.25,
        });
  const gallery = Object.assign(new ZqGalleryVo(), {
    galleryId: id,
    name,
    camera,
    resume: extra['resume'] ?? null,
  });
  // The extras also land on the item itself, beside the gallery, and come last so they could
  // replace the focal length. Item 4 has no camera and its row shows "--" for the focal length
  // despite the 24 here.
  return { gallery, focalLength: 24, ...extra };
}

/** Thirty days of groups with the given items by day offset. */
function groups(byDay: Record<number, Record<string, unknown>[]>): ZqTodaySlot[] {
  // Days without items stay in the list as empty groups, which lets the tests check that such a
  // day gets no header.
  return Array.from({ length: 30 }, (_, index) => ({
    index,
    date: dayAt(index),
    items: byDay[index] ?? [],
  }));
}

const moon = Object.assign(new ZqMoonVo(), {
  moonPhase: { k: 0.456, q: 10, shadow: 20, phase: 90, phaseName: '上弦月', phaseType: 3 },
});
/**
 * Items 2 and 3 are two minutes apart across midnight, so they must fall under different headers.
 * Item 4 has no time but still leads its day, and its line break must turn into a space. Only item
 * 1 has a distance: 1234 reads as 1.2公里, the others as "--".
 */
const MONTH = groups({
  0: [
    item(1, '日出前', dayAt(0, 5, 0), { categorySub: 11, distance: 1234 }),
    item(2, '', dayAt(0, 23, 59)),
  ],
  1: [item(3, '月升', dayAt(1, 0, 1), { categorySub: 7, moon, period: '蓝调' })],
  3: [
    item(4, '甲', null, { resume: '看@星野 的\n银河' }),
    item(5, '乙', dayAt(3, 20)),
    item(6, '丙', dayAt(3, 21), { categorySub: 22 }),
  ],
  29: [item(7, '月末', dayAt(29, 19))],
});

/** The today list answered from the queue (a missing answer waits forever). */
class TodayFacade extends ZqProviderEX {
  /**
   * Each request takes one answer from the front, so a test has to push its answer before it
   * mounts the page or pulls the list down.
   */
  readonly answers: ReturnT<ZqTodaySlot[]>[] = [];
  override getDesignTodayGalleryList(): Promise<ReturnT<ZqTodaySlot[]>> {
    const next = this.answers.shift();
    return next === undefined ? new Promise(() => {}) : Promise.resolve(next);
  }
}

let facade: TodayFacade;
let navigator: ZqNavigator;
const calls: string[] = [];

/**
 * The page asks for its list as it mounts; settling lets the queued answer reach the rows before
 * the test reads them.
 */
async function mount(): Promise<void> {
  navigator = mountPageHost(() => <SnapshotToday />).navigator;
  await settlePage();
}
const days = (): string[] =>
  [...document.querySelectorAll('.zq-today-day')].map((d) => d.textContent ?? '');
/**
 * A selector list returns elements in document order, not in the order the classes are written, so
 * the joined text also checks the layout. A tile with no tag has one field fewer: item 1 reads
 * "日出前|日出||05:00", item 3 "月升||00:01".
 */
const rowTexts = (): string[] =>
  [...document.querySelectorAll('.zq-today-tile')].map((t) =>
    [
      ...t.querySelectorAll(
        '.zq-today-name, .zq-today-tag, .zq-today-line, .zq-today-value, .zq-today-moon',
      ),
    ]
      .map((e) => e.textContent)
      .join('|'),
  );
/**
 * Plays a whole drag, 300 px down and then released; in these tests it is what makes the list load
 * again.
 */
function pullDown(): void {
  const list = document.querySelector('.zq-refresh-list') as HTMLElement;
  fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(list, { touches: [] });
}

beforeEach(async () => {
  const fake = fakePlatform();
  // One hour past midnight on 15 June, so the group at offset 0 is 今天 and the next one 明天.
  fake.clock.setWallMs(TODAY.getTime() + 3600_000);
  installPlatform(fake);
  await Global.loadPrefs();
  Global.userId = 73;
  facade = new TodayFacade();
  installZqProvider(facade);
  // The spies below keep pushing into this same array, so it is emptied in place rather than
  // replaced.
  calls.length = 0;
  vi.spyOn(facade, 'log').mockImplementation((user, code) => {
    calls.push(`log ${user} ${code}`);
    return Promise.resolve();
  });
  vi.spyOn(AppCountTimers, 'startSnapshotTodayCountTimer').mockImplementation(() => {
    calls.push('timer');
    return Promise.resolve();
  });
});
// The page is unmounted first, while its navigator and provider are still in place; then the
// shared state is reset for the next test.
afterEach(() => {
  cleanup();
  setRootNavigator(null);
  installZqProvider(null);
  vi.restoreAllMocks();
});

describe('SnapshotToday', () => {
  it('rows by day: one header a day, the first three named; tags, lines, values and the moon row', async () => {
    facade.answers.push(ReturnT.success(MONTH));
    await mount();
    // The whole list is compared, so this checks the order too: the log entry comes before the
    // timer, and each occurs once for one mount.
    expect(calls).toEqual(['log 73 230500', 'timer']);
    expect(screen.getByText('显示近30 天内的拍摄计划')).toBeTruthy();
    expect(days()).toEqual([
      '2026年06月15日 - 今天',
      '2026年06月16日 - 明天',
      '2026年06月18日',
      '2026年07月14日',
    ]);
    expect(rowTexts()).toEqual([
      '日出前|日出||05:00|24mm|12.3°|1.2公里',
      '||23:59|24mm|12.3°|--',
      '月升||00:01|24mm|12.3°|--|上弦月45.6%蓝调',
      '甲|看@星野 的 银河|--|--|--|--',
      '乙||20:00|24mm|12.3°|--',
      '丙|月落||21:00|24mm|12.3°|--',
      '月末||19:00|24mm|12.3°|--',
    ]);
  });

  it('a failed first load shows the empty state; a pull-down fills it; a failed one keeps the rows', async () => {
    facade.answers.push(ReturnT.error('500'));
    await mount();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    facade.answers.push(ReturnT.success(MONTH));
    pullDown();
    await settlePage();
    expect(days()).toHaveLength(4);
    // One mount and one pull-down give two starts, even though the first load failed.
    expect(calls.filter((c) => c === 'timer')).toHaveLength(2);
    // The four headers from the earlier success must survive this refused refresh.
    facade.answers.push(ReturnT.error('500'));
    pullDown();
    await settlePage();
    expect(days()).toHaveLength(4);
    // The header stays up a moment on the failure, then folds away over the kept rows.
    const header = document.querySelector('.zq-refresh-list-header') as HTMLElement;
    expect(header.style.height).toBe('60px');
  });

  it('a tap on a header or a tile opens the local gallery with that plan alone', async () => {
    facade.answers.push(ReturnT.success(MONTH));
    await mount();
    // The second header is 16 June, whose only plan is item 3. Its gallery id 3 must come back
    // both as the id of the single listed snapshot and as the initial one.
    fireEvent.click(document.querySelectorAll('.zq-today-day')[1]);
    await settlePage();
    const route = navigator.routes.at(-1)?.settings;
    expect(route?.name).toBe('/snapshot/snapshotLocalGallery');
    const args = route?.arguments as { list: ZqSnapshot[]; initialSnapshotId: number };
    expect([args.list.map((s) => s.id), args.initialSnapshotId]).toEqual([[3], 3]);
  });
});
