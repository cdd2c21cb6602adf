// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ModalTestBed } from '../../../../../test/front/modalTestBed';
import {
  advance,
  closeModalTestBed,
  openModalTestBed,
} from '../../../../../test/front/modalTestBed';
import { testStore } from '../../../../../test/store/testStore';
import { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import { PermissionUtils } from '../../component/common/devicePrompts/PermissionUtils';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import {
  LoadCurrentLocationAction,
  LoadCurrentLocationErrorAction,
  LoadCurrentLocationSuccessAction,
} from '../../redux/currentLocation/currentLocationActions';
import { ZqState } from '../../redux/ZqState';
import { createPageRoute } from '../../navigator/ZqPageRoute';
import { AddressInfoUtils } from '../../utils/AddressInfoUtils';
import { LocationUtils } from '../../redux/currentLocation/LocationUtils';
import { PreferredOrientationUtils } from '../../utils/PreferredOrientationUtils';
import type { ArViewProps } from './component/ArView';
import { ArVrPage } from './ArVrPage';

/** The camera view as its inputs, with its two reports as buttons. */
vi.mock('./component/ArView', () => ({
  // The time is printed in UTC, so expectations do not depend on the machine's zone, and a missing
  // offset prints as the text "null". The buttons report fixed values: zoom 2.5, and heading 3
  // with pitch -1.
  ArView: (p: ArViewProps) => (
    <div className="ar-view-stub">
      <output className="ar-view-time">{p.time.toISOString()}</output>
      <output className="ar-view-offset">
        {JSON.stringify(p.calibrationOffset?.toJson() ?? null)}
      </output>
      <button type="button" onClick={() => p.onZoomChanged(2.5)}>
        变焦
      </button>
      <button
        type="button"
        onClick={() => p.onCalibrationChanged(new ZqOrientation({ heading: 3, pitch: -1 }))}
      >
        拖动
      </button>
    </div>
  ),
}));
// Shows the play rate it was given and reports one fixed instant as a plain `Date`.
vi.mock('../../component/DatePickerEventBar/DatePickerEventBar', () => ({
  DatePickerEventBar: (p: { playRate: number; onChanged: (d: Date) => void }) => (
    <div className="date-bar-stub">
      <output className="date-bar-rate">{p.playRate}</output>
      <button type="button" onClick={() => p.onChanged(new Date('2025-03-01T04:00:00Z'))}>
        选日期
      </button>
    </div>
  ),
}));
// Reports a `ZqDateTime`, where the date bar stub reports a `Date`, so both argument types reach
// the page's time setter. The mode index is exposed as `data-mode`.
vi.mock('../../component/timelineBar/TimelineBar', () => ({
  TimelineBar: (p: { displayModeIndex: number; onChanged: (d: ZqDateTime) => void }) => (
    <div className="timeline-stub" data-mode={p.displayModeIndex}>
      <button
        type="button"
        onClick={() => p.onChanged(ZqDateTime.from(new Date('2025-03-02T05:30:00Z'), 0))}
      >
        拖时间轴
      </button>
    </div>
  ),
}));

const BEIJING = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 50 });
let bed: ModalTestBed;
let store: ReturnType<typeof testStore>;
/**
 * The permission checks in the order they were made; a check that was never called leaves no
 * entry.
 */
let asked: string[];

beforeEach(async () => {
  installPlatform(fakePlatform());
  store = testStore(ZqState.init());
  bed = await openModalTestBed({}, (host: ReactElement) => (
    <Provider store={store}>{host}</Provider>
  ));
  asked = [];
  // Resolves to null at once, so no test waits for an address.
  vi.spyOn(AddressInfoUtils, 'getAddressInfo').mockResolvedValue(null);
  // Two orientations are set, so the closing test can tell a real restore from the page's own
  // portrait-up, which is a single entry.
  await PreferredOrientationUtils.setPreferredOrientations(['portraitUp', 'landscapeRight']);
});
// The bed is closed while the spies are still in place, so anything the page calls on closing
// still meets the fakes. Restoring them afterwards keeps one test's answers out of the next.
afterEach(() => {
  closeModalTestBed(bed);
  vi.restoreAllMocks();
});

/**
 * An absent permission counts as granted, so a test names only the answer it cares about.
 */
interface Answers {
  camera?: boolean;
  location?: boolean;
  /** The place found, or a failure; a promise that never ends when absent. */
  place?: ZqLocation | 'fails';
}

/** Opens the page with the permission and position answers; waits for its first frame. */
async function open(answers: Answers = {}): Promise<void> {
  vi.spyOn(PermissionUtils, 'checkCamera').mockImplementation(() => {
    asked.push('camera');
    return Promise.resolve(answers.camera ?? true);
  });
  vi.spyOn(PermissionUtils, 'checkLocation').mockImplementation(() => {
    asked.push('location');
    return Promise.resolve(answers.location ?? true);
  });
  // With no `place` the promise never settles, which holds the page in its waiting state for as
  // long as a test needs.
  vi.spyOn(LocationUtils, 'getOnce').mockImplementation(() =>
    answers.place === undefined
      ? new Promise(() => undefined)
      : answers.place === 'fails'
        ? Promise.reject(new Error('no fix'))
        : Promise.resolve(answers.place),
  );
  void bed.navigator.push(createPageRoute({ name: '/arVr' }, () => <ArVrPage />));
  await advance(300);
  // Waiting for the frame inside `act` lets React apply the updates that frame causes before a
  // test reads the document.
  await act(() => new Promise((r) => requestAnimationFrame(r)));
  await advance(0);
}

/**
 * Null means that no element matches; an element without text gives "" instead, so the two cases
 * stay apart.
 */
const shown = (selector: string): string | null =>
  document.querySelector(selector)?.textContent ?? null;
