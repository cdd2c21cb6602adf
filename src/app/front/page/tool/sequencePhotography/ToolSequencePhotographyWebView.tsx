import type { ReactElement } from 'react';
import { ZqCesiumWebViewRunningState } from '../../../component/CesiumWebView/ZqCesiumWebViewRunningState';
import type { ZqAimMarker } from '../../../redux/aims/ZqAimMarker';
import type { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import { AssistantSceneView } from '../assist/assistantLayout/AssistantSceneView';
import { SequencePhotographyHandler } from './SequencePhotographyHandler';
import type { SequencePhotographyHandlerProps } from './SequencePhotographyHandler';

/**
 * The sequence page's 3-D view: the assistant scene without the Milky Way core; turns by touch
 * are handed back; each time the scene is running `onReady` runs; the sequence handler is placed
 * while a resolved place is given.
 */
export function ToolSequencePhotographyWebView(props: {
  controller: ZqWebViewController;
  dateTime: Date;
  camera: ZqCameraMarker;
  aim: ZqAimMarker | null;
  onCameraChanged: (camera: ZqCameraMarker) => void;
  onReady: () => void;
  display: Omit<SequencePhotographyHandlerProps, 'controller' | 'place'> & {
    readonly place: SequencePhotographyHandlerProps['place'] | null;
  };
}): ReactElement {
  const { display } = props;
  const place = display.place;
  return (
    <AssistantSceneView
      controller={props.controller}
      withGalaxy={false}
      dateTime={props.dateTime}
      camera={props.camera}
      aim={props.aim}
      onCameraMarkerChanged={props.onCameraChanged}
      onRunningStateChanged={(state) => {
        if (state === ZqCesiumWebViewRunningState.running) props.onReady();
      }}
      handlersBuilder={(controller) =>
        place === null ? null : (
          <SequencePhotographyHandler
            key="sequencePhotography"
            {...display}
            place={place}
            controller={controller}
          />
        )
      }
    />
  );
}
