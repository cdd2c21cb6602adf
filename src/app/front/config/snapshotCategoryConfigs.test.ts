/*
 * Checks each photo tool's row against a literal table, the mapping between categories and service
 * values, the choice of aims, and the handing of fallback saves to a registered function. The
 * savers sit in a map shared by the whole module under test, so the last test has to look at the
 * unregistered state before it registers anything.
 */
import { describe, expect, it } from 'vitest';
import { ZqSnapshotCategory, ZqSnapshotCategoryUtils } from './ZqSnapshotCategory';
import { registerSnapshotFallbackSaver, snapshotCategoryConfigs } from './snapshotCategoryConfigs';

describe('snapshotCategoryConfigs', () => {
  it.each<
    [ZqSnapshotCategory, number, string, string, string, number, number[], number, number, number]
  >([
    ['tool', 1, '/planTool', 'map', 'camera', -10001, [-10001], 50, 90, 3],
    [
      'toolGalaxy',
      2,
      '/planTool_galaxy',
      'galaxyMap',
      'galaxyCamera',
      -20001,
      [-20001],
      14,
      135,
      3,
    ],
    [
      'toolSameFrame',
      3,
      '/planTool_sameFrame',
      'sameFrameMap',
      'sameFrameCamera',
      -30001,
      [-30001, -30002],
      50,
      90,
      3,
    ],
    ['toolMeteor', 4, '/planTool_meteor', 'meteorMap', 'meteorCamera', -40001, [-40001], 24, 0, 0],
    [
      'toolStarTrail',
      5,
      '/planTool_starTrail',
      'starTrailMap',
      'starTrailCamera',
      -50001,
      [-50001],
      24,
      0,
      0,
    ],
    [
      'toolMoonEclipse',
      6,
      '/planTool_moonEclipse',
      'moonEclipseMap',
      'moonEclipseCamera',
      -60001,
      [-60001],
      50,
      90,
      3,
    ],
  ])('%s', (category, service, route, map, camera, cameraId, aimIds, mm, azimuth, elevation) => {
    const c = snapshotCategoryConfigs.get(category);
    expect([c?.serviceValue, c?.route, c?.mapModeConfigKey, c?.cameraModeConfigKey]).toEqual([
      service,
      route,
      map,
      camera,
    ]);
    expect([
      c?.sceneCameraId,
      c?.sceneAimIds,
      c?.defaultFocalLength,
      c?.defaultAzimuth,
      c?.defaultElevation,
    ]).toEqual([cameraId, aimIds, mm, azimuth, elevation]);
    // Both keys are built from the category name, so 'tool' gives
    // f_tool_cameraModeFallbackSceneCamera. They are preference keys: a changed spelling would no
    // longer find a value stored under the old one.
    expect([c?.cameraModeFallbackSceneCameraKey, c?.cameraModeFallbackSceneImageKey]).toEqual([
      `f_${category}_cameraModeFallbackSceneCamera`,
      `f_${category}_cameraModeFallbackSceneImage`,
    ]);
    expect(ZqSnapshotCategoryUtils.toServiceValue(category)).toBe(service);
    expect(ZqSnapshotCategoryUtils.fromServiceValue(service)).toBe(category);
  });

  it('lists the tools in the order of the categories', () => {
    // A Map iterates in insertion order and toEqual compares arrays by position, so a moved row
    // fails here even when its contents are right.
    expect([...snapshotCategoryConfigs.keys()]).toEqual(Object.values(ZqSnapshotCategory));
  });

  // 0 and 7 lie just outside the valid values 1 to 6.
  it.each([0, 7, null])('service value %s is no category', (value) => {
    expect(ZqSnapshotCategoryUtils.fromServiceValue(value)).toBeNull();
  });

  it('the same-frame filter keeps the second aim only with the first; others have no filter', () => {
    const filter = snapshotCategoryConfigs.get('toolSameFrame')?.filterAimMarkers;
    expect(filter?.(['a', 'b'])).toEqual(['a', 'b']);
    // A null stands for an aim that was not found; with the first one null, the second is dropped
    // as well.
    expect(filter?.([null, 'b'])).toEqual([]);
    expect(filter?.(['a', null])).toEqual(['a']);
    expect(filter?.([])).toEqual([]);
    expect(snapshotCategoryConfigs.get('tool')?.filterAimMarkers).toBeUndefined();
  });

  it('the fallback save completes at once until the tool registers its own, then runs that one', async () => {
    await expect(
      snapshotCategoryConfigs.get('toolMeteor')?.saveSnapshotFallbackData({}),
    ).resolves.toBeUndefined();
    const seen: unknown[] = [];
    registerSnapshotFallbackSaver('toolMeteor', (context) => {
      seen.push(context);
      return Promise.resolve();
    });
    const context = { page: 1 };
    await snapshotCategoryConfigs.get('toolMeteor')?.saveSnapshotFallbackData(context);
    // No saver is registered for toolGalaxy, so this call resolves without reaching the meteor
    // saver, and the context is seen once.
    await snapshotCategoryConfigs.get('toolGalaxy')?.saveSnapshotFallbackData(context);
    expect(seen).toEqual([context]);
  });
});
