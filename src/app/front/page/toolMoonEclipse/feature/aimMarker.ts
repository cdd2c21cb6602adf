import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { aimMarkerModelFactory } from '../../../feature/toolMain/feature/toolModelFactories';

/** The lunar eclipse tool's aim model. */
export const createAimMarkerModel = aimMarkerModelFactory(ZqSnapshotCategory.toolMoonEclipse);
