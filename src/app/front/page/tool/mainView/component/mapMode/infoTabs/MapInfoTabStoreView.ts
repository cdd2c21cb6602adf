import type { ZqSnapshotCategory } from '../../../../../../config/ZqSnapshotCategory';
import { getConfigSelector } from '../../../../../../redux/config/configSlice';
import { getSceneConfigSelector } from '../../../../../../redux/sceneConfig/sceneConfigSlice';
import type { ZqState } from '../../../../../../redux/ZqState';
import { ZqStoreView } from '../../../../../../redux/ZqStoreView';
import type { ToolProfile } from '../../../../ToolProfile';
import type { MainViewLayerGroup } from '../../../util/mainViewLayerGroups';

/** The info tabs' store view: whether each layer group is on, and the time-zone option; flags only. */
export abstract class MapInfoTabStoreView extends ZqStoreView {
  constructor(
    readonly enabled: readonly boolean[],
    readonly enabledTimeZone: boolean,
  ) {
    super();
  }

  protected sameFields(other: this): boolean {
    return (
      this.enabledTimeZone === other.enabledTimeZone &&
      this.enabled.length === other.enabled.length &&
      this.enabled.every((on, i) => on === other.enabled[i])
    );
  }
}

type Converter = (state: ZqState) => MapInfoTabStoreView;

const converters = new Map<ZqSnapshotCategory, Converter>();

/** The converter of one tool's info tabs; each tool has a class of its own. */
export function mapInfoTabStoreViewOf(
  profile: ToolProfile,
  groups: readonly MainViewLayerGroup[],
): Converter {
  let convert = converters.get(profile.category);
  if (convert === undefined) {
    class ToolCopy extends MapInfoTabStoreView {}
    convert = (state) => {
      const scene = getSceneConfigSelector(state, profile.mapConfigKey);
      return new ToolCopy(
        groups.map((group) => scene[group.field] === true),
        getConfigSelector(state).enabledTimeZone === true,
      );
    };
    converters.set(profile.category, convert);
  }
  return convert;
}
