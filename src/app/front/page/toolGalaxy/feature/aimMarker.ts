import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { aimMarkerModelFactory } from '../../../feature/toolMain/feature/toolModelFactories';

/** The Milky Way tool's aim model. */
export const createAimMarkerModel = aimMarkerModelFactory(ZqSnapshotCategory.toolGalaxy);
