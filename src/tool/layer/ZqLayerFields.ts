import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';

/** The fields of a map layer in the order of its JSON form. */
export const LAYER_FIELDS = [
  { name: 'layerId', kind: K.int },
  { name: 'userId', kind: K.int },
  { name: 'serverId', kind: K.int },
  { name: 'name', kind: K.text },
  { name: 'resume', kind: K.text },
  { name: 'extend', kind: K.text },
  { name: 'layerType', kind: K.text },
  { name: 'sysFlag', kind: K.int },
  { name: 'status', kind: K.int },
  { name: 'sort', kind: K.int },
  { name: 'save', kind: K.int },
  { name: 'coverType', kind: K.int },
  { name: 'coverUrl', kind: K.text },
  { name: 'createTime', kind: K.time },
  { name: 'updateTime', kind: K.time },
] as const;
