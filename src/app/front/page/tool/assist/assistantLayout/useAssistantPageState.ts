import { useState } from 'react';
import { timelineAutoPlayRateConfigs } from '../../../../config/TimelineConfigs';
import type { ZqAimMarker } from '../../../../redux/aims/ZqAimMarker';
import type { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';
import type { AssistantPageInputs } from './AssistantPageInputs';
import type { AssistantPlan } from './selectAssistantPlan';

/** The play rate the date bar starts at: "1分钟". */
export const ASSISTANT_PLAY_RATE = timelineAutoPlayRateConfigs[3].rate;

/** What an assistant page keeps of its camera, aim and time, and how its bars show the time. */
export interface AssistantPageState {
  readonly camera: ZqCameraMarker;
  readonly aim: ZqAimMarker | null;
  readonly dateTime: Date;
  /** The timeline bar's tick mode: 0, "分", at start. */
  readonly displayModeIndex: number;
  /** The date bar's play rate, seconds of scene time a second. */
  readonly playRate: number;
  readonly setCamera: (camera: ZqCameraMarker) => void;
  readonly setDateTime: (dateTime: Date) => void;
  readonly setDisplayModeIndex: (index: number) => void;
  /** Takes over a picked plan's camera and aim, and its time when it has one. */
  readonly takePlan: (plan: AssistantPlan) => void;
}

export function useAssistantPageState(inputs: AssistantPageInputs): AssistantPageState {
  const [camera, setCamera] = useState(inputs.camera);
  const [aim, setAim] = useState(inputs.aim);
  const [dateTime, setDateTime] = useState(inputs.dateTime);
  const [displayModeIndex, setDisplayModeIndex] = useState(0);
  const [playRate] = useState(ASSISTANT_PLAY_RATE);
  return {
    camera,
    aim,
    dateTime,
    displayModeIndex,
    playRate,
    setCamera,
    setDateTime,
    setDisplayModeIndex,
    takePlan: (plan) => {
      setCamera(plan.camera);
      setAim(plan.aim);
      if (plan.dateTime !== null) setDateTime(plan.dateTime);
    },
  };
}
