import type { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import type { ZqConfigState } from '../../../redux/config/ZqConfigState';
import { getConfigSelector } from '../../../redux/config/configSlice';
import { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';
import {
  getSceneConfigSelector,
  setSceneConfig,
} from '../../../redux/sceneConfig/sceneConfigSlice';
import type { ZqState } from '../../../redux/ZqState';
import type { ZqDispatch, ZqThunk } from '../../../redux/ZqStore';
import { ZqStoreView, sameNumber } from '../../../redux/ZqStoreView';
import type { ToolProfile } from '../ToolProfile';

/** The map-mode display's store view: the user, the settings and the tool's map-mode scene settings. */
export abstract class MainViewMapModeDisplayStoreView extends ZqStoreView {
  constructor(
    /** None without a user slice. */
    readonly userId: number | null,
    readonly config: ZqConfigState,
    readonly sceneConfig: ZqSceneConfigState,
    /** Switches the moon projection layer of the tool's map-mode scene settings as they are then. */
    readonly toggleMoonProjection: () => void,
  ) {
    super();
  }

  protected sameFields(other: this): boolean {
    return (
      sameNumber(this.userId, other.userId) &&
      this.config === other.config &&
      this.sceneConfig === other.sceneConfig
    );
  }
}

type Converter = (state: ZqState, dispatch: ZqDispatch) => MainViewMapModeDisplayStoreView;

const converters = new Map<ZqSnapshotCategory, Converter>();

/** The converter of `profile`'s tool: its own store view class, never equal to another tool's. */
export function mainViewMapModeDisplayStoreViewOf(profile: ToolProfile): Converter {
  let convert = converters.get(profile.category);
  if (convert === undefined) {
    class ToolCopy extends MainViewMapModeDisplayStoreView {}
    const key = profile.mapConfigKey;
    const toggle: ZqThunk = (dispatch, getState) => {
      const enabled = getSceneConfigSelector(getState(), key).enabledMoonProjection ?? false;
      return dispatch(
        setSceneConfig(ZqSceneConfigState.of({ enabledMoonProjection: !enabled }), key),
      );
    };
    convert = (state, dispatch) =>
      new ToolCopy(
        state.user === null ? null : state.user.userId,
        getConfigSelector(state),
        getSceneConfigSelector(state, key),
        () => void dispatch(toggle),
      );
    converters.set(profile.category, convert);
  }
  return convert;
}
