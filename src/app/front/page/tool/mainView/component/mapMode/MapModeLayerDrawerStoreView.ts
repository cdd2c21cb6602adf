/*
 * Picks two settings objects out of the store state and wraps them in a view that compares them by
 * reference. A converter is built on the first request for a tool category and kept in a
 * module-wide map, so later requests get the same function.
 */
import type { ZqSnapshotCategory } from '../../../../../config/ZqSnapshotCategory';
import type { ZqConfigState } from '../../../../../redux/config/ZqConfigState';
import { getConfigSelector } from '../../../../../redux/config/configSlice';
import type { ZqSceneConfigState } from '../../../../../redux/sceneConfig/ZqSceneConfigState';
import { getSceneConfigSelector } from '../../../../../redux/sceneConfig/sceneConfigSlice';
import type { ZqState } from '../../../../../redux/ZqState';
import { ZqStoreView } from '../../../../../redux/ZqStoreView';
import type { ToolProfile } from '../../../ToolProfile';

/** The layer drawer's store view: the tool's map-mode scene settings and the settings, by identity. */
export abstract class MapModeLayerDrawerStoreView extends ZqStoreView {
  constructor(
    readonly sceneConfig: ZqSceneConfigState,
    readonly config: ZqConfigState,
  ) {
    super();
  }

  /**
   * A settings object changed in place would still count as the same; a change shows only through
   * a new object.
   */
  protected sameFields(other: this): boolean {
    return this.sceneConfig === other.sceneConfig && this.config === other.config;
  }
}

type Converter = (state: ZqState) => MapModeLayerDrawerStoreView;

const converters = new Map<ZqSnapshotCategory, Converter>();

/** The converter of one tool's drawer; each tool has a class of its own. */
export function mapModeLayerDrawerStoreViewOf(profile: ToolProfile): Converter {
  let convert = converters.get(profile.category);
  if (convert === undefined) {
    // Each run of this declaration creates a distinct class, so it must stay inside the cache
    // miss; otherwise one tool's views would differ in class from call to call.
    class ToolCopy extends MapModeLayerDrawerStoreView {}
    convert = (state) =>
      new ToolCopy(getSceneConfigSelector(state, profile.mapConfigKey), getConfigSelector(state));
    converters.set(profile.category, convert);
  }
  return convert;
}
