import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';

/** The fields of a search entry in the order of its JSON form. */
export const SEARCH_FIELDS = [
  { name: 'searchId', kind: K.int },
  { name: 'category', kind: K.int },
  { name: 'userId', kind: K.int },
  { name: 'content', kind: K.text },
  { name: 'searchNum', kind: K.int },
  { name: 'createTime', kind: K.time },
  { name: 'updateTime', kind: K.time },
  { name: 'subtitle', kind: K.text },
  { name: 'lon', kind: K.real },
  { name: 'lat', kind: K.real },
  { name: 'alt', kind: K.real },
  { name: 'height', kind: K.real },
  { name: 'extent', kind: K.text },
  { name: 'objId', kind: K.int },
  { name: 'objServerId', kind: K.int },
  { name: 'status', kind: K.int },
  { name: 'searchSort', kind: K.int },
] as const;
