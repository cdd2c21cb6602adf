import type { ZqStore } from '../../../redux/ZqStore';
import { AimFollower } from './AimFollower';
import type { MainViewAimMarkerModel } from './MainViewAimMarkerModel';
import type { MainViewCameraMarkerModel } from './MainViewCameraMarkerModel';
import type { MainViewTimelineModel } from './MainViewTimelineModel';
import type { MainViewTwoAimMarkerModel } from './MainViewTwoAimMarkerModel';

/** A tool's aim model: one aim, or the same-frame tool's two (told apart by `kind`). */
export type ToolAimModel = MainViewAimMarkerModel | MainViewTwoAimMarkerModel;

/** How one tool builds its three models (each tool's `feature/` modules). */
export interface ToolModelFactories {
  readonly createTimelineModel: (store: ZqStore) => MainViewTimelineModel;
  readonly createCameraMarkerModel: (store: ZqStore) => MainViewCameraMarkerModel;
  readonly createAimMarkerModel: (store: ZqStore) => ToolAimModel;
}

/**
 * The three models of one tool page, made in the order timeline, camera, aim, and the follower
 * that turns the camera after every move of the (first) aim.
 */
export class ToolModels {
  readonly timeline: MainViewTimelineModel;
  readonly camera: MainViewCameraMarkerModel;
  readonly aim: ToolAimModel;
  readonly aimFollower: AimFollower;

  constructor(store: ZqStore, factories: ToolModelFactories) {
    this.timeline = factories.createTimelineModel(store);
    this.camera = factories.createCameraMarkerModel(store);
    this.aim = factories.createAimMarkerModel(store);
    this.aimFollower = new AimFollower(store, this.camera.cameraId, this.aim.aimId);
  }

  /** Ends the four store subscriptions. */
  dispose(): void {
    this.timeline.dispose();
    this.camera.dispose();
    this.aim.dispose();
    this.aimFollower.dispose();
  }
}
