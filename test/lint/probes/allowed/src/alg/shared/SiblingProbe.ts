// A shared formula importing another shared formula.
import { clampFocalLength } from './focalRange';

export const probe = clampFocalLength(1);
