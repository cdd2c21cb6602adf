import type { ReactElement } from 'react';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { SceneCameraBuilder } from '../SceneCameraBuilder';
import { VisualControlsButton } from './VisualControlsButton';
import { CompassButton } from './CompassButton';
import { CurrentLocationButton } from './CurrentLocationButton';
import { MorphingButton } from './MorphingButton';
import { morphTo2D } from './morphTo2D';

/** The compass turning with the scene's camera; a tap looks around the screen centre. */
export function SceneCompassButton(props: { controller: ZqWebViewController }): ReactElement {
  const c = props.controller;
  return (
    <SceneCameraBuilder
      controller={c}
      builder={(e) => (
        <CompassButton
          heading={e.sceneCamera?.orientation?.heading ?? 0}
          onTap={() => void c.lookAroundAt()}
        />
      )}
    />
  );
}

/**
 * A map page's right column, top down: the visual-controls toggle, the compass, the 2-D/3-D
 * switch (flying over the screen centre) and the current location, followed while the scene runs.
 */
export function MapViewRightButtons(props: {
  controller: ZqWebViewController;
  is2D: boolean;
  set2D: (is2D: boolean) => void;
  onToggleVisualControls: () => void;
  running: boolean;
}): ReactElement {
  const c = props.controller;
  return (
    <>
      <VisualControlsButton onTap={props.onToggleVisualControls} />
      <SceneCompassButton controller={c} />
      <MorphingButton
        is2D={props.is2D}
        onChanged={(is2D) => void morphTo2D(c, is2D, props.set2D)}
      />
      <CurrentLocationButton webViewController={c} enabledRealtimeLocation={props.running} />
    </>
  );
}
