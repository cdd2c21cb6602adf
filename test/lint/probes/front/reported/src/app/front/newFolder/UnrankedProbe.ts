// A folder missing from the front's table.
import { Utils } from '../utils/Utils';

export const probe = Utils;
