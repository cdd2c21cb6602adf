// Cloud sync over the records it moves.
import { ZqPlanDB } from '../plan/db/ZqPlanDB';
import { ZqUserProvider } from '../user/info/ZqUserProvider';

export const probe = [ZqPlanDB, ZqUserProvider];
