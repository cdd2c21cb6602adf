/*
 * Gathers three store slices into one view through separate selectors, so an assistant page has
 * its config, user id and camera-mode scene settings from a single hook call.
 */
import { useSelector } from 'react-redux';
import { ZqModeConfigKey } from '../../../../config/ZqModeConfigKey';
import { ZqConfigState } from '../../../../redux/config/ZqConfigState';
import { getSceneConfigSelector } from '../../../../redux/sceneConfig/sceneConfigSlice';
import type { ZqSceneConfigState } from '../../../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqState } from '../../../../redux/ZqState';

/**
 * Built once at module load, so renders without a stored config share one object with a stable
 * identity.
 */
const FALLBACK_CONFIG = ZqConfigState.init();

/** The store's settings an assistant page reads: config, signed-in user, camera-mode scene. */
export interface AssistantStoreView {
  readonly config: ZqConfigState;
  /** Absent when nobody is signed in. */
  readonly userId: number | null;
  readonly cameraModeSceneConfig: ZqSceneConfigState;
}

export function useAssistantStoreView(): AssistantStoreView {
  const config = useSelector((s: ZqState) => s.config) ?? FALLBACK_CONFIG;
  const userId = useSelector((s: ZqState) => s.user?.userId ?? null);
  const cameraModeSceneConfig = useSelector((s: ZqState) =>
    getSceneConfigSelector(s, ZqModeConfigKey.camera),
  );
  // A stored id of 0 counts as nobody signed in and comes out as null.
  return { config, userId: userId === 0 ? null : userId, cameraModeSceneConfig };
}
