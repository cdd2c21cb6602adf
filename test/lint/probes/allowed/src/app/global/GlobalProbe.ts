// The start-up service over the platform registry.
import { platform } from '../../platform';

export const probe = platform;
