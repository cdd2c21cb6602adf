import type { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import type { ZqModeConfigKey } from '../../../config/ZqModeConfigKey';
import type { ZqLocationHeight } from '../../../model/ZqLocationHeight';
import type { ZqConfigState } from '../../../redux/config/ZqConfigState';
import { getConfigSelector } from '../../../redux/config/configSlice';
import { getCurrentLocationHeightSelector } from '../../../redux/currentLocation/currentLocationSlice';
import type { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';
import { getSceneConfigSelector } from '../../../redux/sceneConfig/sceneConfigSlice';
import type { ZqState } from '../../../redux/ZqState';
import { ZqSceneEntityLists } from '../../../redux/ZqSceneEntityLists';
import { ZqStoreView, sameNumber, sameRecord } from '../../../redux/ZqStoreView';

/**
 * What the main view's 3-D scene reads of the store: the config, the scene settings, the
 * entity lists and the device position by value.
 */
export abstract class MainViewSceneStoreView extends ZqStoreView {
  constructor(
    readonly userId: number | null,
    readonly config: ZqConfigState,
    readonly sceneConfig: ZqSceneConfigState,
    readonly currentLocationHeight: ZqLocationHeight | null,
    readonly entities: ZqSceneEntityLists,
  ) {
    super();
  }

  protected sameFields(other: this): boolean {
    return (
      sameNumber(this.userId, other.userId) &&
      this.config === other.config &&
      this.sceneConfig === other.sceneConfig &&
      sameRecord(this.currentLocationHeight, other.currentLocationHeight) &&
      this.entities.same(other.entities)
    );
  }
}

type Converter = (state: ZqState) => MainViewSceneStoreView;

const converters = new Map<string, Converter>();

/**
 * The converter of one tool's scene under one mode's settings key; each tool has a store view
 * class of its own, so that two tools' views are never equal.
 */
export function mainViewSceneStoreViewOf(
  category: ZqSnapshotCategory,
  configKey: ZqModeConfigKey,
): Converter {
  const name = `${category}/${configKey}`;
  let convert = converters.get(name);
  if (convert === undefined) {
    class ToolCopy extends MainViewSceneStoreView {}
    convert = (state) =>
      new ToolCopy(
        state.user === null ? null : state.user.userId,
        getConfigSelector(state),
        getSceneConfigSelector(state, configKey),
        getCurrentLocationHeightSelector(state),
        ZqSceneEntityLists.of(state),
      );
    converters.set(name, convert);
  }
  return convert;
}
