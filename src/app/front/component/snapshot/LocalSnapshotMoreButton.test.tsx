// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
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
import { ReturnT } from '../../../../base/res/ReturnT';
import { zqConfig } from '../../../../config/ZqConfig';
import { installZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { AppStore } from '../../redux/AppStore';
import { ZqLocation } from '../../model/ZqLocation';
import {
  SnapshotAddToAlbumActionEvent,
  SnapshotDeleteFromAlbumActionEvent,
  snapshotEventBus,
} from '../../redux/snapshot/snapshotEventBus';
import { ZqCameraMarker } from '../../redux/cameras/ZqCameraMarker';
import { ZqState } from '../../redux/ZqState';
import { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import { LocalSnapshotMoreButton } from './LocalSnapshotMoreButton';

let bed: ModalTestBed;
let provider: ShareProvider;
let events: string[];
/**
 * The bus outlives a test, and its listeners push into whatever array `events` holds at that
 * moment, so a listener left over would record a later test's event a second time.
 */
let stops: (() => void)[];

beforeEach(async () => {
  bed = await openModalTestBed({}, (host) => {
    AppStore.store = testStore(ZqState.init());
    return <Provider store={AppStore.store}>{host}</Provider>;
  });
  Global.userId = 7;
  zqConfig.wxopenWebLink = 'https://w.example/web';
  provider = new ShareProvider();
  installZqProvider(provider);
  events = [];
  stops = [
    snapshotEventBus.listen(SnapshotAddToAlbumActionEvent, (e) => events.push(e.kind)),
    snapshotEventBus.listen(SnapshotDeleteFromAlbumActionEvent, (e) => events.push(e.kind)),
  ];
});
afterEach(() => {
  stops.forEach((stop) => stop());
  closeModalTestBed(bed);
});

/**
 * Longitude 116.4 and latitude 39.9 come back in the expected coordinate texts, and no altitude is
 * set. `fields` is applied last, so a test can replace the height alone.
 */
const camera = (fields: Partial<ZqCameraMarker> = {}): ZqCameraMarker =>
  Object.assign(new ZqCameraMarker(), {
    location: new ZqLocation({ longitude: 116.4, latitude: 39.9 }),
    height: 0,
    ...fields,
  });

/**
 * A plan that can be shared: it has an id and status 1. The failure cases override one of these
 * two.
 */
const plan = (fields: Partial<ZqSnapshot> = {}): ZqSnapshot =>
  new ZqSnapshot({ id: 3, status: 1, camera: camera(), ...fields });

function button(snapshot: ZqSnapshot, isRecentlyDeleted = false) {
  return (
    <LocalSnapshotMoreButton
      snapshot={snapshot}
      isRecentlyDeleted={isRecentlyDeleted}
      withLabel
      getWebViewController={() => null}
    />
  );
}

/**
 * Renders the button and taps it, leaving the sheet open; the view is returned so a test can
 * rebuild the button under the open sheet.
 */
async function open(snapshot: ZqSnapshot, isRecentlyDeleted = false) {
  const view = render(button(snapshot, isRecentlyDeleted));
  await press('更多');
  return view;
}

const sheet = (): HTMLElement => document.querySelector('.zq-local-more-sheet') as HTMLElement;
/**
 * Reads only the action labels, so the details text never counts as an action.
 */
const labels = (): string[] =>
  [...sheet().querySelectorAll('.zq-sheet-action-label')].map((l) => l.textContent ?? '');

describe('the local more sheet', () => {
  // WeChat decides the first two targets and the id decides folder, count-down and calendar. With
  // neither, the two link targets that need no app remain.
  it.each([
    [true, 3, ['微信', '朋友圈', '复制链接', '更多', '加入文件夹', '倒计时', '添加日历']],
    [false, 3, ['复制链接', '更多', '加入文件夹', '倒计时', '添加日历']],
    [false, null, ['复制链接', '更多']],
  ])('with WeChat %s and id %s offers %j', async (wechat, id, expected) => {
    provider.answers.set('isWechatInstalled', ReturnT.success(wechat));
    await open(plan({ id }));
    expect(document.querySelector('.zq-action2-title')?.textContent).toBe('分享至');
    expect(labels()).toEqual(expected);
  });

  it('in the recently deleted bin shows the details alone, without a shooting time', async () => {
    // The month index 0 is January, hence 01 in the expected text. No update time is passed, yet
    // its label is still expected.
    await open(plan({ createTime: new Date(2026, 0, 2, 3, 4, 5) }), true);
    expect(labels()).toEqual([]);
    const text = sheet().textContent ?? '';
    expect(text).toContain('创建时间：2026/01/02 03:04:05');
    expect(text).toContain('更新时间：');
    expect(text).not.toContain('拍摄时间：');
    // No height above the ground; no altitude known: 0 m.
    expect(text).toContain('纬度：39.900000° 经度：116.400000°海拔0米');
    expect(text).toContain('海拔0米');
    expect(text).not.toContain('离地');
  });

  it('the coordinates stand for an address that cannot be found; a height shows above ground', async () => {
    // The date is a fixed instant, 12:00 UTC on 1 June, so the expected 20:00 is eight hours ahead
    // of it.
    await open(
      plan({ camera: camera({ height: 1.5 }), dateTime: new Date(Date.UTC(2026, 5, 1, 12)) }),
    );
    const text = sheet().textContent ?? '';
    expect(text).toContain('拍摄时间：2026/06/01 20:00:00');
    // The height 1.5 adds the part before the slash; the altitude after it still falls back to 0.
    expect(text).toContain(',离地1.5米/海拔0米');
    expect(provider.named('shareWechatSession')).toEqual([]);
  });

  // Both plans are refused before a link is requested, so the provider must have seen no link
  // call.
  it.each([
    [plan({ status: 0 }), '原计划已被删除'],
    [plan({ id: null }), '无效的计划'],
  ])('every target of %#: fails with its text', async (snapshot, text) => {
    await open(snapshot);
    await press('复制链接');
    expect(toastText()).toBe(text);
    expect(provider.named('getShareGalleryLink')).toEqual([]);
  });

  it('a failed WeChat share keeps the sheet; copying then reuses the payload', async () => {
    provider.answers.set('shareWechatSession', ReturnT.error('x', null));
    await open(plan());
    await press('微信');
    // Two routes are the page and the sheet still open above it; one route means the sheet has
    // closed. The provider's message is null here, so the toast is the fallback text.
    expect([toastText(), bed.navigator.routes.length]).toEqual(['分享失败', 2]);
    // The description is the address gathered at opening, which for this plan is its coordinates.
    expect(provider.named('shareWechatSession')[0]?.args.slice(0, 2)).toEqual([
      '【计划】',
      '经度：116.4 纬度：39.9',
    ]);
    await press('复制链接');
    // One call for two targets: the link fetched for the WeChat attempt served the copy as well.
    // The arguments are user 7, plan 3 and 0.
    expect(provider.named('getShareGalleryLink').map((c) => c.args)).toEqual([[7, 3, 0]]);
    expect(bed.fake.clipboard.texts).toEqual(['https://w.example/web/sharedSnapshot/?q=1']);
    expect([toastText(), bed.navigator.routes.length]).toEqual(['链接已复制', 1]);
  });

  it('a failed link request is not kept: the next target asks again', async () => {
    provider.answers.set('getShareGalleryLink', ReturnT.error('x', '稍后再试'));
    await open(plan());
    await press('复制链接');
    expect(toastText()).toBe('稍后再试');
    // Removing the prepared answer lets the second request succeed, so two requests lead to one
    // copied text.
    provider.answers.delete('getShareGalleryLink');
    await press('复制链接');
    expect(provider.named('getShareGalleryLink')).toHaveLength(2);
    expect(bed.fake.clipboard.texts).toHaveLength(1);
  });

  it('the open sheet follows the plan it is built with: a second count-down tap cancels', async () => {
    const view = await open(plan({ ifCountdown: false }));
    // The sheet was opened with the count-down off. Rebuilding the button with it on must change
    // what the next tap does, without opening the sheet again.
    view.rerender(button(plan({ ifCountdown: true })));
    await settle();
    await press('倒计时');
    expect(provider.names()).toContain('cancelDesignTimerGallery');
    expect([events, toastText(), bed.navigator.routes.length]).toEqual([
      ['deleteFromAlbum'],
      '取消倒计时成功',
      1,
    ]);
  });

  // A message from the provider wins over the fallback, and the fallback depends on the direction
  // of the toggle. A failure fires no event and leaves both routes in place.
  it.each([
    [false, 'doDesignTimerGallery', '服务忙', '服务忙'],
    [false, 'doDesignTimerGallery', null, '倒计时失败'],
    [true, 'cancelDesignTimerGallery', null, '取消倒计时失败'],
  ])(
    'a count-down (on %s) failing in %s with %s toasts %s and stays',
    async (on, call, msg, text) => {
      provider.answers.set(call, ReturnT.error('x', msg));
      await open(plan({ ifCountdown: on }));
      await press('倒计时');
      expect([events, toastText(), bed.navigator.routes.length]).toEqual([[], text, 2]);
    },
  );

  // The event is what tells other listeners about the change, so it is checked together with the
  // toast and the closed sheet.
  it('setting the count-down announces it, toasts and closes', async () => {
    await open(plan());
    await press('倒计时');
    expect([events, toastText(), bed.navigator.routes.length]).toEqual([
      ['addToAlbum'],
      '倒计时成功',
      1,
    ]);
  });

  // The rows follow the order of the steps: no shooting time, calendar creation answering false,
  // adding the plan refused with a message, and success. The false answer carries no text of its
  // own, so the general failure text shows.
  it.each([
    [plan(), null, null, '拍摄时间不存在'],
    [plan({ dateTime: new Date() }), ReturnT.success(false), null, '添加到日历失败'],
    [plan({ dateTime: new Date() }), null, ReturnT.error('x', '日历忙'), '日历忙'],
    [plan({ dateTime: new Date() }), null, null, '添加到日历成功'],
  ])('the calendar %#', async (snapshot, created, added, text) => {
    // Granted beforehand, so the cases with a shooting time get past the permission check to the
    // provider calls.
    bed.fake.permissions.statuses.set('calendar', 'granted');
    if (created !== null) provider.answers.set('createCalendar', created);
    if (added !== null) provider.answers.set('addDesignGallery2Calendar', added);
    await open(snapshot);
    await act(async () => {
      screen.getByRole('button', { name: '添加日历' }).click();
      await Promise.resolve();
    });
    // The toast comes only after several awaited steps, so the pending work has to settle before
    // it is read.
    await settle();
    expect(toastText()).toBe(text);
  });
});
