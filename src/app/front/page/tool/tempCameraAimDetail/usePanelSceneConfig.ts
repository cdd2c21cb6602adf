/*
 * Picks a panel's scene configuration, where the caller's own one wins over the store's.
 */
import { useStoreView } from '../../../component/useStoreView';
import { ZqModeConfigKey } from '../../../config/ZqModeConfigKey';
import type { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';
import { getSceneConfigSelector } from '../../../redux/sceneConfig/sceneConfigSlice';
import type { ZqState } from '../../../redux/ZqState';

const same = (a: ZqSceneConfigState | null, b: ZqSceneConfigState | null): boolean =>
  a === b || (a !== null && a.equals(b));

/** A panel's scene configuration: the given one, else the store's map-mode one (a hook). */
export function usePanelSceneConfig(given: ZqSceneConfigState | null): ZqSceneConfigState {
  // The hook runs in both cases to keep the hook order. With a given configuration the selector
  // yields a constant null, so store changes cause no render here.
  const stored = useStoreView(
    (state: ZqState) =>
      given === null ? getSceneConfigSelector(state, ZqModeConfigKey.map) : null,
    same,
  );
  return given ?? (stored as ZqSceneConfigState);
}
