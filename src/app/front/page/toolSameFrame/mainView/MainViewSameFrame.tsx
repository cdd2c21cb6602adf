import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { mainViewOf } from '../../../feature/toolMain/mainView/mainViewOf';

/** The main view of the tool; a tool page holds one per view mode. */
export const MainViewSameFrame = mainViewOf(ZqSnapshotCategory.toolSameFrame);
