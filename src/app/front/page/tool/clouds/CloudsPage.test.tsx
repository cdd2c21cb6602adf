// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  beijingCamera,
  mountAssistantPage,
} from '../../../../../../test/fixtures/assistantPageTestBed';
import {
  recordingZqProvider,
  settleScenePage,
} from '../../../../../../test/fixtures/fakeScenePage';
import type { RecordedProviderCall } from '../../../../../../test/fixtures/fakeScenePage';
import type { ZqGalaxyVo } from '../../../../../alg/astro/model/ZqGalaxyVo';
import type { ZqMoonVo } from '../../../../../alg/astro/model/ZqMoonVo';
import type { ZqSunVo } from '../../../../../alg/astro/model/ZqSunVo';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqDateTime } from '../../../../../base/datetime/ZqDateTime';
import type { FakeClock } from '../../../../../platform/clock/fake/FakeClock';
import { setRootNavigator } from '../../../navigator/rootNavigator';
import { ZqOrientation } from '../../../model/ZqOrientation';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { SnapshotUtils } from '../../../component/snapshot/SnapshotUtils';
import { CloudsPage } from './CloudsPage';

/**
 * 02:00 UTC with an offset of eight hours, so 10:00 on the page's clock.
 */
const START = ZqDateTime.fromMs(Date.UTC(2026, 5, 1, 2), 8 * 3600_000);
const ANGLES = { startAzimuth: 100, endAzimuth: 160, startElevation: -10, endElevation: 30 };

/**
 * Set by `mount`, so `sheetGone` and `setHeight` work only after the page has been mounted.
 */
let clock: FakeClock;
let facade: { calls: RecordedProviderCall[]; uninstall: () => void };
beforeEach(() => {
  facade = recordingZqProvider({
    // The distance depends on the height alone, which ties each shown value to its layer: 2000 m
    // gives 20000 m, shown as "20".
    getCloudVisibleDistance: (_alt, height) => ReturnT.success(height * 10),
    // Sun and moon get different elevations, so the last argument of a distance call tells which
    // body was used.
    getSun: () => ReturnT.success({ elevation: 30 } as ZqSunVo),
    getMoon: () => ReturnT.success({ elevation: 12 } as ZqMoonVo),
    getGalaxy: () => ReturnT.success({ elevation: -4 } as ZqGalaxyVo),
  });
});
afterEach(() => {
  cleanup();
  facade.uninstall();
  setRootNavigator(null);
  vi.restoreAllMocks();
});

async function mount(camera = beijingCamera()) {
  const bed = await mountAssistantPage(<CloudsPage inputs={{ camera, dateTime: START }} />, {
    script: { getRegionSelectorAngels: ANGLES },
  });
  clock = bed.clock;
  await act(settleScenePage);
  await act(settleScenePage);
  return bed;
}

const texts = (selector: string) =>
  [...document.querySelectorAll(selector)].map((e) => e.textContent);
const distances = () => texts('.zq-clouds-results .zq-clouds-item-value');
/**
 * The calls stay in the order they were made, so `.at(-1)` is the latest one.
 */
const calls = (method: string) => facade.calls.filter((c) => c.method === method);

/** Lets a closed sheet's exit transition end. */
async function sheetGone(): Promise<void> {
  await act(settleScenePage);
  // The transition runs on the fake clock and would not end by itself. A sheet left in the
  // document could be found by the next lookup, since `querySelector` takes the first match.
  act(() => clock.advance(400));
}

/**
 * Returns the error text, or null when the value was taken. After an error the sheet stays open,
 * so the caller can go on typing in the same field.
 */
async function setHeight(button: string, typed: string): Promise<string | null> {
  // The name contains the current height, as in "中云：4公里", so this lookup also checks the height
  // before the change.
  fireEvent.click(screen.getByRole('button', { name: button }));
  const field = document.querySelector<HTMLInputElement>('.zq-input-field')!;
  fireEvent.change(field, { target: { value: typed } });
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  const error = document.querySelector('.zq-input-error')?.textContent ?? null;
  if (error === null) await sheetGone();
  return error;
}

