import { ZqViewMode } from '../../../config/ZqViewMode';
import type { ZqLocation } from '../../../model/ZqLocation';
import type { SceneInputFields } from '../SceneInputFields';
import type { InSightSceneInputs } from './inSightCamera';

/** The inputs of a handler of the models in sight of the scene camera, besides its own. */
export interface InSightModelInputs extends InSightSceneInputs {
  /** Changes when the models must be fetched again. */
  reloadKey: number;
  /** The aim marker's place; given only in camera mode. */
  aimLocation?: ZqLocation | null;
  loadEntityDistance: number;
  userId?: number | null;
  /** Load factor of the scene. */
  sceneComplex: number;
  viewMode: ZqViewMode;
}

/** The inputs whose change asks for the models again: the shared ones, then the handler's `own`. */
export function inSightModelFields<P extends InSightModelInputs>(
  own: SceneInputFields<P>,
): SceneInputFields<P> {
  return [
    ['reloadKey', 'value'],
    ['location', 'value'],
    ['aimLocation', 'value'],
    ['orientation', 'value'],
    ['fov', 'value'],
    ['loadEntityDistance', 'value'],
    ['aspectRatio', 'value'],
    ['userId', 'value'],
    ['sceneComplex', 'value'],
    ...own,
  ];
}

/** The model lists' first arguments: the user, whether in camera mode, the aim's latitude and longitude. */
export function modelQueryHead(
  p: InSightModelInputs,
): [number, boolean, number | null, number | null] {
  return [
    p.userId ?? 0,
    p.viewMode === ZqViewMode.camera,
    p.aimLocation?.latitude ?? null,
    p.aimLocation?.longitude ?? null,
  ];
}
