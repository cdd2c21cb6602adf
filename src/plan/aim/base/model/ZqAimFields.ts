import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';

/** The fields of an aim point in the order of its JSON form, with the `zq_aim` column of each stored one. */
export const AIM_FIELDS = [
  { name: 'aimId', kind: K.int, column: 'id' },
  { name: 'userId', kind: K.int, column: 'user_id' },
  { name: 'serverId', kind: K.int, column: 'server_id' },
  { name: 'exploreId', kind: K.int, column: 'explore_id' },
  { name: 'lon', kind: K.real, column: 'lon' },
  { name: 'lat', kind: K.real, column: 'lat' },
  { name: 'alt', kind: K.real, column: 'alt' },
  { name: 'location', kind: K.text, column: 'location' },
  { name: 'height', kind: K.real, column: 'height' },
  { name: 'modelHeight', kind: K.real, column: 'model_height' },
  { name: 'name', kind: K.text, column: 'name' },
  { name: 'resume', kind: K.text, column: 'resume' },
  { name: 'extend', kind: K.text, column: 'extend' },
  { name: 'labels', kind: K.text, column: 'labels' },
  { name: 'code', kind: K.text, column: 'code' },
  { name: 'color', kind: K.text, column: 'color' },
  { name: 'effective', kind: K.int, column: 'effective' },
  { name: 'status', kind: K.int, column: 'status' },
  { name: 'save', kind: K.int, column: 'save' },
  { name: 'top', kind: K.int, column: 'top' },
  { name: 'createTime', kind: K.time, column: 'create_time' },
  { name: 'updateTime', kind: K.time, column: 'update_time' },
] as const;
