/*
 * Runs the projection button's step for each tool category with the real tool profiles and layer
 * groups, without rendering anything. The step helper turns a category and a few stored switches
 * into a result, and the tests compare its flight distance, written switches and toast. A table
 * covers the tools that flip one group, and a separate test walks the three-way cycle of the
 * sun-and-moon tool. The expected patches are exact, so a switch written by mistake fails as
 * surely as one left out.
 */
import { describe, expect, it } from 'vitest';
import { ZqSnapshotCategory } from '../../../../../../config/ZqSnapshotCategory';
import { ZqSceneConfigState } from '../../../../../../redux/sceneConfig/ZqSceneConfigState';
import { toolProfileOf } from '../../../../ToolProfile';
import { mapStripProjectionStep } from './mapStripProjection';

const C = ZqSnapshotCategory;

/** The set fields of a partial record. */
function setFields(patch: ZqSceneConfigState): Record<string, unknown> {
  // A field the step does not write stays null. Dropping nulls but keeping false matters, because
  // false is a real write that turns a layer off.
  return Object.fromEntries(Object.entries(patch).filter(([, value]) => value !== null));
}

/**
 * Switches not named in the fields stay unset, so an empty object stands for a tool whose map
 * settings were never touched.
 */
const step = (category: ZqSnapshotCategory, fields: Partial<ZqSceneConfigState>) =>
  mapStripProjectionStep(toolProfileOf(category), ZqSceneConfigState.of(fields));

describe('mapStripProjectionStep', () => {
  // The moon layers belong to the galaxy group too, so one tap switches them together with the
  // galaxy layers.
  const galaxyOn = {
    enabledGroundMoon: true,
    enabledGroundMoonRiseSet: true,
    enabledGroundGalaxy: true,
    enabledGroundGalaxyProjectionRange: true,
  };
  // Columns are tool, stored switches, flight distance, patch and toast. Only the group's main
  // switch decides the direction: unset and false both count as off. With just
  // enabledMoonProjectionRange stored, the eclipse group still turns on, and the range is written
  // false because that is its value in the group's on state.
  it.each([
    [C.toolGalaxy, {}, 200, galaxyOn, '银河轨迹图层已打开'],
    [
      C.toolGalaxy,
      { enabledGroundGalaxy: true },
      null,
      {
        enabledGroundMoon: false,
        enabledGroundMoonRiseSet: false,
        enabledGroundGalaxy: false,
        enabledGroundGalaxyProjectionRange: false,
      },
      '银河轨迹图层已关闭',
    ],
    [
      C.toolMeteor,
      { enabledGroundMeteor: false },
      200,
      {
        enabledGroundMoon: true,
        enabledGroundMoonRiseSet: true,
        enabledGroundMeteor: true,
        enabledGroundMeteorProjectionRange: true,
      },
      '流星雨轨迹图层已打开',
    ],
    [
      C.toolStarTrail,
      { enabledGroundPolaris: true },
      null,
      {
        enabledGroundMoon: false,
        enabledGroundMoonRiseSet: false,
        enabledGroundPolaris: false,
        enabledGroundPolarisProjectionRange: false,
      },
      '北极星轨迹图层已关闭',
    ],
    [
      C.toolMoonEclipse,
      { enabledMoonProjectionRange: true },
      8000,
      {
        enabledMoonProjection: true,
        enabledMoonProjectionDistanceTick: true,
        enabledMoonProjectionRange: false,
        enabledMoonProjectionBlockTick: false,
      },
      '月亮对齐图层已打开',
    ],
    [
      C.toolMoonEclipse,
      { enabledMoonProjection: true },
      null,
      {
        enabledMoonProjection: false,
        enabledMoonProjectionDistanceTick: false,
        enabledMoonProjectionRange: false,
        enabledMoonProjectionBlockTick: false,
      },
      '月亮对齐图层已关闭',
    ],
  ])('%s with %j', (tool, stored, distance, patch, toast) => {
    const found = step(tool, stored);
    expect(found?.distance).toBe(distance);
    // A null step stays null here and fails against the patch instead of throwing inside the
    // helper.
    expect(found && setFields(found.patch)).toEqual(patch);
    expect(found?.toast).toBe(toast);
  });

  it('steps the sun-and-moon tool through sun, moon and neither', () => {
    // The order counts: the first two suffixes are the ones an alignment group turns on, the last
    // two stay false even then.
    const sun = ['Projection', 'ProjectionDistanceTick', 'ProjectionRange', 'ProjectionBlockTick'];
    const fields = (sunOn: boolean, moonOn: boolean): Record<string, boolean> =>
      Object.fromEntries([
        ...sun.map((f, i): [string, boolean] => [`enabledSun${f}`, sunOn && i < 2]),
        ...sun.map((f, i): [string, boolean] => [`enabledMoon${f}`, moonOn && i < 2]),
      ]);
    const first = step(C.tool, {});
    expect([first?.distance, first?.toast]).toEqual([8000, '太阳对齐图层已打开']);
    expect(first && setFields(first.patch)).toEqual(fields(true, false));
    // With both bodies on, the sun is tested first, so the tap moves on to the moon and clears the
    // sun. There is no flight, since only the step from neither to sun carries a distance.
    const second = step(C.tool, { enabledSunProjection: true, enabledMoonProjection: true });
    expect([second?.distance, second?.toast]).toEqual([null, '月亮对齐图层已打开']);
    expect(second && setFields(second.patch)).toEqual(fields(false, true));
    // Moon alone is the last state of the cycle. The tap writes all eight switches false, so the
    // next one starts with the sun again.
    const third = step(C.tool, { enabledMoonProjection: true });
    expect([third?.distance, third?.toast]).toEqual([null, '月亮对齐图层已关闭']);
    expect(third && setFields(third.patch)).toEqual(fields(false, false));
  });

  it('has no step in the same-frame tool', () => {
    expect(step(C.toolSameFrame, {})).toBeNull();
  });
});
