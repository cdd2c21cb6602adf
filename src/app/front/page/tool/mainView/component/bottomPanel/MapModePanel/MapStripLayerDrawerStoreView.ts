/*
 * Supplies each tool's strip map drawer with a function that picks its scene settings and the
 * general settings out of the store. Converters are made on first request and then kept per
 * category, so a tool gets the same function and the same view class each time.
 */
import type { ZqSnapshotCategory } from '../../../../../../config/ZqSnapshotCategory';
import type { ZqModeConfigKey } from '../../../../../../config/ZqModeConfigKey';
import type { ZqConfigState } from '../../../../../../redux/config/ZqConfigState';
import { getConfigSelector } from '../../../../../../redux/config/configSlice';
import type { ZqSceneConfigState } from '../../../../../../redux/sceneConfig/ZqSceneConfigState';
import { getSceneConfigSelector } from '../../../../../../redux/sceneConfig/sceneConfigSlice';
import type { ZqState } from '../../../../../../redux/ZqState';
import { ZqStoreView } from '../../../../../../redux/ZqStoreView';

/** The strip drawer's store view: the tool's map settings and the settings, by identity. */
export abstract class MapStripLayerDrawerStoreView extends ZqStoreView {
  constructor(
    readonly sceneConfig: ZqSceneConfigState,
    readonly config: ZqConfigState,
  ) {
    super();
  }

  /**
   * Compares references, not contents: a settings object replaced by an equal copy counts as a
   * change, and one altered in place would go unnoticed.
   */
  protected sameFields(other: this): boolean {
    return this.sceneConfig === other.sceneConfig && this.config === other.config;
  }
}

type Converter = (state: ZqState) => MapStripLayerDrawerStoreView;

/**
 * Lives as long as the module. Without it each call would define a new class and return a new
 * function, and views from two calls would no longer share a class.
 */
const converters = new Map<ZqSnapshotCategory, Converter>();

/** The converter of the tool's strip drawer: its own class, never equal to another tool's. */
export function mapStripLayerDrawerStoreViewOf(
  category: ZqSnapshotCategory,
  key: ZqModeConfigKey,
): Converter {
  // Only the category is looked up. The key is captured by the first call for a category, so a
  // category has to be passed with the same key each time.
  let convert = converters.get(category);
  if (convert === undefined) {
    // A class declaration creates a new class each time it runs, so two categories get distinct
    // classes even though the bodies are the same.
    class ToolCopy extends MapStripLayerDrawerStoreView {}
    convert = (state) => new ToolCopy(getSceneConfigSelector(state, key), getConfigSelector(state));
    converters.set(category, convert);
  }
  return convert;
}
