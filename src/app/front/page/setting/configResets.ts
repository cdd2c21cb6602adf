import { Global } from '../../../global/Global';
import { ZqConfigState } from '../../redux/config/ZqConfigState';
import { ZqStepConfig } from '../../redux/config/ZqStepConfig';

/** Puts one tab's settings back to their defaults, given the current settings and the dispatch. */
export type ConfigReset = (current: ZqConfigState, update: (patch: ZqConfigState) => void) => void;

/**
 * "通用": a wake lock away from its default is switched on the device and stored first, alone;
 * then the tab's settings in one patch (its quality brings the preset's render values along).
 */
export const resetGeneralTab: ConfigReset = (current, update) => {
  const d = ZqConfigState.init();
  if (d.enabledWakelock !== current.enabledWakelock) {
    void Global.wakeLock?.setEnabled(d.enabledWakelock === true);
    update(ZqConfigState.of({ enabledWakelock: d.enabledWakelock }));
  }
  update(
    ZqConfigState.of({
      quality: d.quality,
      visualControlsStepConfig: ZqStepConfig.init(),
      coordinateFormat: d.coordinateFormat,
      enabledTouchIndicator: d.enabledTouchIndicator,
      enabledWakelock: d.enabledWakelock,
      enabledOverlayUserInfo: d.enabledOverlayUserInfo,
      enabledSnapshotVoice: d.enabledSnapshotVoice,
      enabledFlightAnimation: d.enabledFlightAnimation,
    }),
  );
};

/** "计划": the plan settings; the camera sensor is not among them. */
export const resetPlanTab: ConfigReset = (_current, update) => {
  const d = ZqConfigState.init();
  update(
    ZqConfigState.of({
      cameraHeight: d.cameraHeight,
      aimHeight: d.aimHeight,
      showMenusOverlayBySearch: d.showMenusOverlayBySearch,
      autoSaveToolPolicy: d.autoSaveToolPolicy,
      toolDefaultTab: d.toolDefaultTab,
      enabledToolAutoFocusAim: d.enabledToolAutoFocusAim,
    }),
  );
};

/** "观天": the air-quality standard. */
export const resetSkyTab: ConfigReset = (_current, update) => {
  update(ZqConfigState.of({ aqiStandard: ZqConfigState.init().aqiStandard }));
};
