import { useState } from 'react';
import { useSelector } from 'react-redux';
import type { ZqDateTime } from '../../../../../../base/datetime/ZqDateTime';
import { timelineAutoPlayRateConfigs } from '../../../../config/TimelineConfigs';
import type { ZqAimMarker } from '../../../../redux/aims/ZqAimMarker';
import type { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';
import type { ZqState } from '../../../../redux/ZqState';
import { appWebViewControllerDeps } from '../../../../component/CesiumWebView/appWebViewControllerDeps';
import { ZqWebViewController } from '../../../../utils/webViewController/ZqWebViewController';
import { readAssistantPageInputs } from './AssistantPageInputs';
import type { AssistantPlan } from './selectAssistantPlan';
import { usePlaceDateTime } from '../../../../component/usePlaceDateTime';

/** The play rate the date bar starts at: "1分钟". */
export const ASSISTANT_PLAY_RATE = timelineAutoPlayRateConfigs[3].rate;

/**
 * What an assistant page keeps: the bridge of its 3-D view, its camera, aim and time, and how its
 * bars show the time.
 */
export interface AssistantPageState {
  readonly controller: ZqWebViewController;
  readonly camera: ZqCameraMarker;
  readonly aim: ZqAimMarker | null;
  readonly dateTime: Date;
  /** The store's time-zone option: times at the place's offset, else at GMT+8. */
  readonly enabledTimeZone: boolean;
  /** The time at the camera place's offset (GMT+8 with the time-zone option off). */
  readonly shownTime: ZqDateTime;
  /** The timeline bar's tick mode: 0, "分", at start. */
  readonly displayModeIndex: number;
  /** The date bar's play rate, seconds of scene time a second. */
  readonly playRate: number;
  readonly setCamera: (camera: ZqCameraMarker) => void;
  readonly setDateTime: (dateTime: Date) => void;
  readonly setDisplayModeIndex: (index: number) => void;
  readonly setPlayRate: (rate: number) => void;
  /** Takes over a picked plan's camera and aim, and its time when it has one. */
  readonly takePlan: (plan: AssistantPlan) => void;
}

/** The state of the assistant page on `path`, started from its route inputs (read once). */
export function useAssistantPageState(
  path: string,
  routeInputs: Readonly<Record<string, unknown>>,
): AssistantPageState {
  const [inputs] = useState(() => readAssistantPageInputs(path, routeInputs));
  const [controller] = useState(() => new ZqWebViewController(appWebViewControllerDeps()));
  const [camera, setCamera] = useState(inputs.camera);
  const [aim, setAim] = useState(inputs.aim);
  const [dateTime, setDateTime] = useState(inputs.dateTime);
  const [displayModeIndex, setDisplayModeIndex] = useState(0);
  const [playRate, setPlayRate] = useState(ASSISTANT_PLAY_RATE);
  const enabledTimeZone = useSelector((s: ZqState) => s.config?.enabledTimeZone ?? false);
  const shownTime = usePlaceDateTime(dateTime, camera.location, enabledTimeZone);
  return {
    controller,
    camera,
    aim,
    dateTime,
    enabledTimeZone,
    shownTime,
    displayModeIndex,
    playRate,
    setCamera,
    setDateTime,
    setDisplayModeIndex,
    setPlayRate,
    takePlan: (plan) => {
      setCamera(plan.camera);
      setAim(plan.aim);
      if (plan.dateTime !== null) setDateTime(plan.dateTime);
    },
  };
}
