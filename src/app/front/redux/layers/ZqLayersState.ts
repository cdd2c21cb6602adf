import { ZqJsonShape } from '../../../../base/json/ZqJsonShape';
import type { ZqFieldKind } from '../../../../base/model/ZqFieldKind';
import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { ZqLayerVo } from '../../../../tool/layer/ZqLayerVo';
import { ZqRecordFields } from '../ZqRecordFields';

/** A camera-view companion by the cloud id of the layer it stands in for. */
export type ZqCmrServerIdMap = ReadonlyMap<number, ZqLayerVo>;

const DECIMAL_INT = /^[+-]?\d+$/;

/** The map as an object keyed by decimal cloud ids; a key that is no decimal integer throws. */
const cmrMapKind: ZqFieldKind = {
  read: (map, key) => {
    const v = map[key];
    if (v == null) return null;
    if (!ZqJsonShape.isPlainObject(v)) throw new TypeError(`"${key}" is not an object`);
    const out = new Map<number, ZqLayerVo>();
    for (const [id, layer] of Object.entries(v)) {
      if (!DECIMAL_INT.test(id)) throw new RangeError(`"${key}" key is no decimal id: ${id}`);
      if (!ZqJsonShape.isPlainObject(layer)) throw new TypeError(`"${key}.${id}" is not an object`);
      out.set(Number(id), ZqLayerVo.fromJson(layer));
    }
    return out;
  },
  write: (value) =>
    value == null
      ? null
      : Object.fromEntries(
          [...(value as ZqCmrServerIdMap)].map(([id, l]) => [String(id), l.toJson()]),
        ),
  isTime: false,
};

/**
 * The user's map layer configurations and the default of each use; replaced as a whole by every
 * load. The list and the map are shared by copies and never changed once built.
 */
export class ZqLayersState {
  /** Every configuration of the user, in the data layer's order. */
  list: readonly ZqLayerVo[] | null = null;
  cmrServerIdMap: ZqCmrServerIdMap | null = null;
  defaultLayerConfigId: number | null = null;
  defaultLayerConfigServerId: number | null = null;
  defaultExploreLayerConfigId: number | null = null;
  defaultExploreLayerConfigServerId: number | null = null;
  defaultToolLayerConfigId: number | null = null;
  defaultToolLayerConfigServerId: number | null = null;
  defaultStandardLayerConfigId: number | null = null;
  defaultStandardLayerConfigServerId: number | null = null;
  defaultTerrainConfigId: number | null = null;
  defaultTerrainConfigServerId: number | null = null;

  private static readonly _fields = new ZqRecordFields<ZqLayersState>(
    () => new ZqLayersState(),
    [
      { name: 'list', kind: K.list((m) => ZqLayerVo.fromJson(m)) },
      { name: 'cmrServerIdMap', kind: cmrMapKind },
      { name: 'defaultLayerConfigId', kind: K.int },
      { name: 'defaultLayerConfigServerId', kind: K.int },
      { name: 'defaultExploreLayerConfigId', kind: K.int },
      { name: 'defaultExploreLayerConfigServerId', kind: K.int },
      { name: 'defaultToolLayerConfigId', kind: K.int },
      { name: 'defaultToolLayerConfigServerId', kind: K.int },
      { name: 'defaultStandardLayerConfigId', kind: K.int },
      { name: 'defaultStandardLayerConfigServerId', kind: K.int },
      { name: 'defaultTerrainConfigId', kind: K.int },
      { name: 'defaultTerrainConfigServerId', kind: K.int },
    ],
  );

  static of(fields: Partial<ZqLayersState>): ZqLayersState {
    return Object.assign(new ZqLayersState(), fields);
  }

  /** An empty list and no defaults. */
  static init(): ZqLayersState {
    return ZqLayersState.of({ list: [] });
  }

  /** Reads the stored slice; any bad member gives `init()`. */
  static fromJson(map: Readonly<Record<string, unknown>>): ZqLayersState {
    try {
      return ZqLayersState._fields.read(map);
    } catch {
      return ZqLayersState.init();
    }
  }

  toJson(): Record<string, unknown> {
    return ZqLayersState._fields.write(this);
  }

  /** A copy sharing the list and the map. */
  clone(): ZqLayersState {
    return ZqLayersState._fields.clone(this);
  }

  /** Each field from `other` where it is not empty there; none gives `clone()`. */
  cloneWith(other?: ZqLayersState | null): ZqLayersState {
    return ZqLayersState._fields.cloneWith(this, other);
  }
}
