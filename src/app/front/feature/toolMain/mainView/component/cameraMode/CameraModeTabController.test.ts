/*
 * Checks tab counts per tool profile, and drives real controllers through a plain subscriber to
 * pin down when a move notifies and which indexes throw.
 */
import { describe, expect, it } from 'vitest';
import { ZqSnapshotCategory } from '../../../../../config/ZqSnapshotCategory';
import { toolProfileOf } from '../../../ToolProfile';
import { CameraModeTabController } from './CameraModeTabController';

describe('camera-mode tab controller', () => {
  it.each([
    [ZqSnapshotCategory.toolGalaxy, 4],
    [ZqSnapshotCategory.tool, 4],
    [ZqSnapshotCategory.toolMeteor, 3],
    [ZqSnapshotCategory.toolMoonEclipse, 3],
    [ZqSnapshotCategory.toolStarTrail, 3],
    [ZqSnapshotCategory.toolSameFrame, 2],
  ])('%s has %i tabs', (category, count) => {
    // The count is the profile's layout tab index plus two, so four tabs mean index 2.
    expect(CameraModeTabController.tabCountOf(toolProfileOf(category))).toBe(count);
  });

  it('reports a move once, when it starts, and keeps the tab it left', () => {
    const controller = new CameraModeTabController(4, 2);
    const heard: number[] = [];
    controller.subscribe(() => heard.push(controller.index));
    controller.animateTo(0);
    // Returns early as the same tab; otherwise `previousIndex` would become 0.
    controller.animateTo(0);
    expect(heard).toEqual([0]);
    expect(controller.previousIndex).toBe(2);
  });

  it('refuses tabs it does not have', () => {
    expect(() => new CameraModeTabController(3, 3)).toThrow(RangeError);
    expect(() => new CameraModeTabController(3, 1).animateTo(-1)).toThrow(RangeError);
    // A length of 0 fails the constructor's length check first, with a plain Error rather than a
    // RangeError.
    expect(() => new CameraModeTabController(0, 0)).toThrow();
  });
});
