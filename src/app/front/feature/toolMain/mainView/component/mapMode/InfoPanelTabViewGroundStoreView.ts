import type { ZqSnapshotCategory } from '../../../../../config/ZqSnapshotCategory';
import { getConfigSelector } from '../../../../../redux/config/configSlice';
import { getSceneConfigSelector } from '../../../../../redux/sceneConfig/sceneConfigSlice';
import type { ZqState } from '../../../../../redux/ZqState';
import { ZqStoreView } from '../../../../../redux/ZqStoreView';
import { mainViewSceneProfileOf } from '../../MainViewSceneProfile';
import type { ToolProfile } from '../../../ToolProfile';
import { groundLayerGroupOf } from '../../util/mainViewLayerGroups';

/** The info card's ground-layer switches; the info tabs bind them to the store and the page. */
export interface InfoPanelTabViewGroundActions {
  readonly enableGroundLayers: () => Promise<void>;
  readonly disableGroundLayers: () => Promise<void>;
}

/**
 * The night tools' map-mode info tabs' store view: the tool's ground-layer switch of its
 * map-mode scene settings and the time-zone switch, each true only when set to true; the actions
 * are never compared.
 */
export abstract class InfoPanelTabViewGroundStoreView extends ZqStoreView {
  constructor(
    readonly enabledGround: boolean,
    readonly actions: InfoPanelTabViewGroundActions,
    readonly enabledTimeZone: boolean,
  ) {
    super();
  }

  protected sameFields(other: this): boolean {
    return (
      this.enabledGround === other.enabledGround && this.enabledTimeZone === other.enabledTimeZone
    );
  }
}

type Converter = (
  state: ZqState,
  actions: InfoPanelTabViewGroundActions,
) => InfoPanelTabViewGroundStoreView;

const converters = new Map<ZqSnapshotCategory, Converter>();

/**
 * The converter of `profile`'s tool, which must have ground layers (Milky Way, meteor shower,
 * star trails): its own store view class, never equal to another tool's.
 */
export function infoPanelTabViewGroundStoreViewOf(profile: ToolProfile): Converter {
  let convert = converters.get(profile.category);
  if (convert === undefined) {
    const body = mainViewSceneProfileOf(profile).groundBody;
    if (body === null) throw new Error(`${profile.category} has no ground layers`);
    const field = groundLayerGroupOf(body).field;
    class ToolCopy extends InfoPanelTabViewGroundStoreView {}
    const key = profile.mapConfigKey;
    convert = (state, actions) =>
      new ToolCopy(
        getSceneConfigSelector(state, key)[field] === true,
        actions,
        getConfigSelector(state).enabledTimeZone === true,
      );
    converters.set(profile.category, convert);
  }
  return convert;
}
