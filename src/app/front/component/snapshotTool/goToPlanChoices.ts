import { showTextButtonSheet } from '../common/showTextButtonSheet';
import type { ZqSheetChoice } from '../common/showTextButtonSheet';
import { ZqSnapshotCategory } from '../../config/ZqSnapshotCategory';

/** The tools a plan's camera can be taken to, in the sheet's order. */
const goToPlanChoices: readonly ZqSheetChoice<ZqSnapshotCategory>[] = [
  { label: '悬日悬月', value: ZqSnapshotCategory.tool },
  { label: '拍银河', value: ZqSnapshotCategory.toolGalaxy },
  { label: '拍星星', value: ZqSnapshotCategory.toolStarTrail },
  { label: '拍流星雨', value: ZqSnapshotCategory.toolMeteor },
  { label: '拍月食', value: ZqSnapshotCategory.toolMoonEclipse },
  { label: '拍同框', value: ZqSnapshotCategory.toolSameFrame },
];

/** The "请选择场景" sheet of those tools: the chosen one, nothing when dismissed. */
export function chooseGoToPlanTool(): Promise<ZqSnapshotCategory | undefined> {
  return showTextButtonSheet(goToPlanChoices, '请选择场景');
}
