import type { ZqModeConfigKey } from '../../config/ZqModeConfigKey';
import type { ZqSceneConfigState } from './ZqSceneConfigState';

/** The scene configurations by tool and view mode, in insertion order. */
export type ZqSceneConfigs = ReadonlyMap<ZqModeConfigKey, ZqSceneConfigState>;
