import type { ZqSnapshotCategory } from '../../../../config/ZqSnapshotCategory';
import { getConfigSelector } from '../../../../redux/config/configSlice';
import type { ZqSceneConfigState } from '../../../../redux/sceneConfig/ZqSceneConfigState';
import { getSceneConfigSelector } from '../../../../redux/sceneConfig/sceneConfigSlice';
import type { ZqState } from '../../../../redux/ZqState';
import { ZqStoreView } from '../../../../redux/ZqStoreView';
import type { ToolProfile } from '../../ToolProfile';

/** What the celestial projection reads of the store: the tool's map-mode scene settings and the time-zone switch. */
export abstract class CelestialProjectionStoreView extends ZqStoreView {
  constructor(
    readonly sceneConfig: ZqSceneConfigState,
    /** True only when the setting is exactly true. */
    readonly enabledTimeZone: boolean,
  ) {
    super();
  }

  protected sameFields(other: this): boolean {
    return this.sceneConfig === other.sceneConfig && this.enabledTimeZone === other.enabledTimeZone;
  }
}

type Converter = (state: ZqState) => CelestialProjectionStoreView;

const converters = new Map<ZqSnapshotCategory, Converter>();

/** The converter of `profile`'s tool, with a store view class of its own. */
export function celestialProjectionStoreViewOf(profile: ToolProfile): Converter {
  let convert = converters.get(profile.category);
  if (convert === undefined) {
    class ToolCopy extends CelestialProjectionStoreView {}
    const key = profile.mapConfigKey;
    convert = (state) =>
      new ToolCopy(
        getSceneConfigSelector(state, key),
        getConfigSelector(state).enabledTimeZone === true,
      );
    converters.set(profile.category, convert);
  }
  return convert;
}
