// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingZqProvider } from '../../../../../test/fixtures/fakeScenePage';
import type { ProviderScript } from '../../../../../test/fixtures/fakeScenePage';
import type { ModalTestBed } from '../../../../../test/front/modalTestBed';
import {
  advance,
  closeModalTestBed,
  openModalTestBed,
} from '../../../../../test/front/modalTestBed';
import { testStore } from '../../../../../test/store/testStore';
import { ReturnT } from '../../../../base/res/ReturnT';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import { PermissionUtils } from '../../component/common/devicePrompts/PermissionUtils';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqState } from '../../redux/ZqState';
import { createPageRoute } from '../../navigator/ZqPageRoute';
import { AddressInfoUtils } from '../../utils/AddressInfoUtils';
import { LocationUtils } from '../../redux/currentLocation/LocationUtils';
import type { ArViewProps } from './component/ArView';
import { MrPage } from './MrPage';

/** The MR camera view as its inputs, with its range and level reports as buttons. */
vi.mock('./component/ArView', () => ({
  // Prints the time, heading and focal length it is given, so tests can read them from the DOM.
  // Its buttons report a range of 26 to 200, a level device and a missing sensor.
  ArView: (p: ArViewProps) => (
    <div className="mr-view-stub">
      <output className="mr-view-time">{p.time.toISOString()}</output>
      <output className="mr-view-heading">{p.orientation.heading}</output>
      <output className="mr-view-focal">{p.focalLength}</output>
      <button type="button" onClick={() => p.onRangeChanged(26, 200)}>
        范围
      </button>
      <button type="button" onClick={() => p.onLevelChanged(true)}>
        放平
      </button>
      <button type="button" onClick={() => p.onSensorMissingChanged(true)}>
        无传感器
      </button>
    </div>
  ),
}));

/**
 * Taken once when the module loads, so all event times keep fixed distances from each other.
 */
const NOW = Date.now();
const hours = (h: number): Date => new Date(NOW + h * 3600000);
/**
 * Sunrise lies four hours back and sunset one hour ahead, which makes sunset the next event.
 */
const SUN = { sunRise: hours(-4), sunRiseAzimuth: 60.5, sunSet: hours(1), sunSetAzimuth: 300 };
/**
 * The moon set eight hours ago and has no rise time, which provides the untimed event.
 */
const MOON = { moonSet: hours(-8), moonSetAzimuth: 250 };

let bed: ModalTestBed;
let facade: ReturnType<typeof recordingZqProvider>;

beforeEach(async () => {
  installPlatform(fakePlatform());
  const store = testStore(ZqState.init());
  bed = await openModalTestBed({}, (host: ReactElement) => (
    <Provider store={store}>{host}</Provider>
  ));
  // The address, both permission checks and the position are stubbed, so the page opens without
  // prompts or a real location.
  vi.spyOn(AddressInfoUtils, 'getAddressInfo').mockResolvedValue(null);
  vi.spyOn(PermissionUtils, 'checkCamera').mockResolvedValue(true);
  vi.spyOn(PermissionUtils, 'checkLocation').mockResolvedValue(true);
  vi.spyOn(LocationUtils, 'getOnce').mockResolvedValue(
    new ZqLocation({ longitude: 116.4, latitude: 39.9 }),
  );
});
// The provider is installed by open, not in the setup above, so each test has to call open before
// it ends.
afterEach(() => {
  facade.uninstall();
  closeModalTestBed(bed);
  vi.restoreAllMocks();
});

/**
 * Opens the page through the navigator with working sun and moon data. The script is spread last,
 * so a test can replace a single answer, such as a failing getSunInfo.
 */
async function open(script: ProviderScript = {}): Promise<void> {
  facade = recordingZqProvider({
    getSunInfo: () => ReturnT.success(SUN) as never,
    getMoonInfo: () => ReturnT.success(MOON) as never,
    log: () => Promise.resolve(),
    ...script,
  });
  // The push is not awaited; the steps after it let the page appear: time is advanced, one
  // animation frame passes, and work still pending is flushed.
  void bed.navigator.push(createPageRoute({ name: '/mr' }, () => <MrPage />));
  await advance(300);
  await act(() => new Promise((r) => requestAnimationFrame(r)));
  await advance(0);
}

const shown = (selector: string): string | null =>
  document.querySelector(selector)?.textContent ?? null;
/**
 * Finds an event box by its exact label. The cast hides a missing box, so a wrong label fails only
 * when the result is used.
 */
const box = (label: string): HTMLElement =>
  [...document.querySelectorAll<HTMLElement>('.zq-mr-event')].find(
    (b) => b.querySelector('.zq-mr-event-label')?.textContent === label,
  ) as HTMLElement;
/**
 * Returns a list, so two boxes framed at once would fail a test that expects one.
 */
