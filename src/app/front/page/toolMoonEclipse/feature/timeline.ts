import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { timelineModelFactory } from '../../../feature/toolMain/feature/toolModelFactories';

/** The lunar eclipse tool's timeline model. */
export const createTimelineModel = timelineModelFactory(ZqSnapshotCategory.toolMoonEclipse);
