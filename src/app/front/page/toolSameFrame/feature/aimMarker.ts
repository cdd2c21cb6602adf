import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { twoAimMarkerModelFactory } from '../../../feature/toolMain/feature/toolModelFactories';

/** The same-frame tool's aim model, with the aims "1" and "2". */
export const createAimMarkerModel = twoAimMarkerModelFactory(ZqSnapshotCategory.toolSameFrame);
