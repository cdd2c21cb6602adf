// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installSceneConfig,
  installScenePlatform,
  settleScenePage,
} from '../../../../../../../../test/fixtures/fakeScenePage';
import { testAim, testCamera } from '../../../../../../../../test/mainView/mainViewPageBed';
import { renderInMainView } from '../../../../../../../../test/mainView/mainViewScopeBed';
import { restoreToolTimeBarsAfterCase } from '../../../../../../../../test/front/toolTimeBars';
import { ZqDateTime } from '../../../../../../../base/datetime/ZqDateTime';
import type { DatePickerEventBarProps } from '../../../../../component/DatePickerEventBar/DatePickerEventBar';
import type { TimelineBarProps } from '../../../../../component/timelineBar/TimelineBar';
import { ZqSnapshotCategory } from '../../../../../config/ZqSnapshotCategory';
import { ZqViewMode } from '../../../../../config/ZqViewMode';
import { ZqLocation } from '../../../../../model/ZqLocation';
import { UpdateConfigAction } from '../../../../../redux/config/configSlice';
import { ZqConfigState } from '../../../../../redux/config/ZqConfigState';
import { MainViewDatePickerEventBar } from '../datePickerEventBar/MainViewDatePickerEventBar';
import { MainViewTimelineBar } from './MainViewTimelineBar';

/** What the shared bars were last drawn with, and how often. */
const drawn: { date: DatePickerEventBarProps[]; timeline: TimelineBarProps[] } = {
  date: [],
  timeline: [],
};

vi.mock('../../../../../component/DatePickerEventBar/DatePickerEventBar', () => ({
  DatePickerEventBar: (props: DatePickerEventBarProps) => {
    drawn.date.push(props);
    return null;
  },
}));
vi.mock('../../../../../component/timelineBar/TimelineBar', () => ({
  TimelineBar: (props: TimelineBarProps) => {
    drawn.timeline.push(props);
    return null;
  },
}));

beforeEach(() => {
  installScenePlatform();
  installSceneConfig();
  drawn.date = [];
  drawn.timeline = [];
});
afterEach(cleanup);

function mount(category: ZqSnapshotCategory, viewMode: ZqViewMode = ZqViewMode.map) {
  const bed = renderInMainView(category, viewMode, () => (
    <>
      <MainViewDatePickerEventBar />
      <MainViewTimelineBar />
    </>
  ));
  const date = (): DatePickerEventBarProps => {
    const last = drawn.date.at(-1);
    if (last === undefined) throw new Error('no date bar');
    return last;
  };
  const timeline = (): TimelineBarProps => {
    const last = drawn.timeline.at(-1);
    if (last === undefined) throw new Error('no timeline bar');
    return last;
  };
  return { ...bed, date, timeline };
}

// The rates and scale modes live for the run, as they do in the app: a case that picks others
// gives them back when it ends.
describe('main-view time bars: per tool', () => {
  it.each([
    [ZqSnapshotCategory.toolGalaxy, false, true, 600],
    [ZqSnapshotCategory.toolMeteor, false, false, 600],
    [ZqSnapshotCategory.toolMoonEclipse, true, false, 600],
    [ZqSnapshotCategory.toolSameFrame, true, false, 60],
    [ZqSnapshotCategory.toolStarTrail, false, false, 600],
    [ZqSnapshotCategory.tool, true, false, 60],
  ])('%s: sun %s, galaxy %s, rate %i s', (category, sun, galaxy, rate) => {
    const { date, timeline, tool } = mount(category);
    expect([timeline().enabledSun, timeline().enabledGalaxy, timeline().readOnly]).toEqual([
      sun,
      galaxy,
      false,
    ]);
    expect([date().showGalaxyCalendar, date().playRate]).toEqual([galaxy, rate]);
    expect(timeline().displayModeIndex).toBe(0);
    expect(timeline().dateTime.getTime()).toBe(tool.timeline.dateTime.getTime());
    expect(date().dateTime.getTime()).toBe(tool.timeline.dateTime.getTime());
  });
});

