// alg reaching the zone database and the clock.
import { ZqDateUtils } from '../../base/date/ZqDateUtils';

export const probe = ZqDateUtils;
