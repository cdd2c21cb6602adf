import { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import type { ZqAimMarker } from '../../../redux/aims/ZqAimMarker';
import type { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import { AssistantSceneView } from '../assist/assistantLayout/AssistantSceneView';
import type { CloudsViewAngles } from './CloudsBodyChooser';

/** The view's angular window from the page's answer; a key it lacks is absent. */
export function readCloudsViewAngles(answer: Record<string, number> | null): CloudsViewAngles {
  return {
    startAzimuth: answer?.['startAzimuth'] ?? null,
    endAzimuth: answer?.['endAzimuth'] ?? null,
    startElevation: answer?.['startElevation'] ?? null,
    endElevation: answer?.['endElevation'] ?? null,
  };
}

/**
 * The cloud page's 3-D view: the assistant scene with the Milky Way core. Each time the view has
 * been placed at the page's camera it asks the page for the whole window's angles and hands them
 * on; turns by touch are not reported.
 */
export function ToolCloudsWebView(props: {
  controller: ZqWebViewController;
  dateTime: Date;
  camera: ZqCameraMarker;
  aim: ZqAimMarker | null;
  onViewAngles: (angles: CloudsViewAngles) => void;
}): ReactElement {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const latest = useRef(props);
  latest.current = props;
  return (
    <AssistantSceneView
      key="cloudsWebView"
      controller={props.controller}
      withGalaxy={true}
      dateTime={props.dateTime}
      camera={props.camera}
      aim={props.aim}
      onViewApplied={() => {
        void props.controller.windowRect2Angles().then((answer) => {
          if (alive.current) latest.current.onViewAngles(readCloudsViewAngles(answer));
        });
      }}
    />
  );
}
