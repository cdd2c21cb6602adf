import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';

/** One button of the "去计划" sheet: its label and the tool it opens. */
export interface GoToPlanChoice {
  readonly label: string;
  readonly category: ZqSnapshotCategory;
}

/** The tools a plan's camera can be taken to, in the sheet's order. */
export const goToPlanChoices: readonly GoToPlanChoice[] = [
  { label: '悬日悬月', category: ZqSnapshotCategory.tool },
  { label: '拍银河', category: ZqSnapshotCategory.toolGalaxy },
  { label: '拍星星', category: ZqSnapshotCategory.toolStarTrail },
  { label: '拍流星雨', category: ZqSnapshotCategory.toolMeteor },
  { label: '拍月食', category: ZqSnapshotCategory.toolMoonEclipse },
  { label: '拍同框', category: ZqSnapshotCategory.toolSameFrame },
];
