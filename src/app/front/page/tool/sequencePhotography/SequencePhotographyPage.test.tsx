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
import type {
  FakeScenePage,
  RecordedProviderCall,
} from '../../../../../../test/fixtures/fakeScenePage';
import type { SequenceDefaults, SunFrame } from '../../../../../alg/emi/biz/ZqSequencePhotoService';
import { ZqDateTime } from '../../../../../base/datetime/ZqDateTime';
import { ReturnT } from '../../../../../base/res/ReturnT';
import type { FakeClock } from '../../../../../platform/clock/fake/FakeClock';
import { UxUtils } from '../../../component/common/UxUtils';
import type { ZqDateTimeSheetOptions } from '../../../component/common/picker/ZqDateTimeSheet';
import { setRootNavigator } from '../../../navigator/rootNavigator';
import { timeOfDayMs } from '../../../utils/wallClock';
import { SequencePhotographyPage } from './SequencePhotographyPage';

const BEIJING = 8 * 3600_000;
const at = (hms: string) => ZqDateTime.fromMs(Date.parse(`2026-06-01T${hms}+08:00`), BEIJING);
const WINDOW = { startAzimuth: 100, endAzimuth: 140, startElevation: -5, endElevation: 40 };

let facade: { calls: RecordedProviderCall[]; uninstall: () => void };
let scene: FakeScenePage;
let clock: FakeClock;
beforeEach(() => {
  facade = recordingZqProvider({
    defaultSunSequencePhoto: () =>
      ReturnT.success<SequenceDefaults>({
        dateTimeStart: at('10:00:00'),
        dateTimeEnd: at('11:00:00'),
        duration: 150_000,
      }),
    defaultMoonSequencePhoto: () => ReturnT.error<SequenceDefaults>(),
    getSunSequencePhotoList: (start) =>
      ReturnT.success([{ dateTime: start, azimuth: 120, elevation: 30 } as SunFrame]),
  });
});
afterEach(() => {
  cleanup();
  facade.uninstall();
  setRootNavigator(null);
  vi.restoreAllMocks();
});

async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await act(settleScenePage);
}

/** The page at 10:30 in Beijing over a 3-D page that answers the window. */
async function mount(): Promise<void> {
  const bed = await mountAssistantPage(
    <SequencePhotographyPage inputs={{ camera: beijingCamera(), dateTime: at('10:30:00') }} />,
    { script: { getRegionSelectorAngels: WINDOW } },
  );
  scene = bed.scene;
  clock = bed.clock;
  await settle();
}

const sent = () =>
  scene.calls
    .filter((c) => c.method === 'setSequencePhotography')
    .map((c) => c.argument as Record<string, unknown>);
const calls = (method: string) => facade.calls.filter((c) => c.method === method);
const summary = () => document.querySelector('.zq-sequence-summary')?.textContent;
const toast = () => document.querySelector('.zq-toast')?.textContent ?? null;
const field = (label: string) =>
  [...document.querySelectorAll('.zq-text-field')]
    .find((f) => f.textContent?.includes(label))
    ?.querySelector('input') as HTMLInputElement;

