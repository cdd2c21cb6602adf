import { ZqSnapshotCategory } from '../../src/app/front/config/ZqSnapshotCategory';
import * as galaxyAim from '../../src/app/front/page/toolGalaxy/feature/aimMarker';
import * as galaxyCamera from '../../src/app/front/page/toolGalaxy/feature/cameraMarker';
import * as galaxyTimeline from '../../src/app/front/page/toolGalaxy/feature/timeline';
import * as meteorAim from '../../src/app/front/page/toolMeteor/feature/aimMarker';
import * as meteorCamera from '../../src/app/front/page/toolMeteor/feature/cameraMarker';
import * as meteorTimeline from '../../src/app/front/page/toolMeteor/feature/timeline';
import * as moonEclipseAim from '../../src/app/front/page/toolMoonEclipse/feature/aimMarker';
import * as moonEclipseCamera from '../../src/app/front/page/toolMoonEclipse/feature/cameraMarker';
import * as moonEclipseTimeline from '../../src/app/front/page/toolMoonEclipse/feature/timeline';
import * as sameFrameAim from '../../src/app/front/page/toolSameFrame/feature/aimMarker';
import * as sameFrameCamera from '../../src/app/front/page/toolSameFrame/feature/cameraMarker';
import * as sameFrameTimeline from '../../src/app/front/page/toolSameFrame/feature/timeline';
import * as starTrailAim from '../../src/app/front/page/toolStarTrail/feature/aimMarker';
import * as starTrailCamera from '../../src/app/front/page/toolStarTrail/feature/cameraMarker';
import * as starTrailTimeline from '../../src/app/front/page/toolStarTrail/feature/timeline';
import * as sunMoonAim from '../../src/app/front/page/toolSunMoon/feature/aimMarker';
import * as sunMoonCamera from '../../src/app/front/page/toolSunMoon/feature/cameraMarker';
import * as sunMoonTimeline from '../../src/app/front/page/toolSunMoon/feature/timeline';
import type { ToolModelFactories } from '../../src/app/front/feature/toolMain/feature/ToolModels';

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
  const found = toolModelTable.get(category);
  if (found === undefined) throw new Error(`no tool models for ${category}`);
  return found;
}
