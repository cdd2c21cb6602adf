import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { timelineModelFactory } from '../../../feature/toolMain/feature/toolModelFactories';

/** The same-frame tool's timeline model. */
export const createTimelineModel = timelineModelFactory(ZqSnapshotCategory.toolSameFrame);
