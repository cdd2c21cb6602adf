import { ZqViewMode } from '../../../../config/ZqViewMode';
import type { ZqModeConfigKey } from '../../../../config/ZqModeConfigKey';
import { ZqChangeNotifier } from '../../../../utils/ZqChangeNotifier';
import type { ToolProfile } from '../../ToolProfile';

/** The view mode of one main view: given once when the page starts, never changed. */
export class MainViewViewModeModel extends ZqChangeNotifier {
  constructor(
    private readonly _profile: ToolProfile,
    private readonly _value: ZqViewMode,
  ) {
    super();
  }

  get value(): ZqViewMode {
    return this._value;
  }

  get isMapMode(): boolean {
    return this._value === ZqViewMode.map;
  }

  get isCameraMode(): boolean {
    return this._value === ZqViewMode.camera;
  }

  /** The tool's scene-config key of this mode. */
  get configKey(): ZqModeConfigKey {
    return this.isCameraMode ? this._profile.cameraConfigKey : this._profile.mapConfigKey;
  }
}
