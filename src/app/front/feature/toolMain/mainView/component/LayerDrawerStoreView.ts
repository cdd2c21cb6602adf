import type { ZqModeConfigKey } from '../../../../config/ZqModeConfigKey';
import type { ZqSnapshotCategory } from '../../../../config/ZqSnapshotCategory';
import type { ZqConfigState } from '../../../../redux/config/ZqConfigState';
import { getConfigSelector } from '../../../../redux/config/configSlice';
import type { ZqSceneConfigState } from '../../../../redux/sceneConfig/ZqSceneConfigState';
import { getSceneConfigSelector } from '../../../../redux/sceneConfig/sceneConfigSlice';
import type { ZqState } from '../../../../redux/ZqState';
import { ZqStoreView } from '../../../../redux/ZqStoreView';

/** A layer drawer's store view: the scene settings it edits and the settings, by identity. */
export abstract class LayerDrawerStoreView extends ZqStoreView {
  constructor(
    readonly sceneConfig: ZqSceneConfigState,
    readonly config: ZqConfigState,
  ) {
    super();
  }

  protected sameFields(other: this): boolean {
    return this.sceneConfig === other.sceneConfig && this.config === other.config;
  }
}

/** The three drawers: map mode's, the camera-mode map strip's and camera mode's. */
export type LayerDrawerOwner = 'mapMode' | 'mapStrip' | 'cameraMode';

type Converter = (state: ZqState) => LayerDrawerStoreView;

const converters = new Map<string, Converter>();

/**
 * The converter of one drawer of one tool, reading the scene settings under `key`. Each pair of
 * drawer and tool has a class of its own, so its views never equal another's.
 */
export function layerDrawerStoreViewOf(
  owner: LayerDrawerOwner,
  category: ZqSnapshotCategory,
  key: ZqModeConfigKey,
): Converter {
  const id = `${owner}:${category}`;
  let convert = converters.get(id);
  if (convert === undefined) {
    class DrawerCopy extends LayerDrawerStoreView {}
    convert = (state) =>
      new DrawerCopy(getSceneConfigSelector(state, key), getConfigSelector(state));
    converters.set(id, convert);
  }
  return convert;
}

/** The views' equality, for `useStoreView`. */
export const sameLayerDrawerView = (a: LayerDrawerStoreView, b: LayerDrawerStoreView): boolean =>
  a.equals(b);
