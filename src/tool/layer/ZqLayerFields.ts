import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { local, storedFields, ROW_ID } from '../../base/model/ZqFieldList';

/**
 * The fields of a map layer in the order of its JSON form; each is kept in the `zq_layer` column of
 * its snake-case name unless `local`.
 */
export const LAYER_FIELDS = storedFields(
  { layerId: ROW_ID, userId: K.int, serverId: K.int, name: K.text, resume: K.text, extend: K.text },
  { layerType: K.text, sysFlag: K.int, status: K.int, sort: K.int, save: K.int },
  { coverType: local(K.int), coverUrl: local(K.text) },
  { createTime: K.time, updateTime: K.time },
);
