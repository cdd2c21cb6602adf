import { getConfigSelector, UpdateConfigAction } from '../../../../../redux/config/configSlice';
import { ZqConfigState } from '../../../../../redux/config/ZqConfigState';
import { ZqStepConfig } from '../../../../../redux/config/ZqStepConfig';
import type { ZqState } from '../../../../../redux/ZqState';
import type { ZqDispatch } from '../../../../../redux/ZqStore';
import { ZqStoreView } from '../../../../../redux/ZqStoreView';

/** What the camera move panel reads of the settings: the object step sizes and their display. */
export class CameraPanelStoreView extends ZqStoreView {
  constructor(
    readonly stepConfig: ZqStepConfig,
    readonly onStepConfigChanged: (config: ZqStepConfig) => void,
    /** True only when the setting is true. */
    readonly showStep: boolean,
    readonly onShowStepChanged: (show: boolean) => void,
  ) {
    super();
  }

  protected sameFields(other: this): boolean {
    return this.stepConfig.equals(other.stepConfig) && this.showStep === other.showStep;
  }
}

/** The panel's store view of `state`; each updater dispatches a config change of its one field. */
export function cameraPanelStoreViewOf(state: ZqState, dispatch: ZqDispatch): CameraPanelStoreView {
  const config = getConfigSelector(state);
  return new CameraPanelStoreView(
    config.objectStepConfig ?? ZqStepConfig.init(),
    (objectStepConfig) =>
      dispatch(UpdateConfigAction(Object.assign(new ZqConfigState(), { objectStepConfig }))),
    config.showStep === true,
    (showStep) => dispatch(UpdateConfigAction(Object.assign(new ZqConfigState(), { showStep }))),
  );
}
