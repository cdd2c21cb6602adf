// The pure base reaching the clock through the date utilities.
import { ZqDateUtils } from '../date/ZqDateUtils';

export const probe = ZqDateUtils;
