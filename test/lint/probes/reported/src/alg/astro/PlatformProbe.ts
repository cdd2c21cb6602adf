// alg importing the platform registry.
import { platform } from '../../platform';

export const probe = platform;