describe('SequencePhotographyPage', () => {
  it('computes once the view runs and sends the frames; the switch only sends the flag', async () => {
    await mount();
    expect(summary()).toBe(
      '当前序列开始于 2026-06-01 10:00:00    结束于 2026-06-01 11:00:00。如果想调整起始时间，请将取景框朝向日月轨迹线对应的时间位置即可',
    );
    expect(calls('defaultSunSequencePhoto')[0]?.args.slice(1)).toEqual([
      150_000, 116.4, 39.9, 51.5, 100, 140, -5, 40,
    ]);
    expect(sent()).toEqual([
      {
        cameraLocation: { longitude: 116.4, latitude: 39.9, altitude: 51.5 },
        criticalTime: null,
        isProgressive: false,
        sunData: [{ dateTime: '2026-06-01T02:00:00Z', azimuth: 120, elevation: 30 }],
        moonData: [],
      },
    ]);
    const defaults = calls('defaultSunSequencePhoto').length;
    fireEvent.click(screen.getByRole('switch', { name: '渐进式' }));
    await settle();
    expect(sent().at(-1)?.isProgressive).toBe(true);
    expect(calls('defaultSunSequencePhoto').length).toBe(defaults);
    // The timeline does not recompute either.
    fireEvent.click(screen.getByRole('button', { name: '前进' }));
    await settle();
    expect([calls('defaultSunSequencePhoto').length, sent().length]).toEqual([defaults, 2]);
  });

  it('a finder window the page cannot give clears the sequence and the 3-D page', async () => {
    await mount();
    scene.script.getRegionSelectorAngels = null;
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await settle();
    expect(summary()).toBe('当前画面没有日月序列');
    expect(sent().at(-1)).toEqual({});
  });

  it('several days: the timeline time of day as "定时", and the day fields keep 30 intervals', async () => {
    await mount();
    fireEvent.click(screen.getByRole('tab', { name: '多天' }));
    await settle();
    const daily = screen.getByText('定时').closest('.zq-gesture-field');
    expect(daily?.querySelector('.zq-gesture-field-value')?.textContent).toBe('10:30:00›');
    const list = calls('getSunSequencePhotoList').at(-1)!.args;
    expect([list[0], list[1], list[2], list[3]]).toEqual([
      at('10:30:00'),
      null,
      new Date(at('10:30:00').getTime() + 30 * 86_400_000),
      86_400_000,
    ]);
    fireEvent.change(field('持续天数'), { target: { value: '90' } });
    await settle();
    expect(field('间隔天数').value).toBe('3');
    fireEvent.change(field('间隔天数'), { target: { value: '2' } });
    expect(toast()).toBe('间隔天数需大于3天');
    fireEvent.change(field('间隔天数'), { target: { value: '100' } });
    expect(toast()).toBe('间隔天数不能大于90天');
    fireEvent.blur(field('间隔天数'));
    await settle();
    expect(field('间隔天数').value).toBe('90');
    fireEvent.change(field('持续天数'), { target: { value: '' } });
    expect(toast()).toBe('持续天数需大于1天');
    await settle();
    expect(calls('getSunSequencePhotoList').at(-1)!.args[3]).toBe(86_400_000);
  });

  it('the interval picker is bounded by the 30-interval minimum and the span, with its messages', async () => {
    await mount();
    const picker = vi.spyOn(UxUtils, 'showDateTimePicker').mockResolvedValue(undefined);
    fireEvent.click(screen.getByText('间隔时长'));
    const options = picker.mock.calls[0][1] as ZqDateTimeSheetOptions;
    // A 1 h span: at least 2 min, at most 1 h.
    expect([timeOfDayMs(options.minimumDate!), timeOfDayMs(options.maximumDate!)]).toEqual([
      120_000, 3_600_000,
    ]);
    act(() => options.onOutOfRange?.(false));
    expect(toast()).toBe('需大于2分钟');
    act(() => options.onOutOfRange?.(true));
    expect(toast()).toBe('间隔时长已经超过整个序列的持续时长');
    const clockAt = (s: number) => new Date(2000, 0, 1, 0, 0, s);
    expect(options.validator?.(clockAt(0))).toBe('间隔时长小于最小间隔时长');
    expect(options.validator?.(clockAt(3601))).toBe('间隔时长已经超过整个序列的持续时长');
    expect(options.validator?.(clockAt(300))).toBeNull();
  });

  it('a key point from the timeline is laid on the sequence and can be cleared', async () => {
    await mount();
    fireEvent.click(screen.getByText('关键点'));
    fireEvent.click(screen.getByRole('button', { name: '设置为 “时间条时刻”' }));
    await settle();
    act(() => clock.advance(400));
    expect(document.querySelector('.zq-sequence-key-time')?.textContent).toBe('10:30:00');
    expect(calls('getSunSequencePhotoList').at(-1)!.args[1]).toEqual(at('10:30:00'));
    expect(sent().at(-1)?.criticalTime).toBe('2026-06-01T02:30:00Z');

    fireEvent.click(screen.getByText('关键点'));
    fireEvent.click(screen.getByRole('button', { name: '清除关键点' }));
    await settle();
    act(() => clock.advance(400));
    expect(screen.getByText('未设置')).toBeTruthy();
  });
});
