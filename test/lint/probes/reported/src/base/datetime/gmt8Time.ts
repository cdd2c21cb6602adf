// The wire-clock codec importing another date-time module.
import { ZqDateTime } from './ZqDateTime';

export const probe = ZqDateTime;
