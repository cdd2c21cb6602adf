/*
 * Draws a compass centred on the aim and sets the sun, moon and Milky Way on its ring as elements
 * above the canvas. The outer component reads the shared data and fills in missing numbers; the
 * inner one holds the state. Two paths meet in that state: the sky is computed from the aim's
 * place, altitude and time, and the ring's centre and radius are reported by the canvas as it
 * paints. A sky element appears only when both its azimuth and the ring are known.
 */
import type { CSSProperties, ReactElement } from 'react';
import type { ZqDateTime } from '../../../../../../../base/datetime/ZqDateTime';
import { MoonPhase } from '../../../../../component/MoonPhase/MoonPhase';
import { useComponentState } from '../../../../../component/useComponentState';
import { AssetSvgIcon } from '../../../../../component/webViewOverlay/ZqOverlayActionButton';
import type { ZqLocation } from '../../../../../model/ZqLocation';
import { canvasMeasure, DiagramCanvas } from './DiagramCanvas';
import { DIAGRAM_ORANGE } from './diagramColors';
import type { Point } from './diagramText';
import { compassPoint, headingDiagramPlan } from './headingDiagramPlan';
import { paintHeadingDiagram } from './paintHeadingDiagram';
import { PositionEvent } from './PositionEvent';
import { PositionReports } from './PositionReports';
import { RelativeDiagramInheritedWidget } from './RelativeDiagramInheritedWidget';
import { NO_SKY, skyFromAim } from './skyFromAim';
import type { SkyFromAim } from './skyFromAim';
import { targetHeading } from './targetHeading';

interface HeadingDiagramProps {
  cameraIcon: HTMLImageElement | null;
  aimIcon: HTMLImageElement | null;
  aimLocation: ZqLocation;
  aimAltitudeWithHeight: number;
  dateTime: ZqDateTime | null;
  groundDistance: number;
  azimuth: number;
}

const BELOW_HORIZON = '#cccccc';
const GALAXY_COLOR = '#8321ff';

/**
 * Compares the instants, so two objects for the same moment count as equal. Two nulls are equal
 * too, while null and a time differ.
 */
const sameTime = (a: ZqDateTime | null, b: ZqDateTime | null): boolean =>
  a === null || b === null ? a === b : a.getTime() === b.getTime();

class HeadingDiagramState extends PositionReports<HeadingDiagramProps> {
  /**
   * Holds no bodies until initState loads the first sky.
   */
  sky: SkyFromAim = NO_SKY;

  protected override initState(): void {
    this._loadData();
  }

  /**
   * Reloads the sky only when something it is computed from has changed. New icons, a new azimuth
   * or a new distance leave it as it is.
   */
  protected override didUpdate(old: HeadingDiagramProps): void {
    const p = this.props;
    if (
      !p.aimLocation.equals(old.aimLocation) ||
      p.aimAltitudeWithHeight !== old.aimAltitudeWithHeight ||
      !sameTime(p.dateTime, old.dateTime)
    )
      this._loadData();
  }

  /**
   * The refresh is what brings the new sky to the screen, as the field alone triggers no render.
   */
  private _loadData(): void {
    const p = this.props;
    this.sky = skyFromAim(p.dateTime, p.aimLocation, p.aimAltitudeWithHeight);
    this.refresh();
  }
}

/** A box `size` square centred on the compass point of `azimuth` at the ring. */
function onRing(event: PositionEvent, azimuth: number, size: number): CSSProperties {
  // The cast relies on the caller: an event that carries a radius was made by the paint callback
  // below, which sets the centre as its aim anchor.
  const [cx, cy] = event.aimAnchor as Point;
  // The compass point is an offset from the centre. With centre (180, 120), offset (0, -80) and
  // size 24, the box gets left 168 and top 28.
  const [x, y] = compassPoint(azimuth, event.radius ?? 0);
  return {
    position: 'absolute',
    left: cx + x - size / 2,
    top: cy + y - size / 2,
    width: size,
    height: size,
  };
}

function HeadingDiagram(props: HeadingDiagramProps): ReactElement {
  const state = useComponentState(props, () => new HeadingDiagramState());
  const heading = targetHeading(props.azimuth);
  const { cameraIcon, aimIcon, groundDistance } = props;
  // An event without a radius is treated as none, since the sky elements could not be placed on a
  // ring of unknown size.
  const event = state.positionEvent?.radius != null ? state.positionEvent : null;
  const sky = state.sky;
  // The sky is not among the canvas inputs because its elements lie above the drawing and move by
  // style. A body with unknown elevation is shown as below the horizon, and the moon also needs
  // its phase to appear.
  return (
    <div className="zq-relative-diagram">
      <DiagramCanvas
        inputs={[cameraIcon, aimIcon, groundDistance, heading]}
        paint={(ctx, width, height) => {
          const plan = headingDiagramPlan(width, height, heading, canvasMeasure(ctx));
          paintHeadingDiagram(ctx, plan, { camera: cameraIcon, aim: aimIcon });
          // There is no camera anchor in this view; the centre goes in the aim's slot and the
          // radius comes with it.
          state.onComputedPosition(new PositionEvent(null, plan.center, plan.radius));
        }}
      />
      {event !== null && sky.sunAzimuth !== null && (
        <div className="zq-sky-sun" style={onRing(event, sky.sunAzimuth, 24)}>
          <AssetSvgIcon
            name="assets/images/icon_sun3.svg"
            color={(sky.sunElevation ?? 0) > 0 ? DIAGRAM_ORANGE : BELOW_HORIZON}
          />
        </div>
      )}
      {event !== null && sky.moonAzimuth !== null && sky.moonPhase !== null && (
        <div className="zq-sky-moon" style={onRing(event, sky.moonAzimuth, 20)}>
          <MoonPhase {...sky.moonPhase} size={20} />
          {(sky.moonElevation === null || sky.moonElevation < 0) && (
            <div className="zq-sky-moon-below" />
          )}
        </div>
      )}
      {event !== null && sky.galaxyAzimuth !== null && (
        <div className="zq-sky-galaxy" style={onRing(event, sky.galaxyAzimuth, 24)}>
          <AssetSvgIcon
            name="assets/images/icon_galaxy2.svg"
            color={(sky.galaxyElevation ?? 0) > 0 ? GALAXY_COLOR : BELOW_HORIZON}
          />
        </div>
      )}
    </div>
  );
}

/**
 * The compass view centred on the aim, north up: the direction in which the camera stands with
 * its shaded sector, and the sun, moon and Milky Way core at the plan's time, grey below the
 * horizon. Nothing until the provider has calculated.
 */
export function RelativeHeadingDiagram(): ReactElement | null {
  const data = RelativeDiagramInheritedWidget.of();
  // The inner component mounts only from here on, so its state starts with a real aim location.
  if (data === null || !data.calculated) return null;
  // Unknown distance and azimuth become 0, so after a failed calculation the compass is still
  // drawn, as if for azimuth 0.
  return (
    <HeadingDiagram
      cameraIcon={data.cameraIcon}
      aimIcon={data.aimIcon}
      aimLocation={data.aimLocation}
      aimAltitudeWithHeight={data.targetAltitudeWithHeight}
      dateTime={data.dateTime}
      groundDistance={data.groundDistance ?? 0}
      azimuth={data.azimuth ?? 0}
    />
  );
}
