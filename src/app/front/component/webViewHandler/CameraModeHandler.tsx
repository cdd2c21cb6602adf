import { ZqOrientation } from '../../model/ZqOrientation';
import type { ZqConfigState } from '../../redux/config/ZqConfigState';
import type { JavaScriptHandler } from '../../utils/webViewController/WebViewBridge';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { forcedFrameKey } from './sendSceneFrame';
import { useSceneHandler } from './useSceneHandler';
import type { SceneHandlerRules } from './useSceneHandler';

/** A camera change made by touch in the finder: the direction's given parts and/or the lens. */
export interface CameraModeTouchChangedEvent {
  orientation: ZqOrientation | null;
  focalLength: number | null;
}

export interface CameraModeHandlerProps {
  controller: ZqWebViewController;
  config: ZqConfigState;
  /** The marker's sensor, else the config's, turns a reported angle into a focal length. */
  sensorWidth?: number | null;
  sensorHeight?: number | null;
  onTouchChanged: (event: CameraModeTouchChangedEvent) => void;
  /** Runs once the handler's last message has gone to the page. */
  onAfterSend?: () => void;
}

const HEADING_PITCH = 'setHeadingAndPitchInFinderView';
const FOV_ROLL = 'setFovAndRollInFinderView';

/** A number of the event's first argument; anything else counts as absent. */
function numberOf(args: readonly unknown[], key: string): number | null {
  const first = args[0];
  if (typeof first !== 'object' || first === null) return null;
  const value = (first as Record<string, unknown>)[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

interface Kept {
  readonly onHeadingPitch: JavaScriptHandler;
  readonly onFovRoll: JavaScriptHandler;
}

const rules: SceneHandlerRules<CameraModeHandlerProps, Kept> = {
  fields: [],
  create: (latest) => ({
    onHeadingPitch: (args) => {
      const heading = numberOf(args, 'heading');
      const pitch = numberOf(args, 'pitch');
      if (heading === null && pitch === null) return;
      const roll = numberOf(args, 'roll');
      latest().onTouchChanged({
        orientation: new ZqOrientation({ heading, pitch, roll }),
        focalLength: null,
      });
    },
    onFovRoll: (args) => {
      const fov = numberOf(args, 'fov');
      const roll = numberOf(args, 'roll');
      if (fov === null && roll === null) return;
      const p = latest();
      const width = p.sensorWidth ?? p.config.cameraSensorWidth ?? 0;
      const height = p.sensorHeight ?? p.config.cameraSensorHeight ?? 0;
      const focalLength =
        fov === null ? null : Math.max(width, height) / 2 / Math.tan(((fov / 180) * Math.PI) / 2);
      p.onTouchChanged({
        orientation: roll === null ? null : new ZqOrientation({ roll }),
        focalLength: focalLength !== null && Number.isFinite(focalLength) ? focalLength : null,
      });
    },
  }),
  start: (p, kept) => {
    p.controller.addJavaScriptHandler(kept.onHeadingPitch, HEADING_PITCH);
    p.controller.addJavaScriptHandler(kept.onFovRoll, FOV_ROLL);
  },
  remove: (p, kept) => {
    p.controller.removeJavaScriptHandler(HEADING_PITCH, kept.onHeadingPitch);
    p.controller.removeJavaScriptHandler(FOV_ROLL, kept.onFovRoll);
    p.controller
      .setFrame({
        ...forcedFrameKey('enabledCameraMode', false),
        ...forcedFrameKey('cameraModeFinderParams', null),
      })
      .then(
        () => p.onAfterSend?.(),
        () => undefined,
      );
  },
};

/**
 * The camera-mode handler as far as it is built: it hears the finder's touch reports (direction,
 * angle of view and roll) and, when removed, takes the page out of camera mode and then runs
 * `onAfterSend`. The finder parameters and ticks are not sent yet.
 */
export function CameraModeHandler(props: CameraModeHandlerProps): null {
  useSceneHandler(props, rules);
  return null;
}
