// A screen calling the platform registry instead of the start-up service.
import { platform } from '../../../platform';

export const probe = platform;
