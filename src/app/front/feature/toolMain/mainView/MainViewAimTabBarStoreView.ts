import type { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import type { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';
import { getSceneConfigSelector } from '../../../redux/sceneConfig/sceneConfigSlice';
import type { ZqState } from '../../../redux/ZqState';
import { ZqStoreView } from '../../../redux/ZqStoreView';
import type { ToolProfile } from '../ToolProfile';

/** The camera-mode aim tab bar's store view: the tool's camera-mode scene settings. */
export abstract class MainViewAimTabBarStoreView extends ZqStoreView {
  constructor(readonly sceneConfig: ZqSceneConfigState) {
    super();
  }

  protected sameFields(other: this): boolean {
    return this.sceneConfig === other.sceneConfig;
  }
}

const converters = new Map<ZqSnapshotCategory, (state: ZqState) => MainViewAimTabBarStoreView>();

/** The converter of `profile`'s tool: its own store view class, never equal to another tool's. */
export function mainViewAimTabBarStoreViewOf(
  profile: ToolProfile,
): (state: ZqState) => MainViewAimTabBarStoreView {
  let convert = converters.get(profile.category);
  if (convert === undefined) {
    class ToolCopy extends MainViewAimTabBarStoreView {}
    const key = profile.cameraConfigKey;
    convert = (state) => new ToolCopy(getSceneConfigSelector(state, key));
    converters.set(profile.category, convert);
  }
  return convert;
}