/**
 * Once the page has closed itself, the bed's base route "/" is on top again.
 */
const onTop = (): string | null => bed.navigator.routes.at(-1)?.settings.name ?? null;
/**
 * `getByRole` throws when no button or more than one has this name, so a tap also checks that
 * exactly one is there. `act` applies the resulting state before the next line.
 */
const tap = (name: string): void =>
  act(() => void fireEvent.click(screen.getByRole('button', { name })));

describe('ArVrPage start', () => {
  it('closes at a refused camera without asking for the location', async () => {
    await open({ camera: false });
    // Comparing the whole list proves the order as well: a location check would have added a
    // second entry.
    expect([asked, onTop()]).toEqual([['camera'], '/']);
  });

  it('closes at a refused location', async () => {
    await open({ location: false });
    expect([asked, onTop()]).toEqual([['camera', 'location'], '/']);
  });

  it('says "获取定位失败" when the position fails', async () => {
    await open({ place: 'fails' });
    expect(shown('.zq-camera-page-failed')).toBe('获取定位失败');
    // The failure text stands in place of the camera view, not over it.
    expect(document.querySelector('.ar-view-stub')).toBeNull();
  });

  it('shows "定位获取中" only after 1.5 s of waiting', async () => {
    await open();
    const hint = (): string | null =>
      document.querySelector<HTMLElement>('.zq-delayed')?.dataset.shown ?? null;
    // The hint's text is in the document from the start; only its `data-shown` flag changes, so
    // the flag is what the test follows.
    expect([shown('.zq-delayed'), hint()]).toEqual(['定位获取中', 'false']);
    // Pins the limit to the millisecond: 1499 ms is still hidden and one more makes 1500. The
    // count starts after `open` returns, so the 300 ms spent there are not part of it.
    await advance(1499);
    expect(hint()).toBe('false');
    await advance(1);
    expect(hint()).toBe('true');
  });

  it('follows a load another screen started until it ends', async () => {
    // Dispatched before the page opens, so the page finds a load already under way. `open` gets no
    // `place`, so the page's own position call could never finish, and the view can appear only
    // through the success dispatched below.
    store.dispatch(LoadCurrentLocationAction());
    await open();
    expect(document.querySelector('.ar-view-stub')).toBeNull();
    await act(async () => {
      store.dispatch(
        LoadCurrentLocationSuccessAction({
          requestTime: ZqDateTime.from(new Date(), 0),
          location: BEIJING,
          addressInfo: null,
        }),
      );
      await Promise.resolve();
    });
    expect(document.querySelector('.ar-view-stub')).not.toBeNull();
  });

  it('takes the failure of a load another screen started', async () => {
    store.dispatch(LoadCurrentLocationAction());
    await open();
    // The failure comes from the store alone, since the position call stays unsettled here.
    // Awaiting a resolved promise inside `act` lets pending microtasks run before the check.
    await act(async () => {
      store.dispatch(LoadCurrentLocationErrorAction('获取定位失败'));
      await Promise.resolve();
    });
    expect(shown('.zq-camera-page-failed')).toBe('获取定位失败');
  });

  it('holds portrait-up and puts the earlier orientations back when it closes', async () => {
    await open({ place: BEIJING });
    expect(PreferredOrientationUtils.getPreferredOrientations()).toEqual(['portraitUp']);
    void bed.navigator.pop();
    // Gives the pop time to finish and the page time to go away before the orientations are read.
    await advance(400);
    expect(PreferredOrientationUtils.getPreferredOrientations()).toEqual([
      'portraitUp',
      'landscapeRight',
    ]);
  });
});

describe('ArVrPage ready', () => {
  it('starts at the rate 60 and the mode "时"; the two bars move the time', async () => {
    await open({ place: BEIJING });
    expect(shown('.date-bar-rate')).toBe('60');
    // Dataset values are strings, so the mode index 1 is compared as '1'.
    expect(document.querySelector<HTMLElement>('.timeline-stub')?.dataset.mode).toBe('1');
    tap('选日期');
    expect(shown('.ar-view-time')).toBe('2025-03-01T04:00:00.000Z');
    tap('拖时间轴');
    expect(shown('.ar-view-time')).toBe('2025-03-02T05:30:00.000Z');
  });

  it('shows the zoom as 1.0 until the camera view reports one', async () => {
    await open({ place: BEIJING });
    const line = (): string | null => shown('.zq-ar-info-bar-second');
    // The part up to the first " - " is the page's zoom text and the rest comes from the info bar,
    // which writes 39.9 as 39.900000.
    expect(line()).toBe('相机(1.0X) - 相机 - 纬度：39.900000° 经度：116.400000°');
    tap('变焦');
    expect(line()).toBe('相机(2.5X) - 相机 - 纬度：39.900000° 经度：116.400000°');
  });

  it('calibrates: the title without back, "重置" clears, "确定" keeps, re-entry continues', async () => {
    await open({ place: BEIJING });
    tap('校准');
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // Only the shape is checked, because the title follows the current time and the device's zone.
    expect(shown('.zq-ar-page-calibration-title')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    tap('拖动');
    expect(shown('.ar-view-offset')).toBe('{"heading":3,"pitch":-1}');
    // Clearing the offset must not leave calibration, so the title is expected to be still there.
    tap('重置');
    expect([shown('.ar-view-offset'), shown('.zq-ar-page-calibration-title') !== null]).toEqual([
      'null',
      true,
    ]);
    // Drags again so that there is an offset to keep; after the reset, confirming would have
    // nothing to show.
    tap('拖动');
    tap('确定');
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    tap('校准');
    // The same offset after leaving and entering again shows that neither step clears it.
    expect(shown('.ar-view-offset')).toBe('{"heading":3,"pitch":-1}');
  });
});
