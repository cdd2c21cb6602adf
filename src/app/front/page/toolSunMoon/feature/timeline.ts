import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { timelineModelFactory } from '../../../feature/toolMain/feature/toolModelFactories';

/** The sun-and-moon tool's timeline model. */
export const createTimelineModel = timelineModelFactory(ZqSnapshotCategory.tool);
