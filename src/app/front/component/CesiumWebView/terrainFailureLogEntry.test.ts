/*
 * Turns a plan of the 3-D view into an error-log entry and back again: `terrainFailureLogEntry`
 * encodes it, `loggedPlan` parses the entry's data as JSON and rebuilds a snapshot, and the
 * assertions read that snapshot rather than the raw text. Each case starts from the complete plan
 * of the `plan` helper and overrides what it is about. The last case makes the conversion itself
 * throw through a spy on the snapshot's prototype, which has to be taken off after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import { ZqSceneCamera } from '../../model/ZqSceneCamera';
import { ZqAimMarker } from '../../redux/aims/ZqAimMarker';
import { ZqCameraMarker } from '../../redux/cameras/ZqCameraMarker';
import { ZqSceneConfigState } from '../../redux/sceneConfig/ZqSceneConfigState';
import { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import type { TerrainFailurePlan } from './terrainFailureLogEntry';
import { terrainFailureLogEntry } from './terrainFailureLogEntry';

const at = (longitude: number, latitude: number) =>
  new ZqLocation({ longitude, latitude, altitude: 10 });

/**
 * The defaults give each place its own longitude (116.4 for the view, 116.41 for the camera, 116.5
 * and 117 for the aims), so a mix-up of fields shows in the assertions. `more` is spread last and
 * can replace a field even with null.
 */
function plan(more: Partial<TerrainFailurePlan> = {}): TerrainFailurePlan {
  return {
    sceneConfig: ZqSceneConfigState.of({ ...ZqSceneConfigState.init(), terrainConfigId: 9 }),
    dateTime: new Date(Date.UTC(2026, 5, 1, 12)),
    sceneCamera: new ZqSceneCamera({
      location: at(116.4, 39.9),
      orientation: new ZqOrientation({ heading: 30, pitch: -20, roll: 0 }),
    }),
    cameraMarker: new ZqCameraMarker({ location: at(116.41, 39.91), focalLength: 35 }),
    aims: [
      new ZqAimMarker({ location: at(116.5, 40) }),
      new ZqAimMarker({ location: at(117, 40) }),
    ],
    createTime: new Date(Date.UTC(2026, 11, 27)),
    ...more,
  };
}

/** The plan of an entry's data, read back from its service form. */
const loggedPlan = (data: string | null): ZqSnapshot =>
  ZqSnapshot.fromServiceEntity(
    ZqGalleryVo.fromJson(JSON.parse(data ?? '{}') as Record<string, unknown>),
  );

describe('terrainFailureLogEntry', () => {
  afterEach(() => vi.restoreAllMocks());

  it('logs the shown plan in camera mode as a terrain-sampling failure', () => {
    const entry = terrainFailureLogEntry(plan());
    expect(entry?.exceptionType).toBe(1);
    const logged = loggedPlan(entry?.exceptionData ?? null);
    expect([
      logged.viewMode,
      logged.sceneCamera?.location?.longitude,
      logged.sceneCamera?.orientation?.heading,
      logged.camera?.location?.longitude,
      logged.camera?.focalLength,
      logged.aims?.map((a) => a.location?.longitude),
      logged.dateTime?.getTime(),
      logged.sceneConfigs?.get('map')?.terrainConfigId,
    ]).toEqual(['camera', 116.4, 30, 116.41, 35, [116.5, 117], Date.UTC(2026, 5, 1, 12), 9]);
  });

  it('logs markers of other kinds as absent', () => {
    // The spread copies the marker's own fields into a plain object without its prototype, so
    // `instanceof ZqCameraMarker` is false and the entry holds null for the camera.
    const foreign = { ...plan().cameraMarker } as TerrainFailurePlan['cameraMarker'];
    const entry = terrainFailureLogEntry(plan({ cameraMarker: foreign, aims: null }));
    const logged = loggedPlan(entry?.exceptionData ?? null);
    // Null aims become an empty list in the snapshot; `?? []` accepts an empty list or null after
    // the round trip.
    expect([logged.camera, logged.aims ?? []]).toEqual([null, []]);
  });

  it('logs nothing when the plan cannot be converted', () => {
    vi.spyOn(ZqSnapshot.prototype, 'toServiceEntity').mockImplementation(() => {
      throw new TypeError('unreadable plan');
    });
    expect(terrainFailureLogEntry(plan())).toBeNull();
  });
});
