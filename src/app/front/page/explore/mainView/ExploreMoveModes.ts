import { UxUtils } from '../../../component/common/UxUtils';
import type { WalkModePayloadNotifier } from '../../../component/webViewHandler/WalkModePayloadNotifier';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqOrientation } from '../../../model/ZqOrientation';
import { OiUtils } from '../../../utils/OiUtils';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';

/** Eye height of the walker, metres. */
const WALK_HEIGHT = 1.8;
/** Height of the flight above the terrain at the start of fly mode, metres. */
const FLY_LIFT = 1000;
/** The walk payload's height in fly mode. */
const FLY_PAYLOAD_HEIGHT = 50;
const TOAST_SECONDS = 2;

/** A start of the controls that waits for the flight before it; cancelling it stops the start. */
export class ExploreArmedStart {
  private _cancelled = false;

  constructor(flight: Promise<boolean>, start: () => void) {
    void flight.then((arm) => {
      if (arm && !this._cancelled) start();
    });
  }

  cancel(): void {
    this._cancelled = true;
  }
}

/** The ground altitude under a place, or null when it cannot be had. */
async function groundAltitude(
  controller: ZqWebViewController,
  location: ZqLocation,
): Promise<number | null> {
  try {
    const ground = new ZqLocation({ ...location, altitude: null });
    const [sampled] = await controller.getLocationsWithAltitude([ground]);
    return sampled?.altitude ?? null;
  } catch {
    return null;
  }
}

/**
 * Walking and flying through the explore scene: picking the walk place, walking at eye height
 * from there, or flying high above the terrain. The walk controls start only once the camera has
 * reached the walk place or the flight height; leaving a mode first stops that start.
 */
export class ExploreMoveModes {
  isWalkMode = false;
  isWalking = false;
  isFlyMode = false;
  walkModeSubscription: { cancel(): void } | null = null;
  flyModeSubscription: { cancel(): void } | null = null;

  constructor(
    private readonly _controller: ZqWebViewController,
    private readonly _payload: WalkModePayloadNotifier,
    private readonly _rebuild: () => void,
  ) {}

  /** The walk place is being picked. */
  get isPickingWalkPlace(): boolean {
    return this.isWalkMode && !this.isWalking;
  }

  /** The walk button: asks for the place to walk from. */
  entryWalkMode1(): void {
    if (this.isWalkMode) return;
    this.exitFlyMode();
    this.isWalkMode = true;
    this.isWalking = false;
    this._rebuild();
    UxUtils.showToast('点击地图，选择一个要步行的地点', TOAST_SECONDS);
  }

  /** A ground tap while picking: flies there at eye height, then starts the walk controls. */
  entryWalkMode2(location: ZqLocation): void {
    if (OiUtils.enabledExploreWalkModeOi) OiUtils.enabledExploreWalkModeOi = false;
    if (!this.isPickingWalkPlace) return;
    this.walkModeSubscription?.cancel();
    this.isWalking = true;
    this._rebuild();
    this.walkModeSubscription = new ExploreArmedStart(this._flyToWalkPlace(location), () =>
      this._payload.enable(WALK_HEIGHT, { isRelative: true }),
    );
  }

  private async _flyToWalkPlace(location: ZqLocation): Promise<boolean> {
    const ground = await groundAltitude(this._controller, location);
    const destination = new ZqLocation({ ...location, altitude: (ground ?? 0) + WALK_HEIGHT });
    await this._controller
      .setView({ destination, orientation: new ZqOrientation({ pitch: 0 }), fly: true })
      .catch(() => undefined);
    return true;
  }

  exitWalkMode(): void {
    if (!this.isWalkMode) return;
    this.walkModeSubscription?.cancel();
    this._payload.disable();
    this.isWalkMode = false;
    this.isWalking = false;
    this._rebuild();
  }

  /** The fly button: lifts the camera to 1000 above the terrain when lower, then starts the controls. */
  entryFlyMode(): void {
    if (this.isFlyMode) return;
    this.exitWalkMode();
    this.isFlyMode = true;
    this.flyModeSubscription?.cancel();
    this._rebuild();
    UxUtils.showToast('已进入飞行模式', TOAST_SECONDS);
    this.flyModeSubscription = new ExploreArmedStart(this._liftForFlight(), () =>
      this._payload.enable(FLY_PAYLOAD_HEIGHT),
    );
  }

  private async _liftForFlight(): Promise<boolean> {
    const camera = await this._controller.getSceneCamera().catch(() => null);
    const location = camera?.location ?? null;
    if (location === null) return false;
    const terrain = (await groundAltitude(this._controller, location)) ?? 0;
    const lifted = terrain + FLY_LIFT;
    const move =
      lifted > (location.altitude ?? 0)
        ? { destination: new ZqLocation({ ...location, altitude: lifted }), fly: true }
        : { fly: true };
    await this._controller.setView(move).catch(() => undefined);
    return true;
  }

  exitFlyMode(): void {
    if (!this.isFlyMode) return;
    this._payload.disable();
    this.flyModeSubscription?.cancel();
    this.isFlyMode = false;
    this._rebuild();
  }

  /** The back button in walk or fly mode. */
  exitModes(): void {
    this.exitWalkMode();
    this.exitFlyMode();
  }

  /** Leaving the page: no pending start runs. */
  cancel(): void {
    this.walkModeSubscription?.cancel();
    this.flyModeSubscription?.cancel();
  }
}
