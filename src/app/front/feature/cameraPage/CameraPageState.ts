import type { DeviceOrientation } from '../../../../platform/orientation/ScreenOrientation';
import { ComponentState } from '../../component/ComponentState';
import type { AutoDisposeRebuildCesiumWebView } from '../../component/CesiumWebView/AutoDisposeRebuildCesiumWebView';
import type { ZqLocation } from '../../model/ZqLocation';
import { loadCurrentLocationOutcome } from '../../redux/currentLocation/currentLocationOutcome';
import type { ZqStore } from '../../redux/ZqStore';
import { PreferredOrientationUtils } from '../../utils/PreferredOrientationUtils';

/** What a camera page's start asks of its surroundings. */
export interface CameraPageInputs {
  readonly store: Pick<ZqStore, 'dispatch' | 'getState' | 'subscribe'>;
  readonly checkCamera: () => Promise<boolean>;
  readonly checkLocation: () => Promise<boolean>;
  /** Closes the page. */
  readonly pop: () => void;
  /** Runs `step` after the next frame. */
  readonly afterFirstFrame: (step: () => void) => void;
}

const PORTRAIT_UP: readonly DeviceOrientation[] = ['portraitUp'];

/**
 * The permissions, the place and the held screen orientation of a camera page: after the first
 * frame the camera and then the location permission (a refusal closes the page), then the
 * device's place, following a load that another screen started. It gives up the 3-D views of the
 * routes below while on top and has none of its own.
 */
export class CameraPageState<P extends CameraPageInputs>
  extends ComponentState<P>
  implements AutoDisposeRebuildCesiumWebView
{
  routeActive = true;
  permissionsGranted = false;
  locationFailed = false;
  location: ZqLocation | null = null;
  private _savedOrientations: DeviceOrientation[] = [];

  /** The form with the live camera: permissions granted and a place. */
  get ready(): boolean {
    return this.permissionsGranted && !this.locationFailed && this.location !== null;
  }

  protected override initState(): void {
    this._savedOrientations = PreferredOrientationUtils.getPreferredOrientations();
    void PreferredOrientationUtils.setPreferredOrientations(PORTRAIT_UP);
    this.props.afterFirstFrame(() => void this._initLocation());
  }

  protected override dispose(): void {
    void PreferredOrientationUtils.setPreferredOrientations(this._savedOrientations);
  }

  disposeWebView(): void {}

  rebuildWebView(): void {}

  /** Permissions are granted: the page's own start steps run here; then it rebuilds. */
  protected onPermissionsGranted(): void {}

  /** The place arrived while the page is shown; the page rebuilds after. */
  protected onLocation(_location: ZqLocation): Promise<void> {
    return Promise.resolve();
  }

  private async _initLocation(): Promise<void> {
    const p = this.props;
    if (!(await p.checkCamera())) {
      if (this.mounted) p.pop();
      return;
    }
    if (!this.mounted) return;
    if (!(await p.checkLocation())) {
      if (this.mounted) p.pop();
      return;
    }
    if (!this.mounted) return;
    this.permissionsGranted = true;
    this.locationFailed = false;
    this.onPermissionsGranted();
    this.rebuild();
    const outcome = await loadCurrentLocationOutcome(p.store);
    if (!this.mounted) return;
    if (outcome.location === undefined) {
      this.locationFailed = true;
      this.location = null;
    } else {
      await this.onLocation(outcome.location);
      if (!this.mounted) return;
      this.location = outcome.location;
    }
    this.rebuild();
  }
}
