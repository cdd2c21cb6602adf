// The platform importing the layer above it.
import { ZqLog } from '../../base/log/ZqLog';

export const probe = ZqLog;