const framed = (): string[] =>
  [...document.querySelectorAll<HTMLElement>('.zq-mr-event[data-selected="true"]')].map(
    (b) => b.querySelector('.zq-mr-event-label')?.textContent ?? '',
  );
/**
 * The click runs inside act, so the new state is rendered before the next assertion reads the DOM.
 */
const tap = (el: HTMLElement): void => act(() => void fireEvent.click(el));

describe('MrPage', () => {
  it('logs its use and lists the events by time, looking toward the next one at now', async () => {
    await open();
    expect(facade.calls.find((c) => c.method === 'log')?.args[1]).toBe('230600');
    const labels = [...document.querySelectorAll('.zq-mr-event-label')].map((l) => l.textContent);
    // Ordered by time: eight hours ago, four hours ago, one hour ahead, then the moonrise without
    // a time at the end.
    expect(labels).toEqual(['月落', '日出', '日落', '月出']);
    expect(framed()).toEqual(['日落']);
    // The overlay shows now, looking toward the sunset.
    expect(shown('.mr-view-heading')).toBe('300');
    // The page reads the clock later than NOW was taken, so up to five seconds of difference are
    // accepted.
    expect(Math.abs(Date.parse(shown('.mr-view-time') ?? '') - NOW)).toBeLessThan(5000);
    // The event without a time shows a dash.
    expect(shown('.zq-mr-event[data-kind="3"] .zq-mr-event-time')).toBe('-');
  });

  it('turns to a tapped event and its moment with a tick; an untimed one takes no tap', async () => {
    await open();
    const before = shown('.mr-view-time');
    // Moonrise has no moment to turn to: the frame stays on sunset, the time is unchanged and
    // nothing vibrates.
    tap(box('月出'));
    expect([framed(), shown('.mr-view-time'), bed.fake.haptics.vibrations]).toEqual([
      ['日落'],
      before,
      0,
    ]);
    // Sunrise is already past but can still be chosen; the view gets its azimuth and its exact
    // moment.
    tap(box('日出'));
    expect([framed(), shown('.mr-view-heading'), shown('.mr-view-time')]).toEqual([
      ['日出'],
      '60.5',
      SUN.sunRise.toISOString(),
    ]);
    // The count covers both taps, so the single vibration belongs to the second one.
    expect(bed.fake.haptics.vibrations).toBe(1);
    // The box shows two decimals, while the view receives the plain 60.5.
    expect(shown('.zq-mr-event[data-kind="1"] .zq-mr-event-azimuth')).toBe('60.50°');
  });

  it('says "获取天体数据失败" when the sun data fails', async () => {
    // The request completes with an error result; it does not throw.
    await open({ getSunInfo: () => ReturnT.error('no data') as never });
    expect(shown('.zq-camera-page-failed')).toBe('获取天体数据失败');
  });

  it('shows the zoom label and the ruler once the range is known; a pinch sets the focal length', async () => {
    await open();
    // No zoom label exists until the view has reported its range.
    expect(document.querySelector('.zq-mr-zoom')).toBeNull();
    tap(screen.getByRole('button', { name: '范围' }));
    // The page starts at the lower end of the range, so 26 reads as 1.0x.
    expect(shown('.zq-mr-zoom')).toBe('1.0x');
    expect(document.querySelector('.zq-drag-ruler-bar')).not.toBeNull();
    const view = document.querySelector('.zq-mr-view') as HTMLElement;
    // The fingers go from 10 to 30 pixels apart, a factor of 3, so the focal length becomes 26 × 3
    // = 78. That lies within 26 to 200, and the label shows 78 / 26 = 3.0x.
    act(() => {
      fireEvent.pointerDown(view, { pointerId: 1, clientX: 100, clientY: 100 });
      fireEvent.pointerDown(view, { pointerId: 2, clientX: 110, clientY: 100 });
      fireEvent.pointerMove(view, { pointerId: 2, clientX: 130, clientY: 100 });
    });
    expect([shown('.mr-view-focal'), shown('.zq-mr-zoom')]).toEqual(['78', '3.0x']);
    // The whole pinch gives a single vibration.
    expect(bed.fake.haptics.vibrations).toBe(1);
  });

  it('follows the level verdict', async () => {
    await open();
    // Before any report the page counts as not level.
    expect(shown('.zq-mr-level')).toBe('未水平');
    tap(screen.getByRole('button', { name: '放平' }));
    expect(shown('.zq-mr-level')).toBe('已水平');
    // The missing sensor outranks the level report made just before it, so the message replaces
    // 已水平.
    tap(screen.getByRole('button', { name: '无传感器' }));
    expect(shown('.zq-mr-level')).toBe('未检测到运动传感器，无法判断是否水平');
  });
});