describe('CloudsPage', () => {
  it('shows each layer at its distance towards the chosen body from the observer altitude', async () => {
    await mount();
    expect(screen.getByText('云层遮蔽太阳')).toBeTruthy();
    // Start heights of 2000, 4000 and 6000 times ten, shown in kilometres.
    expect(distances()).toEqual(['20', '40', '60']);
    // Ground altitude 50 m plus the 1.5 m of the camera, for the body as for the distances.
    expect(calls('getCloudVisibleDistance').at(-1)?.args).toEqual([51.5, 6000, 30]);
    // `slice(1)` drops the time and leaves longitude, latitude and altitude.
    expect(calls('getSun').at(-1)?.args.slice(1)).toEqual([116.4, 39.9, 51.5]);
    expect(texts('.zq-assistant-camera-row .zq-clouds-item-value')).toEqual([
      '135.00°',
      '10.00°',
      '25mm',
    ]);
  });

  it('the height sheets refuse a value out of range, take 0, round halves and keep on empty', async () => {
    await mount();
    // 1000 lies under the middle layer's lower limit of 2000 and is not 0, so it is refused.
    expect(await setHeight('中云：4公里', '1000')).toBe('请输入2000~6000之间的数字或者0');
    expect(document.querySelector('.zq-action-title')?.textContent).toBe(
      '中云高度2000~6000（设置为0时表示无云）',
    );
    // Counted while the sheet is still open after the refusal, so that a call caused by the 0
    // typed next would show up.
    const asked = calls('getCloudVisibleDistance').length;
    const field = document.querySelector<HTMLInputElement>('.zq-input-field')!;
    fireEvent.change(field, { target: { value: '0' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await sheetGone();
    expect(screen.getByRole('button', { name: '中云：无云' })).toBeTruthy();
    expect(distances()).toEqual(['20', '---', '60']);
    // No facade call for a layer of height 0; the other layers did not change.
    expect(calls('getCloudVisibleDistance').length).toBe(asked);

    // The height is kept in whole metres: 1.55 becomes 2, which is short enough to be shown in
    // metres. The low layer accepts so small a value, unlike the middle one.
    expect(await setHeight('低云：2公里', '1.55')).toBeNull();
    expect(screen.getByRole('button', { name: '低云：2米' })).toBeTruthy();
    // An empty text is no error and does not count as 0, which would have shown "无云".
    expect(await setHeight('高云：6公里', '')).toBeNull();
    expect(screen.getByRole('button', { name: '高云：6公里' })).toBeTruthy();
  });

  it('"初始值" restores one layer or all three', async () => {
    await mount();
    await setHeight('低云：2公里', '500');
    await setHeight('高云：6公里', '0');
    fireEvent.click(screen.getByRole('button', { name: '初始值' }));
    // The sheet's button joins label and distance without a colon, which tells it apart from the
    // height button "低云：2公里" behind it.
    fireEvent.click(screen.getByRole('button', { name: '低云2公里' }));
    await sheetGone();
    // Only the low layer is back at its start; the high layer keeps the 0 set above.
    expect(texts('.zq-clouds-height-button')).toEqual(['低云：2公里', '中云：4公里', '高云：无云']);
    fireEvent.click(screen.getByRole('button', { name: '初始值' }));
    fireEvent.click(screen.getByRole('button', { name: '全部恢复' }));
    await sheetGone();
    expect(texts('.zq-clouds-height-button')).toEqual([
      '低云：2公里',
      '中云：4公里',
      '高云：6公里',
    ]);
  });

  it('a body picked in the popup survives a time change', async () => {
    await mount();
    fireEvent.click(screen.getByText('云层遮蔽太阳'));
    fireEvent.click(screen.getByRole('menuitem', { name: '月亮' }));
    expect(screen.getByText('云层遮蔽月亮')).toBeTruthy();
    // Moves only the time, which must load the moon's elevation again without choosing a new body.
    fireEvent.click(screen.getByRole('button', { name: '前进' }));
    await act(settleScenePage);
    expect(screen.getByText('云层遮蔽月亮')).toBeTruthy();
    // 12 is the moon's elevation; an automatic choice would have gone back to the sun and its 30.
    expect(calls('getCloudVisibleDistance').at(-1)?.args).toEqual([51.5, 6000, 12]);
  });

  it('a plan without a camera gives the toast; one without a shoot time keeps the time', async () => {
    await mount();
    // Stands in for the plan selection, so that each tap on "计划" gets the snapshot queued for it.
    const pick = vi.spyOn(SnapshotUtils, '_selectSnapshot');
    // A new snapshot has no camera, so the page shows the toast and keeps its own camera with the
    // heading of 135°.
    pick.mockResolvedValueOnce(new ZqSnapshot());
    fireEvent.click(screen.getByRole('button', { name: '计划' }));
    await act(settleScenePage);
    expect(document.querySelector('.zq-toast')?.textContent).toBe('相机参数错误，请重试或更换计划');
    expect(texts('.zq-assistant-camera-row .zq-clouds-item-value')[0]).toBe('135.00°');

    const plan = new ZqSnapshot();
    plan.id = 7;
    // Without orientation and focal length all three values of the row turn into "-".
    plan.camera = beijingCamera({ orientation: null, focalLength: null });
    pick.mockResolvedValueOnce(plan);
    // Read before the plan is taken, as the reference for the unchanged time.
    const time = document.querySelector('.zq-date-bar-clock')?.textContent;
    // The moon is picked by hand first; otherwise the sun at the end would not show that a new
    // choice was made.
    fireEvent.click(screen.getByText('云层遮蔽太阳'));
    fireEvent.click(screen.getByRole('menuitem', { name: '月亮' }));
    fireEvent.click(screen.getByRole('button', { name: '计划' }));
    await act(settleScenePage);
    expect(texts('.zq-assistant-camera-row .zq-clouds-item-value')).toEqual(['-', '-', '-']);
    expect(document.querySelector('.zq-date-bar-clock')?.textContent).toBe(time);
    // The new plan id makes the panel choose its body again, in place of the pick.
    expect(screen.getByText('云层遮蔽太阳')).toBeTruthy();
  });

  it('a plan camera with a shoot time moves the page to it', async () => {
    await mount();
    const plan = new ZqSnapshot();
    // A month after `START`, so this instant can reach the facade only through the plan.
    const shootPoint = ZqDateTime.fromMs(Date.UTC(2026, 6, 1, 12), 8 * 3600_000);
    plan.camera = beijingCamera({
      shootPoint,
      orientation: new ZqOrientation({ heading: 90, pitch: 0, roll: 0 }),
    });
    vi.spyOn(SnapshotUtils, '_selectSnapshot').mockResolvedValueOnce(plan);
    fireEvent.click(screen.getByRole('button', { name: '计划' }));
    await act(settleScenePage);
    // The facade gets a plain `Date`, so the instant is compared and the offset of the shoot time
    // plays no part.
    expect(calls('getSun').at(-1)?.args[0]).toEqual(new Date(shootPoint.getTime()));
    expect(texts('.zq-assistant-camera-row .zq-clouds-item-value')[0]).toBe('90.00°');
  });
});
