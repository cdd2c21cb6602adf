import { ZqSnapshotCategory } from '../../../../../../config/ZqSnapshotCategory';

/** One page of the camera-mode tab area. */
export type CameraModeTabPage = 'info' | 'search' | 'camera' | 'aim';

const WITH_SEARCH: readonly CameraModeTabPage[] = ['info', 'search', 'camera', 'aim'];
const WITH_INFO: readonly CameraModeTabPage[] = ['info', 'camera', 'aim'];

const PAGES: ReadonlyMap<ZqSnapshotCategory, readonly CameraModeTabPage[]> = new Map([
  [ZqSnapshotCategory.toolGalaxy, WITH_SEARCH],
  [ZqSnapshotCategory.tool, WITH_SEARCH],
  [ZqSnapshotCategory.toolMeteor, WITH_INFO],
  [ZqSnapshotCategory.toolMoonEclipse, WITH_INFO],
  [ZqSnapshotCategory.toolStarTrail, WITH_INFO],
  [ZqSnapshotCategory.toolSameFrame, ['camera', 'aim']],
]);

/** The pages of `category`'s tool in tab order; every photo tool has a row. */
export function cameraModeTabPagesOf(category: ZqSnapshotCategory): readonly CameraModeTabPage[] {
  const pages = PAGES.get(category);
  if (pages === undefined) throw new Error(`no camera-mode pages for ${category}`);
  return pages;
}
