import { ZqSnapshotCategory } from '../../src/app/front/config/ZqSnapshotCategory';
import type { ToolModelFactories } from '../../src/app/front/feature/toolMain/feature/ToolModels';
import { models as galaxy } from '../../src/app/front/page/toolGalaxy/feature/models';
import { models as meteor } from '../../src/app/front/page/toolMeteor/feature/models';
import { models as moonEclipse } from '../../src/app/front/page/toolMoonEclipse/feature/models';
import { models as sameFrame } from '../../src/app/front/page/toolSameFrame/feature/models';
import { models as starTrail } from '../../src/app/front/page/toolStarTrail/feature/models';
import { models as sunMoon } from '../../src/app/front/page/toolSunMoon/feature/models';

/** Each photo tool's models, as its page hands them to the tool page. */
export const toolModelTable: ReadonlyMap<ZqSnapshotCategory, ToolModelFactories> = new Map([
  [ZqSnapshotCategory.tool, sunMoon],
  [ZqSnapshotCategory.toolGalaxy, galaxy],
  [ZqSnapshotCategory.toolSameFrame, sameFrame],
  [ZqSnapshotCategory.toolMeteor, meteor],
  [ZqSnapshotCategory.toolStarTrail, starTrail],
  [ZqSnapshotCategory.toolMoonEclipse, moonEclipse],
]);

/** The models of `category`'s tool; every category has them. */
export function toolModelFactoriesOf(category: ZqSnapshotCategory): ToolModelFactories {
  const found = toolModelTable.get(category);
  if (found === undefined) throw new Error(`no tool models for ${category}`);
  return found;
}
