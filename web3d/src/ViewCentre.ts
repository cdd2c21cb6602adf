import type { CesiumWidget } from 'cesium';
import type { CameraMode } from './CameraMode';
import type { OrbitShift } from './orbit';
import type { ViewArea } from './ViewArea';

/**
 * The centre of the map: the middle of the area the app leaves uncovered (its target icon stands
 * there), the middle of the whole view in camera mode, whose finder is centred in the view.
 */
export class ViewCentre {
  constructor(
    private readonly widget: CesiumWidget,
    private readonly area: ViewArea,
    private readonly mode: CameraMode,
  ) {}

  /** The centre, CSS pixels. */
  point(): [number, number] {
    const view = (this.mode.enabled ? null : this.area.effective()) ?? this.area.page();
    return [view.left + view.width / 2, view.top + view.height / 2];
  }

  /** How far off the view's axis a target shown at the centre stands, per metre along the axis. */
  shift(): OrbitShift {
    const page = this.area.page();
    const [x, y] = this.point();
    const fovy = (this.widget.camera.frustum as { fovy?: number }).fovy;
    if (fovy === undefined || !(fovy > 0) || page.height <= 0) return { up: 0, right: 0 };
    const focal = page.height / 2 / Math.tan(fovy / 2);
    return { up: (y - page.height / 2) / focal, right: (page.width / 2 - x) / focal };
  }
}
