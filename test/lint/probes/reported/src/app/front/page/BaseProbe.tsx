// A screen importing a base helper.
import { ZqDateUtils } from '../../../base/date/ZqDateUtils';

export const probe = ZqDateUtils;
