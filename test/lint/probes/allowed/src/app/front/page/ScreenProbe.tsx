// A screen over the facade, the start-up service, the configuration and shared types.
import { ZqProviderEX } from '../../../service/ZqProviderEX';
import { Global } from '../../global/Global';
import { zqConfig } from '../../../config/ZqConfig';
import type { Preferences } from '../../../platform/prefs/Preferences';
import type { ReturnT } from '../../../base/res/ReturnT';
import { type ZqUserVo } from '../../../user/info/ZqUserVo';

export const probe = (p: Preferences, r: ReturnT<ZqUserVo>): unknown => [
  ZqProviderEX,
  Global,
  zqConfig,
  p,
  r,
  window.location,
];
