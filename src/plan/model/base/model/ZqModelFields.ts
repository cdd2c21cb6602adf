import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { local, storedFields, ROW_ID, SEARCH_SORT } from '../../../../base/model/ZqFieldList';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';

/**
 * The fields of a 3-D model in the order of its JSON form; each is kept in the `zq_model` column of
 * its snake-case name unless `local`.
 */
export const MODEL_FIELDS = storedFields(
  { modelId: ROW_ID, userId: K.int, serverId: K.int, exploreId: K.int, pubId: local(K.int) },
  { name: K.text, resume: K.text, extend: K.text, labels: K.text, labelServerIds: local(K.text) },
  { color: K.text },
  { lon: K.real, lat: K.real, alt: K.real, location: K.text, sphere: K.real, memory: K.real },
  { scene: K.text, priority: K.int, height: K.real, modelHeight: K.real, azimuth: K.real },
  { modelType: K.text, sysFlag: K.int, pubFlag: K.int, hotFlag: K.int, shareFlag: K.int },
  { ownerFlag: K.int, status: K.int, userFlag: K.int, save: K.int, tiltAngle: K.real },
  { elevation: K.real, updateFlag: K.int },
  { createTime: K.time, updateTime: K.time },
  { author: local(K.item((map) => ZqUserVo.fromJson(map))), searchSort: SEARCH_SORT },
  { moveFlag: local(K.int), pubTime: K.time, relatedSum: local(K.int), photoSeatSum: local(K.int) },
  { suggestId: K.int, suggestNickname: K.text, suggestTime: K.time, correctId: K.int },
  { correctFlag: K.int, correctNickname: local(K.text), correctTime: K.time, anotherName: K.text },
  { simpleFlag: local(K.int) },
);
