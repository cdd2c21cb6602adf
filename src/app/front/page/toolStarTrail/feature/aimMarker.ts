import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { aimMarkerModelFactory } from '../../../feature/toolMain/feature/toolModelFactories';

/** The star-trail tool's aim model. */
export const createAimMarkerModel = aimMarkerModelFactory(ZqSnapshotCategory.toolStarTrail);
