import { timelineAutoPlayRateConfigs } from '../../config/TimelineConfigs';
import type { ZqOrientation } from '../../model/ZqOrientation';
import { CameraPageState } from '../../feature/cameraPage/CameraPageState';
import type { CameraPageInputs } from '../../feature/cameraPage/CameraPageState';
import { MainViewValueModel } from '../../feature/toolMain/mainView/feature/MainViewValueModel';

/** The timeline's display mode at start: "时". */
const START_TIMELINE_MODE = 1;

/** The AR page: the time, the timeline mode, the play rate, the zoom and the calibration. */
export class ArVrPageState extends CameraPageState<CameraPageInputs> {
  dateTime = new Date();
  timelineMode = START_TIMELINE_MODE;
  playRate = timelineAutoPlayRateConfigs[3].rate;
  /** The camera's zoom as the camera view last reported it; the page does not rebuild on it. */
  readonly zoom = new MainViewValueModel<number>(1);
  calibrating = false;
  calibrationOffset: ZqOrientation | null = null;

  readonly setDateTime = (dateTime: Date): void => {
    this.dateTime = dateTime;
    this.rebuild();
  };

  readonly setTimelineMode = (mode: number): void => {
    this.timelineMode = mode;
    this.rebuild();
  };

  readonly setPlayRate = (rate: number): void => {
    this.playRate = rate;
    this.rebuild();
  };

  readonly setCalibrating = (calibrating: boolean): void => {
    this.calibrating = calibrating;
    this.rebuild();
  };

  readonly setCalibrationOffset = (offset: ZqOrientation | null): void => {
    this.calibrationOffset = offset;
    this.rebuild();
  };
}
