/*
 * Holds one record per kind of object, which lets a single overlay component move POIs, custom
 * models and certified models. The overlay feeds the panel from values, turns a panel event into a
 * changed copy with moved, and passes that copy to write, which dispatches the thunk for the kind.
 * The records differ in whether orientation counts, how it is stored and which flags the thunk
 * receives. Objects are cloned before a change and again before dispatch, so the overlay and the
 * store do not work on the same instance.
 */
import type { MovePanelChangedEvent } from '../../../../component/movePanel/MovePanelChangedEvent';
import { ZqOrientation } from '../../../../model/ZqOrientation';
import type { ZqLocation } from '../../../../model/ZqLocation';
import { updateCustomModel } from '../../../../redux/customModel/customModelThunks';
import type { ZqCustomModel } from '../../../../redux/customModel/ZqCustomModel';
import { updatePoiMarker } from '../../../../redux/poiMarker/poiMarkerThunks';
import type { ZqPoiMarker } from '../../../../redux/poiMarker/ZqPoiMarker';
import { moveSystemModel } from '../../../../redux/systemModel/systemModelThunks';
import type { ZqSystemModel } from '../../../../redux/systemModel/ZqSystemModel';
import type { ZqDispatch } from '../../../../redux/ZqStore';

/** What the move panel shows of an object. */
export interface MovedValues {
  readonly name: string | null;
  readonly summary: string | null;
  readonly location: ZqLocation | null;
  /**
   * Null for a POI, which has no orientation to show.
   */
  readonly orientation: ZqOrientation | null;
  readonly height: number | null;
}

/** How one kind of object is shown in the move panel, changed by it and written to the store. */
export interface ObjectMoveKind<T> {
  readonly values: (info: T) => MovedValues;
  /**
   * Switches the orientation controls in the move panel and on the step settings page alike.
   */
  readonly enabledOrientation: boolean;
  /** The step settings page's "orientationType"; none for a kind without orientation. */
  readonly stepOrientationType: number | null;
  /** A copy of `info` with the panel's values. */
  readonly moved: (info: T, event: MovePanelChangedEvent) => T;
  /** Writes `info` to the store; `save` also persists it. */
  readonly write: (dispatch: ZqDispatch, info: T, save: boolean) => Promise<unknown>;
  readonly failure: string;
  /** A failed save when the overlay goes away is shown too. */
  readonly toastFailedFinalSave: boolean;
}

export const poiMoveKind: ObjectMoveKind<ZqPoiMarker> = {
  values: (poi) => ({
    name: poi.name,
    summary: poi.resume,
    location: poi.location,
    orientation: null,
    height: poi.height,
  }),
  enabledOrientation: false,
  stepOrientationType: null,
  // The event's orientation is ignored here. The copy comes first because the object passed in may
  // still be in use elsewhere.
  moved: (poi, event) => {
    const copy = poi.clone();
    copy.location = event.location;
    copy.height = event.height;
    return copy;
  },
  // Both flags follow save, so steps in between pass false twice and the closing write passes true
  // twice.
  write: (dispatch, poi, save) => dispatch(updatePoiMarker(poi.clone(), save, save)),
  failure: '更新兴趣点失败',
  toastFailedFinalSave: false,
};

export const customModelMoveKind: ObjectMoveKind<ZqCustomModel> = {
  values: (model) => ({
    name: model.name,
    summary: model.resume,
    location: model.location,
    orientation: model.orientation,
    height: model.height,
  }),
  enabledOrientation: true,
  stepOrientationType: 0,
  moved: (model, event) => {
    const copy = model.clone();
    copy.location = event.location;
    copy.orientation = event.orientation;
    copy.height = event.height;
    return copy;
  },
  // The last flag is true for steps as well as saves, unlike the POI write, where it follows save.
  write: (dispatch, model, save) => dispatch(updateCustomModel(model.clone(), save, true)),
  failure: '更新自建模型失败',
  toastFailedFinalSave: false,
};

/**
 * Certified models keep their angles in three fields. They are joined for the panel as heading
 * from azimuth, pitch from elevation and roll from tiltAngle, and split again in moved. A missing
 * angle counts as 0: azimuth 90 with the others null shows as 90, 0, 0.
 */
export const systemModelMoveKind: ObjectMoveKind<ZqSystemModel> = {
  values: (model) => ({
    name: model.name,
    summary: model.resume,
    location: model.location,
    orientation: new ZqOrientation({
      heading: model.azimuth ?? 0,
      pitch: model.elevation ?? 0,
      roll: model.tiltAngle ?? 0,
    }),
    height: model.height,
  }),
  enabledOrientation: true,
  stepOrientationType: 0,
  moved: (model, event) => {
    const copy = model.clone();
    copy.location = event.location;
    copy.azimuth = event.orientation?.heading ?? 0;
    copy.elevation = event.orientation?.pitch ?? 0;
    copy.tiltAngle = event.orientation?.roll ?? 0;
    copy.height = event.height;
    return copy;
  },
  write: (dispatch, model, save) => dispatch(moveSystemModel(model.clone(), save)),
  failure: '更新模型失败',
  toastFailedFinalSave: true,
};
