import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';

/** The fields of an image in the order of its JSON form, with the `zq_image` column of each stored one. */
export const IMAGE_FIELDS = [
  { name: 'imageId', kind: K.int, column: 'id' },
  { name: 'userId', kind: K.int, column: 'user_id' },
  { name: 'serverId', kind: K.int, column: 'server_id' },
  { name: 'exploreId', kind: K.int, column: 'explore_id' },
  { name: 'name', kind: K.text, column: 'name' },
  { name: 'ext', kind: K.text, column: 'ext' },
  { name: 'extend', kind: K.text, column: 'extend' },
  { name: 'resume', kind: K.text, column: 'resume' },
  { name: 'fileByte', kind: K.text, column: 'file_byte' },
  { name: 'url', kind: K.text, column: 'url' },
  { name: 'status', kind: K.int, column: 'status' },
  { name: 'save', kind: K.int, column: 'save' },
  { name: 'aspectRatio', kind: K.real, column: 'aspect_ratio' },
  { name: 'rotate', kind: K.real, column: 'rotate' },
  { name: 'createTime', kind: K.time, column: 'create_time' },
  { name: 'updateTime', kind: K.time, column: 'update_time' },
  { name: 'defaultFlag', kind: K.int },
  { name: 'coverFlag', kind: K.int },
  { name: 'sort', kind: K.real },
] as const;
