import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { timelineModelFactory } from '../../../feature/toolMain/feature/toolModelFactories';

/** The meteor tool's timeline model. */
export const createTimelineModel = timelineModelFactory(ZqSnapshotCategory.toolMeteor);
