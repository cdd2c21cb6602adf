// A shared formula importing another algorithm.
import { Angle } from '../math/Angle';

export const probe = Angle.rad(1);
