import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { local, storedFields, ROW_ID } from '../../base/model/ZqFieldList';

/**
 * The fields of a map layer in the order of its JSON form; each is kept in the `zq_layer` column of
 * its snake-case name unless `local`.
 */
export const LAYER_FIELDS = storedFields(
  /** Local row id. */
  { layerId: ROW_ID },
  { userId: K.int },
  /** The layer's cloud id. */
  { serverId: K.int },
  { name: K.text, resume: K.text },
  /** JSON text of further settings ("cm" 1: offered in camera mode). */
  { extend: K.text },
  { layerType: K.text },
  /** System-layer flag; a higher flag lists first. */
  { sysFlag: K.int },
  /** 1 live, 0 deleted. */
  { status: K.int },
  { sort: K.int },
  /** Sync state of the sync engine. */
  { save: K.int },
  /** Cover picture kind, in memory and JSON only. */
  { coverType: local(K.int) },
  { coverUrl: local(K.text) },
  { createTime: K.time, updateTime: K.time },
);
