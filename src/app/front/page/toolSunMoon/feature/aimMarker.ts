import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { aimMarkerModelFactory } from '../../../feature/toolMain/feature/toolModelFactories';

/** The sun-and-moon tool's aim model. */
export const createAimMarkerModel = aimMarkerModelFactory(ZqSnapshotCategory.tool);
