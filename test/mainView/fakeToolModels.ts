/*
 * Gives main view tests the tool page's time, camera and aims as plain objects with no store
 * behind them. Each fake keeps its value in a public field, and its set method replaces the value
 * and then notifies the listeners; assigning the field directly notifies nobody. The camera also
 * accepts updates, and a factory bundles the three fakes.
 */
import type {
  MainViewAimMarkerSource,
  MainViewCameraMarkerSource,
  MainViewTimelineSource,
  MainViewToolModels,
} from '../../src/app/front/page/tool/mainView/MainViewToolModels';
import type { ZqAimMarker } from '../../src/app/front/redux/aims/ZqAimMarker';
import { ZqCameraMarker } from '../../src/app/front/redux/cameras/ZqCameraMarker';
import { ZqChangeNotifier } from '../../src/app/front/utils/ZqChangeNotifier';

/** The tool page's time: set by the test, which notifies. */
export class FakeTimeline extends ZqChangeNotifier implements MainViewTimelineSource {
  constructor(public dateTime: Date) {
    super();
  }

  set(dateTime: Date): void {
    // Assigned before notifying, so that a listener reading dateTime gets the new time.
    this.dateTime = dateTime;
    this.notifyListeners();
  }
}

/** The tool's camera: updates merge the set fields and are noted. */
export class FakeCameraModel extends ZqChangeNotifier implements MainViewCameraMarkerSource {
  shouldFlyInCameraMode = false;
  shouldFlyInMapMode = false;
  readonly updates: { marker: ZqCameraMarker; createHistory: boolean }[] = [];

  constructor(public cameraMarker: ZqCameraMarker | null) {
    super();
  }

  update(
    marker: ZqCameraMarker,
    options: {
      createHistory?: boolean;
      shouldFlyInCameraMode?: boolean;
      shouldFlyInMapMode?: boolean;
    } = {},
  ): Promise<void> {
    // Notes the marker as it was passed, before the merge; createHistory counts as true unless the
    // caller says otherwise.
    this.updates.push({ marker, createHistory: options.createHistory ?? true });
    // When there is no camera yet, the update is merged into an empty marker.
    this.cameraMarker = (this.cameraMarker ?? new ZqCameraMarker()).cloneWith(marker);
    // Both flags are written on every update, so one that leaves them out resets them to false.
    this.shouldFlyInCameraMode = options.shouldFlyInCameraMode ?? false;
    this.shouldFlyInMapMode = options.shouldFlyInMapMode ?? false;
    this.notifyListeners();
    return Promise.resolve();
  }

  /**
   * Replaces the camera whole, null included, without noting an update or touching the fly-in
   * flags.
   */
  set(marker: ZqCameraMarker | null): void {
    this.cameraMarker = marker;
    this.notifyListeners();
  }
}

/** The tool's aims, primary first; counts the automatic fall-backs. */
export class FakeAimModel extends ZqChangeNotifier implements MainViewAimMarkerSource {
  fallbacks = 0;

  constructor(public aimMarkers: readonly ZqAimMarker[]) {
    super();
  }

  autoFallbackAim(): Promise<void> {
    // Only the count changes: the aims stay as they are and no listener is notified.
    this.fallbacks += 1;
    return Promise.resolve();
  }

  set(aims: readonly ZqAimMarker[]): void {
    this.aimMarkers = aims;
    this.notifyListeners();
  }
}

export interface FakeToolModels extends MainViewToolModels {
  readonly timeline: FakeTimeline;
  readonly cameraMarker: FakeCameraModel;
  readonly aimMarker: FakeAimModel;
}

/**
 * Date.UTC counts months from 0, so the 6 in the default time means July.
 */
export function fakeToolModels(
  camera: ZqCameraMarker | null,
  aims: readonly ZqAimMarker[],
  dateTime = new Date(Date.UTC(2026, 6, 1, 14)),
): FakeToolModels {
  return {
    timeline: new FakeTimeline(dateTime),
    cameraMarker: new FakeCameraModel(camera),
    aimMarker: new FakeAimModel(aims),
  };
}
