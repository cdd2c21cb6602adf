/*
 * Holds the profile table to literal rows and then builds MainViewModels from each profile, so
 * that a wrong row and a model that ignores its row both show up. The view mode is started
 * separately after construction, and the last test fixes that order: start first, read afterwards,
 * never start twice.
 */
import { describe, expect, it } from 'vitest';
import { ZqSnapshotCategory } from '../../config/ZqSnapshotCategory';
import { ZqViewMode } from '../../config/ZqViewMode';
import { MainViewModels } from './mainView/feature/MainViewModels';
import { toolProfileOf, toolProfiles } from './ToolProfile';

describe('tool profiles', () => {
  it.each([
    ['toolGalaxy', 'galaxyMap', 'galaxyCamera', 'f_toolGalaxy_mapModeIs2D', 2, null],
    ['toolMeteor', 'meteorMap', 'meteorCamera', 'f_toolMeteor_mapModeIs2D', 1, null],
    [
      'toolMoonEclipse',
      'moonEclipseMap',
      'moonEclipseCamera',
      'f_toolMoonEclipse_mapModeIs2D',
      1,
      null,
    ],
    ['toolSameFrame', 'sameFrameMap', 'sameFrameCamera', 'f_toolSameFrame_mapModeIs2D', null, null],
    [
      'toolStarTrail',
      'starTrailMap',
      'starTrailCamera',
      'f_toolStarTrail_mapModeIs2D',
      1,
      'starTrailControl',
    ],
    ['tool', 'map', 'camera', 'f_tool_mapModeIs2D', 2, 'celestialSearchRegion'],
  ] as const)('%s', (category, mapKey, cameraKey, key2D, tabIndex, extra) => {
    const profile = toolProfileOf(category);
    expect([
      profile.mapConfigKey,
      profile.cameraConfigKey,
      profile.mapModeIs2DKey,
      profile.layoutTabIndex,
      profile.extraModel,
    ]).toEqual([mapKey, cameraKey, key2D, tabIndex, extra]);

    const models = new MainViewModels(profile);
    // The `?? null` turns a missing tab bar into null, so the null index of toolSameFrame also
    // demands that the model has no tab bar.
    expect([
      models.layoutTabBar?.value ?? null,
      models.starTrailControl !== null,
      models.celestialSearchRegion !== null,
    ]).toEqual([tabIndex, extra === 'starTrailControl', extra === 'celestialSearchRegion']);
    models.startViewMode(ZqViewMode.camera);
    expect([models.viewMode.configKey, models.viewMode.isCameraMode]).toEqual([cameraKey, true]);
  });

  it('covers every category once', () => {
    // Both sides are sorted, so the order of rows does not matter; a category added to
    // ZqSnapshotCategory without a profile row fails here.
    expect([...toolProfiles.keys()].sort()).toEqual(Object.values(ZqSnapshotCategory).sort());
  });

  it('sets the view mode once; reading it before is an error', () => {
    const models = new MainViewModels(toolProfileOf(ZqSnapshotCategory.tool));
    // The getter is read inside an arrow function so that its error reaches `toThrow` instead of
    // ending the test.
    expect(() => models.viewMode).toThrow();
    models.startViewMode(ZqViewMode.map);
    expect(models.viewMode.configKey).toBe('map');
    expect(() => models.startViewMode(ZqViewMode.camera)).toThrow();
  });
});
