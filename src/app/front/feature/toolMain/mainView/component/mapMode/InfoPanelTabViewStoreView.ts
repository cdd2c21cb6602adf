import type { ZqSnapshotCategory } from '../../../../../config/ZqSnapshotCategory';
import { getConfigSelector } from '../../../../../redux/config/configSlice';
import { getSceneConfigSelector } from '../../../../../redux/sceneConfig/sceneConfigSlice';
import type { ZqState } from '../../../../../redux/ZqState';
import { ZqStoreView } from '../../../../../redux/ZqStoreView';
import type { ToolProfile } from '../../../ToolProfile';

/** The info card's alignment-layer switches; the info tabs bind them to the store and the page. */
export interface InfoPanelTabViewActions {
  readonly enableSunProjection: () => Promise<void>;
  readonly disableSunProjection: () => Promise<void>;
  readonly enableMoonProjection: () => Promise<void>;
  readonly disableMoonProjection: () => Promise<void>;
}

/**
 * The map-mode info tabs' store view: the sun and moon alignment switches of the tool's map-mode
 * scene settings and the time-zone switch, each true only when set to true, so that an absent
 * switch and a false one rebuild nothing; the actions are never compared.
 */
export abstract class InfoPanelTabViewStoreView extends ZqStoreView {
  constructor(
    readonly enabledSunProjection: boolean,
    readonly enabledMoonProjection: boolean,
    readonly enabledTimeZone: boolean,
    readonly actions: InfoPanelTabViewActions,
  ) {
    super();
  }

  protected sameFields(other: this): boolean {
    return (
      this.enabledSunProjection === other.enabledSunProjection &&
      this.enabledMoonProjection === other.enabledMoonProjection &&
      this.enabledTimeZone === other.enabledTimeZone
    );
  }
}

type Converter = (state: ZqState, actions: InfoPanelTabViewActions) => InfoPanelTabViewStoreView;

const converters = new Map<ZqSnapshotCategory, Converter>();

/** The converter of `profile`'s tool: its own store view class, never equal to another tool's. */
export function infoPanelTabViewStoreViewOf(profile: ToolProfile): Converter {
  let convert = converters.get(profile.category);
  if (convert === undefined) {
    class ToolCopy extends InfoPanelTabViewStoreView {}
    const key = profile.mapConfigKey;
    convert = (state, actions) => {
      const scene = getSceneConfigSelector(state, key);
      return new ToolCopy(
        scene.enabledSunProjection === true,
        scene.enabledMoonProjection === true,
        getConfigSelector(state).enabledTimeZone === true,
        actions,
      );
    };
    converters.set(profile.category, convert);
  }
  return convert;
}
