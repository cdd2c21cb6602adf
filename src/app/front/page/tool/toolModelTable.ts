/*
 * Joins each photo tool's timeline, camera and aim modules into one factories object and finds it
 * by snapshot category. The modules are imported as namespaces and spread, so a factory is reached
 * by its export name, such as createTimelineModel: renaming an export in a tool's module changes
 * the key here. When two modules of a tool export the same name, the one spread last wins, which
 * is the aim module. The sun-and-moon tool sits under the plain tool category.
 */
import { ZqSnapshotCategory } from '../../config/ZqSnapshotCategory';
import * as galaxyAim from '../toolGalaxy/feature/aimMarker';
import * as galaxyCamera from '../toolGalaxy/feature/cameraMarker';
import * as galaxyTimeline from '../toolGalaxy/feature/timeline';
import * as meteorAim from '../toolMeteor/feature/aimMarker';
import * as meteorCamera from '../toolMeteor/feature/cameraMarker';
import * as meteorTimeline from '../toolMeteor/feature/timeline';
import * as moonEclipseAim from '../toolMoonEclipse/feature/aimMarker';
import * as moonEclipseCamera from '../toolMoonEclipse/feature/cameraMarker';
import * as moonEclipseTimeline from '../toolMoonEclipse/feature/timeline';
import * as sameFrameAim from '../toolSameFrame/feature/aimMarker';
import * as sameFrameCamera from '../toolSameFrame/feature/cameraMarker';
import * as sameFrameTimeline from '../toolSameFrame/feature/timeline';
import * as starTrailAim from '../toolStarTrail/feature/aimMarker';
import * as starTrailCamera from '../toolStarTrail/feature/cameraMarker';
import * as starTrailTimeline from '../toolStarTrail/feature/timeline';
import * as sunMoonAim from '../toolSunMoon/feature/aimMarker';
import * as sunMoonCamera from '../toolSunMoon/feature/cameraMarker';
import * as sunMoonTimeline from '../toolSunMoon/feature/timeline';
import type { ToolModelFactories } from './feature/ToolModels';

/** Each photo tool's model modules. */
export const toolModelTable: ReadonlyMap<ZqSnapshotCategory, ToolModelFactories> = new Map([
  [ZqSnapshotCategory.tool, { ...sunMoonTimeline, ...sunMoonCamera, ...sunMoonAim }],
  [ZqSnapshotCategory.toolGalaxy, { ...galaxyTimeline, ...galaxyCamera, ...galaxyAim }],
  [ZqSnapshotCategory.toolSameFrame, { ...sameFrameTimeline, ...sameFrameCamera, ...sameFrameAim }],
  [ZqSnapshotCategory.toolMeteor, { ...meteorTimeline, ...meteorCamera, ...meteorAim }],
  [ZqSnapshotCategory.toolStarTrail, { ...starTrailTimeline, ...starTrailCamera, ...starTrailAim }],
  [
    ZqSnapshotCategory.toolMoonEclipse,
    { ...moonEclipseTimeline, ...moonEclipseCamera, ...moonEclipseAim },
  ],
]);

/** The model modules of `category`'s tool; every category has them. */
export function toolModelFactoriesOf(category: ZqSnapshotCategory): ToolModelFactories {
  // The map's type does not force an entry per category, so a category added to the enum without a
  // row above compiles and ends in the error below, which names it.
  const found = toolModelTable.get(category);
  if (found === undefined) throw new Error(`no tool models for ${category}`);
  return found;
}
