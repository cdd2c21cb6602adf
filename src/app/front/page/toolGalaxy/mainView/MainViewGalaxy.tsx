import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { mainViewOf } from '../../tool/mainView/mainViewOf';

/** The main view of the tool; a tool page holds one per view mode. */
export const MainViewGalaxy = mainViewOf(ZqSnapshotCategory.toolGalaxy);
