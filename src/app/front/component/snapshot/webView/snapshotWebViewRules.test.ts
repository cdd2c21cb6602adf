import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../../platform';
import { fakePlatform } from '../../../../../platform/fake';
import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { ZqViewMode } from '../../../config/ZqViewMode';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqOrientation } from '../../../model/ZqOrientation';
import { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import { ZqImageVo } from '../../../../../plan/image/base/model/ZqImageVo';
import { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import {
  cameraTabSceneConfig,
  regenerateOffered,
  snapshotCameraMarker,
  snapshotSceneDateTime,
  snapshotWebViewUpdate,
} from './snapshotWebViewRules';

const camera = (heading = 80): ZqCameraMarker =>
  new ZqCameraMarker({
    location: new ZqLocation({ longitude: 116.4, latitude: 39.9 }),
    orientation: new ZqOrientation({ heading, pitch: 12, roll: 0 }),
    focalLength: 24,
  });
const plan = (fields: Partial<ZqSnapshot> = {}): ZqSnapshot =>
  Object.assign(new ZqSnapshot(), { id: 1, camera: camera(), ...fields });

beforeEach(() => installPlatform(fakePlatform()));

describe('the scene date-time of a snapshot', () => {
  // 20:00 UTC on 10 March is already 04:00 on 11 March in Beijing (UTC+8).
  const now = Date.UTC(2026, 2, 10, 20);

  it('without its own, is 12:00 of the date at the camera’s place', () => {
    expect(snapshotSceneDateTime(plan(), now).toISOString()).toBe('2026-03-11T04:00:00.000Z');
  });

  it('is the snapshot’s own when it has one, and now without a camera', () => {
    const own = new Date(Date.UTC(2025, 5, 1, 9, 30));
    expect(snapshotSceneDateTime(plan({ dateTime: own }), now)).toBe(own);
    expect(snapshotSceneDateTime(plan({ camera: null }), now).getTime()).toBe(now);
  });
});

describe('new inputs of the snapshot web view', () => {
  const base = { snapshot: plan(), viewMode: ZqViewMode.camera, reloadCount: 0 };
  it.each([
    ['nothing changed', {}, { dateTime: false, cameraMarker: false, reload: false }],
    ['a refresh', { reloadCount: 1 }, { dateTime: false, cameraMarker: true, reload: true }],
    [
      'another mode',
      { viewMode: ZqViewMode.map },
      { dateTime: false, cameraMarker: false, reload: true },
    ],
    [
      'another name',
      { snapshot: plan({ name: '新名' }) },
      { dateTime: true, cameraMarker: false, reload: true },
    ],
    [
      'another camera',
      { snapshot: plan({ camera: camera(90) }) },
      { dateTime: true, cameraMarker: true, reload: true },
    ],
  ])('%s redoes %j', (_, change, update) => {
    expect(snapshotWebViewUpdate(base, { ...base, ...change })).toEqual(update);
  });

  it('a refresh after a touch turn gives the planned marker back', () => {
    const snapshot = plan();
    const turned = snapshotCameraMarker(snapshot) as ZqCameraMarker;
    turned.orientation = new ZqOrientation({ heading: 200, pitch: -5, roll: 0 });
    expect(snapshot.camera?.orientation?.heading).toBe(80);
    const update = snapshotWebViewUpdate(
      { snapshot, viewMode: ZqViewMode.camera, reloadCount: 0 },
      { snapshot, viewMode: ZqViewMode.camera, reloadCount: 1 },
    );
    expect(update.cameraMarker).toBe(true);
    expect(snapshotCameraMarker(snapshot)?.orientation?.heading).toBe(80);
  });
});

describe('the galaxy of the camera tab and the regenerate button', () => {
  const own = { ifExplore: true, ifOwn: true, serverId: 40, defaultImageVo: null };
  it.each([
    ['a plain plan', {}, true],
    ['channel 3 of another tool', { channels: [3], category: ZqSnapshotCategory.tool }, false],
    [
      'channel 3 of the galaxy tool',
      { channels: [3], category: ZqSnapshotCategory.toolGalaxy },
      true,
    ],
    [
      'channel 24 of the galaxy tool',
      { channels: [24], category: ZqSnapshotCategory.toolGalaxy },
      false,
    ],
    ['an own work to regenerate', { ...own, category: ZqSnapshotCategory.tool }, false],
    ['an own galaxy work to regenerate', { ...own, category: ZqSnapshotCategory.toolGalaxy }, true],
  ])('%s shows the galaxy: %s', (_, fields, galaxy) => {
    const scene = ZqSceneConfigState.snapshot();
    const shown = cameraTabSceneConfig(plan(fields), scene);
    expect(shown.enabledGalaxy === true && shown.enabledGalaxyOrbit === true).toBe(galaxy);
    expect(scene.enabledGalaxy).toBe(true);
  });

  it.each([
    ['an own published work without a default picture', own, true],
    ['one with a default picture', { ...own, defaultImageVo: new ZqImageVo() }, false],
    ['another user’s work', { ...own, ifOwn: false }, false],
    ['a work without server id', { ...own, serverId: null }, false],
    ['a local plan', { ...own, ifExplore: false }, false],
  ])('%s: regenerate offered %s', (_, fields, offered) => {
    expect(regenerateOffered(plan(fields))).toBe(offered);
  });
});
