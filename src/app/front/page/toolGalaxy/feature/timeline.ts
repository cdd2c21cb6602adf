import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { timelineModelFactory } from '../../../feature/toolMain/feature/toolModelFactories';

/** The Milky Way tool's timeline model. */
export const createTimelineModel = timelineModelFactory(ZqSnapshotCategory.toolGalaxy);
