import { ZqFieldKinds } from '../../../base/model/ZqFieldKind';
import { ZqFieldTable } from '../../../base/model/ZqFieldTable';
import { ZqLocation } from './ZqLocation';
import { ZqOrientation } from './ZqOrientation';
import type { JsonMap } from './recordJson';
import { boolKind, withoutEmpty } from './recordJson';

export interface ZqSceneCameraFields {
  location?: ZqLocation | null;
  orientation?: ZqOrientation | null;
  fov?: number | null;
  aspectRatio?: number | null;
  screenCenterIntersectAtModel?: boolean | null;
  screenCenterLocation?: ZqLocation | null;
  distance?: number | null;
  screenCenterLocationNoModel?: ZqLocation | null;
  distanceNoModel?: number | null;
}

/** The 3-D view's camera as the page reports it. */
export class ZqSceneCamera {
  location: ZqLocation | null;
  orientation: ZqOrientation | null;
  /** Field of view, degrees. */
  fov: number | null;
  /** Width over height of the view. */
  aspectRatio: number | null;
  /** Whether the ray through the screen centre meets a model before the terrain. */
  screenCenterIntersectAtModel: boolean | null;
  /** Where that ray meets the scene. */
  screenCenterLocation: ZqLocation | null;
  /** Metres from the camera to `screenCenterLocation`. */
  distance: number | null;
  /** Where the ray meets the terrain when models are ignored. */
  screenCenterLocationNoModel: ZqLocation | null;
  /** Metres from the camera to `screenCenterLocationNoModel`. */
  distanceNoModel: number | null;

  constructor(fields: ZqSceneCameraFields = {}) {
    this.location = fields.location ?? null;
    this.orientation = fields.orientation ?? null;
    this.fov = fields.fov ?? null;
    this.aspectRatio = fields.aspectRatio ?? null;
    this.screenCenterIntersectAtModel = fields.screenCenterIntersectAtModel ?? null;
    this.screenCenterLocation = fields.screenCenterLocation ?? null;
    this.distance = fields.distance ?? null;
    this.screenCenterLocationNoModel = fields.screenCenterLocationNoModel ?? null;
    this.distanceNoModel = fields.distanceNoModel ?? null;
  }

  private static readonly _table = new ZqFieldTable<ZqSceneCamera>([
    { name: 'location', kind: ZqFieldKinds.item((m) => ZqLocation.fromJson(m)) },
    { name: 'orientation', kind: ZqFieldKinds.item((m) => ZqOrientation.fromJson(m)) },
    { name: 'fov', kind: ZqFieldKinds.real },
    { name: 'aspectRatio', kind: ZqFieldKinds.real },
    { name: 'screenCenterIntersectAtModel', kind: boolKind },
    { name: 'screenCenterLocation', kind: ZqFieldKinds.item((m) => ZqLocation.fromJson(m)) },
    { name: 'distance', kind: ZqFieldKinds.real },
    { name: 'screenCenterLocationNoModel', kind: ZqFieldKinds.item((m) => ZqLocation.fromJson(m)) },
    { name: 'distanceNoModel', kind: ZqFieldKinds.real },
  ]);

  /** Reads the members present; a member of the wrong type (a text "location") throws. */
  static fromJson(map: JsonMap): ZqSceneCamera {
    return ZqSceneCamera._table.read(new ZqSceneCamera(), map);
  }

  toJson(): Record<string, unknown> {
    return withoutEmpty(ZqSceneCamera._table.write(this));
  }

  /** A new record sharing the nested locations and orientation with this one. */
  clone(): ZqSceneCamera {
    return new ZqSceneCamera(this);
  }

  /** `other`'s fields where not empty, else this record's; nested records are taken whole. */
  cloneWith(other: ZqSceneCameraFields): ZqSceneCamera {
    return new ZqSceneCamera({
      location: other.location ?? this.location,
      orientation: other.orientation ?? this.orientation,
      fov: other.fov ?? this.fov,
      aspectRatio: other.aspectRatio ?? this.aspectRatio,
      screenCenterIntersectAtModel:
        other.screenCenterIntersectAtModel ?? this.screenCenterIntersectAtModel,
      screenCenterLocation: other.screenCenterLocation ?? this.screenCenterLocation,
      distance: other.distance ?? this.distance,
      screenCenterLocationNoModel:
        other.screenCenterLocationNoModel ?? this.screenCenterLocationNoModel,
      distanceNoModel: other.distanceNoModel ?? this.distanceNoModel,
    });
  }
}
