import type { ZqSnapshotCategory } from '../../../../../../config/ZqSnapshotCategory';
import { getConfigSelector } from '../../../../../../redux/config/configSlice';
import type { ZqState } from '../../../../../../redux/ZqState';
import { ZqStoreView } from '../../../../../../redux/ZqStoreView';

/** The map strip's store view: the settings' default camera height above the ground. */
export abstract class MapModeBottomPanelStoreView extends ZqStoreView {
  constructor(
    /** Metres; none when the settings have none. */
    readonly cameraHeight: number | null,
  ) {
    super();
  }

  protected sameFields(other: this): boolean {
    return this.cameraHeight === other.cameraHeight;
  }
}

type Converter = (state: ZqState) => MapModeBottomPanelStoreView;

const converters = new Map<ZqSnapshotCategory, Converter>();

/** The converter of the tool's strip: its own class, never equal to another tool's. */
export function mapModeBottomPanelStoreViewOf(category: ZqSnapshotCategory): Converter {
  let convert = converters.get(category);
  if (convert === undefined) {
    class ToolCopy extends MapModeBottomPanelStoreView {}
    convert = (state) => new ToolCopy(getConfigSelector(state).cameraHeight);
    converters.set(category, convert);
  }
  return convert;
}
