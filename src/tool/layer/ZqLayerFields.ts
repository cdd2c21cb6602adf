import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { local, storedFields, ROW_ID } from '../../base/model/ZqFieldList';

/**
 * The fields of a map layer in the order of its JSON form; each is kept in the `zq_layer` column of
 * its snake-case name unless `local`.
 */
export const LAYER_FIELDS = storedFields(
  // layerId: Local row id.
  // serverId: The layer's cloud id.
  // extend: JSON text of further settings ("cm" 1: offered in camera mode).
  { layerId: ROW_ID, userId: K.int, serverId: K.int, name: K.text, resume: K.text, extend: K.text },
  // sysFlag: System-layer flag; a higher flag lists first.
  // status: 1 live, 0 deleted.
  // save: Sync state of the sync engine.
  { layerType: K.text, sysFlag: K.int, status: K.int, sort: K.int, save: K.int },
  // coverType: Cover picture kind, in memory and JSON only.
  { coverType: local(K.int), coverUrl: local(K.text) },
  { createTime: K.time, updateTime: K.time },
);
