// The tool-plan actions over device services and the store.
import { AudioUtils } from '../device/AudioUtils';
import type { ZqStore } from '../redux/ZqStore';

export const probe = (s: ZqStore): unknown => [AudioUtils, s];
