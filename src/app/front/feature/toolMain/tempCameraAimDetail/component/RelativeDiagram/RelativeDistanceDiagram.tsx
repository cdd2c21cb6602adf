/*
 * Draws camera and aim from the side on a canvas and lays two icon buttons over it. The data comes
 * from the context above, and nothing is drawn until it is calculated. Positions are known only
 * while the canvas paints, so the paint callback computes the plan, draws it and reports the two
 * anchors to the state. The reported event then places the buttons. The selection lives in that
 * same state and changes only the icons, not the drawing.
 */
import type { ReactElement } from 'react';
import { useComponentState } from '../../../../../component/useComponentState';
import { AssetSvgIcon } from '../../../../../component/webViewOverlay/ZqOverlayActionButton';
import { canvasMeasure, DiagramCanvas } from './DiagramCanvas';
import { PRIMARY } from './diagramColors';
import type { Point } from './diagramText';
import { distanceDiagramPlan } from './distanceDiagramPlan';
import { paintDistanceDiagram } from './paintDistanceDiagram';
import { PositionEvent } from './PositionEvent';
import { PositionReports } from './PositionReports';
import { RelativeDiagramInheritedWidget } from './RelativeDiagramInheritedWidget';

class DistanceDiagramState extends PositionReports<object> {
  /**
   * One flag serves both icons, so exactly one of them is selected; the camera is at first.
   */
  cameraSelected = true;

  select(camera: boolean): void {
    // Tapping the icon that is already selected causes no refresh.
    if (camera === this.cameraSelected) return;
    this.cameraSelected = camera;
    this.refresh();
  }
}

/** A 34 × 34 icon box standing with its bottom centre 5 under the anchor. */
function DiagramIcon(props: {
  anchor: Point;
  name: 'assets/images/icon_tempCamera2.svg' | 'assets/images/icon_tempAim2.svg';
  label: string;
  selected: boolean;
  onTap: () => void;
}): ReactElement {
  // The offsets are half the width, 17, and 34 - 5 = 29. An anchor at (100, 80) gives left 83 and
  // top 51, so the box ends at 85, 5 under the anchor.
  return (
    <button
      type="button"
      aria-label={props.label}
      aria-pressed={props.selected}
      className="zq-relative-icon"
      style={{ left: props.anchor[0] - 17, top: props.anchor[1] - 29 }}
      onClick={props.onTap}
    >
      <AssetSvgIcon name={props.name} color={props.selected ? PRIMARY : '#fff'} />
    </button>
  );
}

/**
 * The side view of camera and aim: their altitudes on level lines, the height difference, the
 * ground distance over the sea level's waves, the terrain between them (seen stretches solid,
 * hidden ones dashed), the sight line and the elevation; the two icons select camera or aim.
 */
export function RelativeDistanceDiagram(): ReactElement | null {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order at each render.
  const state = useComponentState({}, () => new DistanceDiagramState());
  const data = RelativeDiagramInheritedWidget.of();
  if (data === null || !data.calculated) return null;
  const u = data.srcAltitudeWithHeight;
  const v = data.targetAltitudeWithHeight;
  // An unknown distance counts as 0, for which the plan stands both columns in the middle. The
  // elevation is passed on as it is, null included.
  const f = data.groundDistance ?? 0;
  const e = data.elevation;
  const profile = data.profile;
  const event = state.positionEvent;
  return (
    <div className="zq-relative-diagram">
      <DiagramCanvas
        inputs={[u, v, f, e, profile]}
        paint={(ctx, width, height) => {
          // Text is measured with the context that draws it, so the planned places fit the drawn
          // glyphs.
          const plan = distanceDiagramPlan(
            width,
            height,
            { u, v, f, e, profile },
            canvasMeasure(ctx),
          );
          paintDistanceDiagram(ctx, plan, height);
          // Until the first report there is no event, and neither button is rendered.
          state.onComputedPosition(new PositionEvent(plan.cameraAnchor, plan.aimAnchor));
        }}
      />
      {event?.cameraAnchor != null && (
        <DiagramIcon
          anchor={event.cameraAnchor}
          name="assets/images/icon_tempCamera2.svg"
          label="相机"
          selected={state.cameraSelected}
          onTap={() => state.select(true)}
        />
      )}
      {event?.aimAnchor != null && (
        <DiagramIcon
          anchor={event.aimAnchor}
          name="assets/images/icon_tempAim2.svg"
          label="拍摄目标"
          selected={!state.cameraSelected}
          onTap={() => state.select(false)}
        />
      )}
    </div>
  );
}
