import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { boolKind } from '../../model/recordJson';
import { ZqRecordFields } from '../ZqRecordFields';

/**
 * What the 3-D explore page shows: its layer and terrain and the kinds of content in the scene.
 * Every field may be empty, so a record with one field set also serves as a settings change.
 */
export class ZqExploreConfigState {
  /** Local id of the layer shown. */
  layerConfigId: number | null = null;
  /** Cloud id of that layer. */
  layerConfigServerId: number | null = null;
  /** Local id of the terrain. */
  terrainConfigId: number | null = null;
  /** Cloud id of that terrain. */
  terrainConfigServerId: number | null = null;
  enabledOthersSubscriptionSnapshot: boolean | null = null;
  enabledOthersFollowUserSnapshot: boolean | null = null;
  enabledOthersPublicSnapshot: boolean | null = null;
  /** How many public works are shown; readers take empty as 1. */
  publicSnapshotCount: number | null = null;
  enabledOthersPoiMarker: boolean | null = null;
  enabledOthersModel: boolean | null = null;
  enabledOwnPrivateSnapshot: boolean | null = null;
  enabledOwnSharedSnapshot: boolean | null = null;
  enabledOwnSnapshotCluster: boolean | null = null;
  enabledOwnPoiMarker: boolean | null = null;
  enabledOwnSharedPoiMarker: boolean | null = null;
  enabledOwnModel: boolean | null = null;
  enabledOwnSharedModel: boolean | null = null;
  enabledCurrentLocationMarker: boolean | null = null;

  private static readonly _fields = new ZqRecordFields<ZqExploreConfigState>(
    () => new ZqExploreConfigState(),
    [
      { name: 'layerConfigId', kind: K.int },
      { name: 'layerConfigServerId', kind: K.int },
      { name: 'terrainConfigId', kind: K.int },
      { name: 'terrainConfigServerId', kind: K.int },
      { name: 'enabledOthersSubscriptionSnapshot', kind: boolKind },
      { name: 'enabledOthersFollowUserSnapshot', kind: boolKind },
      { name: 'enabledOthersPublicSnapshot', kind: boolKind },
      { name: 'publicSnapshotCount', kind: K.int },
      { name: 'enabledOthersPoiMarker', kind: boolKind },
      { name: 'enabledOthersModel', kind: boolKind },
      { name: 'enabledOwnPrivateSnapshot', kind: boolKind },
      { name: 'enabledOwnSharedSnapshot', kind: boolKind },
      { name: 'enabledOwnSnapshotCluster', kind: boolKind },
      { name: 'enabledOwnPoiMarker', kind: boolKind },
      { name: 'enabledOwnSharedPoiMarker', kind: boolKind },
      { name: 'enabledOwnModel', kind: boolKind },
      { name: 'enabledOwnSharedModel', kind: boolKind },
      { name: 'enabledCurrentLocationMarker', kind: boolKind },
    ],
  );

  static of(fields: Partial<ZqExploreConfigState>): ZqExploreConfigState {
    return Object.assign(new ZqExploreConfigState(), fields);
  }

  /** Every kind of content on but the user's own private plans; eight public works; no layer. */
  static init(): ZqExploreConfigState {
    return ZqExploreConfigState.of({
      enabledOthersSubscriptionSnapshot: true,
      enabledOthersFollowUserSnapshot: true,
      enabledOthersPublicSnapshot: true,
      publicSnapshotCount: 8,
      enabledOthersPoiMarker: true,
      enabledOthersModel: true,
      enabledOwnPrivateSnapshot: false,
      enabledOwnSharedSnapshot: true,
      enabledOwnSnapshotCluster: true,
      enabledOwnPoiMarker: true,
      enabledOwnSharedPoiMarker: true,
      enabledOwnModel: true,
      enabledOwnSharedModel: true,
      enabledCurrentLocationMarker: true,
    });
  }

  /** Reads the members present (missing ones stay empty); a bad value gives `init()`. */
  static fromJson(map: Readonly<Record<string, unknown>>): ZqExploreConfigState {
    try {
      return ZqExploreConfigState._fields.read(map);
    } catch {
      return ZqExploreConfigState.init();
    }
  }

  toJson(): Record<string, unknown> {
    return ZqExploreConfigState._fields.write(this);
  }

  clone(): ZqExploreConfigState {
    return ZqExploreConfigState._fields.clone(this);
  }

  /** Each field from `other` where it is not empty there; none gives `clone()`. */
  cloneWith(other?: ZqExploreConfigState | null): ZqExploreConfigState {
    return ZqExploreConfigState._fields.cloneWith(this, other);
  }

  equals(other: unknown): boolean {
    return ZqExploreConfigState._fields.equals(this, other);
  }
}