describe('main-view time bars: changes', () => {
  it('a rate picked in one tool is that tool’s alone, on every page of it', () => {
    restoreToolTimeBarsAfterCase(ZqSnapshotCategory.toolGalaxy);
    const galaxy = mount(ZqSnapshotCategory.toolGalaxy);
    act(() => galaxy.date().onPlayRateChanged(3600));
    expect(galaxy.date().playRate).toBe(3600);
    cleanup();
    expect(mount(ZqSnapshotCategory.toolMeteor).date().playRate).toBe(600);
    cleanup();
    expect(mount(ZqSnapshotCategory.toolGalaxy, ZqViewMode.camera).date().playRate).toBe(3600);
  });

  it('a scale mode survives the switch to camera mode and a new page, and drives the time text', () => {
    restoreToolTimeBarsAfterCase(ZqSnapshotCategory.toolMeteor);
    const map = mount(ZqSnapshotCategory.toolMeteor);
    act(() => map.timeline().onChangedDisplayModeIndex(2));
    expect(map.timeline().displayModeIndex).toBe(2);
    const t = ZqDateTime.fromMs(Date.UTC(2026, 4, 1, 12, 34, 56), 8 * 3600000);
    expect(map.date().timeFormatter(t)).toBe('20:34:56');
    cleanup();
    expect(
      mount(ZqSnapshotCategory.toolMeteor, ZqViewMode.camera).timeline().displayModeIndex,
    ).toBe(2);
    cleanup();
    expect(mount(ZqSnapshotCategory.toolSameFrame).timeline().displayModeIndex).toBe(0);
  });

  it('every new time from either bar goes to the camera in the store, without an undo entry', async () => {
    const { date, timeline, tool } = mount(ZqSnapshotCategory.toolStarTrail);
    const later = ZqDateTime.fromMs(Date.UTC(2026, 6, 1, 14), 8 * 3600000);
    act(() => timeline().onChanged(later));
    await act(settleScenePage);
    expect(tool.camera.cameraMarker?.shootPoint?.getTime()).toBe(later.getTime());
    expect(timeline().dateTime.getTime()).toBe(later.getTime());
    // A plain date from the date bar keeps the plan's offset.
    act(() => date().onChanged(new Date(Date.UTC(2026, 6, 2, 14))));
    await act(settleScenePage);
    const shoot = tool.camera.cameraMarker?.shootPoint;
    expect([shoot?.getTime(), shoot?.timeZoneOffset]).toEqual([
      Date.UTC(2026, 6, 2, 14),
      8 * 3600000,
    ]);
    expect(tool.camera.canUndo).toBe(false);
  });

  it('the time-zone flag shows at once; other config changes leave the date bar alone', () => {
    const { date, store } = mount(ZqSnapshotCategory.toolGalaxy);
    const set = (fields: Partial<ZqConfigState>): void =>
      void act(() =>
        store.dispatch(UpdateConfigAction(Object.assign(new ZqConfigState(), fields))),
      );
    set({ enabledTimeZone: false });
    expect(date().enabledTimeZone).toBe(false);
    const draws = drawn.date.length;
    set({ showStep: false });
    set({ enabledFlightAnimation: false });
    expect(drawn.date.length).toBe(draws);
    set({ enabledTimeZone: true });
    expect(date().enabledTimeZone).toBe(true);
  });
});

describe('main-view time bars: a place with summer time', () => {
  const H = 3600000;
  it.each([
    ['a month into summer', Date.UTC(2027, 2, 15, 11), 1 * H, 30, 2 * H],
    ['a month into winter', Date.UTC(2027, 9, 15, 10), 2 * H, 30, 1 * H],
  ])(
    '%s: the camera and the bar take the offset of the new day',
    async (_, from, own, days, to) => {
      installSceneConfig().getEnabledTimeZone = () => true;
      const camera = testCamera();
      camera.location = new ZqLocation({ longitude: 2.35, latitude: 48.86 });
      const bed = renderInMainView(
        ZqSnapshotCategory.toolStarTrail,
        ZqViewMode.map,
        () => <MainViewTimelineBar />,
        { plan: { camera, aims: [testAim()] } },
      );
      act(() =>
        bed.store.dispatch(
          UpdateConfigAction(Object.assign(new ZqConfigState(), { enabledTimeZone: true })),
        ),
      );
      const timeline = (): TimelineBarProps => drawn.timeline.at(-1) as TimelineBarProps;
      // The bar steps from the time it shows, at that time's own offset.
      const stepped = ZqDateTime.fromMs(from + days * 24 * H, own);
      act(() => timeline().onChanged(stepped));
      await act(settleScenePage);
      const shoot = bed.tool.camera.cameraMarker?.shootPoint;
      expect([shoot?.getTime(), shoot?.timeZoneOffset]).toEqual([stepped.getTime(), to]);
      expect(timeline().dateTime.timeZoneOffset).toBe(to);
    },
  );
});
