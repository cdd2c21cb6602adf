/*
 * Checks which stored map settings reach the strip's own map and which are held back. One fixture
 * switches on layers of every kind, and each tool's strip is then reduced to the switches still
 * true and compared with an exact list. The last test covers unset values and that the strip's
 * settings are a separate object.
 */
import { describe, expect, it } from 'vitest';
import { ZqSnapshotCategory } from '../../../../../../config/ZqSnapshotCategory';
import { ZqSceneConfigState } from '../../../../../../redux/sceneConfig/ZqSceneConfigState';
import { mapStripHasLightPollution, mapStripSceneConfig } from './mapStripSceneConfig';

/** Map settings with every switch the strip might take over on, and bodies and models on too. */
function everythingOn(): ZqSceneConfigState {
  // The terrain id, enabledSun and enabledSystemModel are set so that a leak shows: no strip may
  // carry them over.
  return ZqSceneConfigState.of({
    layerConfigId: 3,
    layerConfigServerId: 33,
    terrainConfigId: 9,
    enabledRelationLine: true,
    enabledRelationLineExtension: true,
    enabledCameraAimDistance: true,
    enabledViewShed: true,
    enabledLightPollutionLayer: true,
    enabledGroundMoon: true,
    enabledGroundGalaxy: true,
    enabledGroundMeteor: true,
    enabledGroundPolaris: true,
    enabledSunProjection: true,
    enabledMoonProjectionBlockTick: true,
    enabledSun: true,
    enabledSystemModel: true,
  });
}

describe('mapStripSceneConfig', () => {
  const C = ZqSnapshotCategory;
  // Each list names only switches that the fixture sets. The night tools also copy the
  // rise-and-set and projection-range fields, but these are unset in the fixture and so never show
  // up as true.
  it.each([
    [C.toolGalaxy, ['enabledLightPollutionLayer', 'enabledGroundMoon', 'enabledGroundGalaxy']],
    [C.toolMeteor, ['enabledLightPollutionLayer', 'enabledGroundMoon', 'enabledGroundMeteor']],
    [C.toolStarTrail, ['enabledLightPollutionLayer', 'enabledGroundMoon', 'enabledGroundPolaris']],
    [C.toolMoonEclipse, ['enabledSunProjection', 'enabledMoonProjectionBlockTick']],
    [C.tool, ['enabledSunProjection', 'enabledMoonProjectionBlockTick']],
    [C.toolSameFrame, []],
  ] as const)('%s takes over the lines, the view shed and only its own layers', (tool, own) => {
    const strip = mapStripSceneConfig(everythingOn(), tool);
    // Ids are numbers and unset fields null, so comparing with true leaves just the switches.
    // Sorting makes the field order irrelevant.
    const on = Object.entries(strip)
      .filter(([, value]) => value === true)
      .map(([key]) => key)
      .sort();
    const always = [
      'enabledCameraAimDistance',
      'enabledRelationLine',
      'enabledRelationLineExtension',
      'enabledViewShed',
    ];
    expect(on).toEqual([...always, ...own].sort());
    // The two layer ids travel with every tool, while the terrain id is not among the copied
    // fields and stays null.
    expect([strip.layerConfigId, strip.layerConfigServerId, strip.terrainConfigId]).toEqual([
      3,
      33,
      null,
    ]);
    // The legend's condition must agree with the copied layers: true for the three night tools,
    // false for the others.
    expect(mapStripHasLightPollution(tool)).toBe(
      own.includes('enabledLightPollutionLayer' as never),
    );
  });

  it('keeps an unset switch unset and leaves the stored settings alone', () => {
    const stored = ZqSceneConfigState.of({ enabledViewShed: true });
    const strip = mapStripSceneConfig(stored, ZqSnapshotCategory.toolGalaxy);
    // The copy overwrites the disabled start value even with null, so unset is not turned into
    // false.
    expect(strip.enabledRelationLine).toBeNull();
    // Writing to the strip's settings must not reach the stored ones.
    strip.enabledViewShed = false;
    expect(stored.enabledViewShed).toBe(true);
  });
});
