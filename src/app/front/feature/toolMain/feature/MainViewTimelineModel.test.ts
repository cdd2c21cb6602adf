/*
 * Checks where the timeline model takes its plan time and play rate from, and how a new time
 * travels. The time belongs to the tool's camera in the store: `update` only dispatches, and the
 * model's own value moves when the change stream brings the camera back. The play rate takes
 * another path, being kept per tool outside the model, so it outlives a disposed model.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useAlgFacade } from '../../../../../../test/fixtures/algFacade';
import {
  initCamera,
  noticesOf,
  settle,
  toolModelBed,
} from '../../../../../../test/front/toolModelBed';
import { restoreToolTimeBarsAfterCase } from '../../../../../../test/front/toolTimeBars';
import { ZqDateTime } from '../../../../../base/datetime/ZqDateTime';
import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { ZqOrientation } from '../../../model/ZqOrientation';
import {
  UpdateCameraInfoAction,
  getCameraHistoryListByIdFromCamerasStateSelector,
} from '../../../redux/cameras/camerasSlice';
import { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import type { ZqStore } from '../../../redux/ZqStore';
import { toolProfileOf } from '../ToolProfile';
import { MainViewTimelineModel } from './MainViewTimelineModel';

const STAR_TRAIL = -50001;
const rig = useAlgFacade();

let store: ZqStore;
beforeEach(async () => {
  ({ store } = await toolModelBed());
});

const modelOf = (category: ZqSnapshotCategory): MainViewTimelineModel =>
  new MainViewTimelineModel(store, toolProfileOf(category));
const at = (ms: number): ZqDateTime => ZqDateTime.fromMs(ms, 8 * 3600000);

describe('timeline model: the start time and play rate of each tool', () => {
  // No camera exists in these rows, so the start is the profile's fixed time if it has one, as for
  // the galaxy tool, and otherwise the current time.
  it.each<[ZqSnapshotCategory, string, number]>([
    [ZqSnapshotCategory.toolGalaxy, '2025-05-01 03:00:00', 600],
    [ZqSnapshotCategory.toolMeteor, 'now', 600],
    [ZqSnapshotCategory.toolMoonEclipse, 'now', 600],
    [ZqSnapshotCategory.toolSameFrame, 'now', 60],
    [ZqSnapshotCategory.toolStarTrail, 'now', 600],
    [ZqSnapshotCategory.tool, 'now', 60],
  ])('%s starts at %s and plays at %s s per second', (category, start, rate) => {
    const model = modelOf(category);
    // Moving the clock after construction shows that the start is read once: the model must still
    // be 5000 ms behind the clock.
    rig.clock.advance(5000);
    if (start === 'now') expect(model.dateTime.getTime()).toBe(rig.clock.nowMs() - 5000);
    else expect(model.dateTime.toString()).toBe(start);
    expect(model.playRate).toBe(rate);
  });

  it("starts at the camera's time when it has one", () => {
    initCamera(store, -20001);
    store.dispatch(
      UpdateCameraInfoAction({
        camera: new ZqCameraMarker({ id: -20001, shootPoint: at(Date.UTC(2026, 1, 1)) }),
        createHistory: true,
      }),
    );
    // The camera's time, 1 February 2026 UTC, takes precedence over the galaxy tool's fixed start.
    // The constructor reads the store directly, so no wait is needed.
    expect(modelOf(ZqSnapshotCategory.toolGalaxy).dateTime.getTime()).toBe(Date.UTC(2026, 1, 1));
  });

  it('keeps the rate chosen on one page for the next page of the tool, and tells the listeners', () => {
    // The rate set below is shared by later models of this tool and would otherwise carry over
    // into other cases.
    restoreToolTimeBarsAfterCase(ZqSnapshotCategory.toolStarTrail);
    const first = modelOf(ZqSnapshotCategory.toolStarTrail);
    const seen = noticesOf(first);
    first.updatePlayRate(3600);
    first.dispose();
    // The second star trail model picks up 3600 although the first is disposed; the meteor tool
    // keeps its own 600.
    expect([
      seen.count,
      modelOf(ZqSnapshotCategory.toolStarTrail).playRate,
      modelOf(ZqSnapshotCategory.toolMeteor).playRate,
    ]).toEqual([1, 3600, 600]);
  });
});

describe('timeline model: update', () => {
  it('returns before the store has answered; the new time arrives with one notice', async () => {
    initCamera(store, STAR_TRAIL);
    const model = modelOf(ZqSnapshotCategory.toolStarTrail);
    const before = model.dateTime;
    const seen = noticesOf(model);
    model.update(at(Date.UTC(2026, 2, 3, 20)));
    // Nothing has moved yet, because the model's time is written by its store listener and not by
    // `update`.
    expect([model.dateTime, seen.count]).toEqual([before, 0]);
    await settle();
    expect([model.dateTime.getTime(), seen.count]).toEqual([Date.UTC(2026, 2, 3, 20), 1]);
  });

  it('changes nothing without a camera', async () => {
    const model = modelOf(ZqSnapshotCategory.toolStarTrail);
    const before = model.dateTime;
    const seen = noticesOf(model);
    model.update(at(Date.UTC(2026, 2, 3, 20)));
    await settle();
    expect([model.dateTime, seen.count]).toEqual([before, 0]);
  });

  it('takes no undo step for a time and keeps the time across an orientation change', async () => {
    initCamera(store, STAR_TRAIL);
    const model = modelOf(ZqSnapshotCategory.toolStarTrail);
    model.update(at(Date.UTC(2026, 2, 3, 20)));
    await settle();
    const seen = noticesOf(model);
    // This marker carries no time, so the stored one stays. The model's listener then finds the
    // same time and sends no notice.
    store.dispatch(
      UpdateCameraInfoAction({
        camera: new ZqCameraMarker({
          id: STAR_TRAIL,
          orientation: new ZqOrientation({ heading: 5, pitch: 5, roll: 0 }),
        }),
        createHistory: true,
      }),
    );
    await settle();
    // The time update also asked for history; had it been recorded as a step, the list would be
    // longer than 1.
    expect([
      seen.count,
      getCameraHistoryListByIdFromCamerasStateSelector(store.getState().cameras, STAR_TRAIL)
        ?.length,
    ]).toEqual([0, 1]);
  });
});
