// A screen importing a shared formula, where the other algorithms are closed to it.
import { angleOfViewDegrees } from '../../../alg/shared/angleOfView';

export const probe = angleOfViewDegrees(36, 50);
