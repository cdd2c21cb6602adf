import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { local, storedFields, ROW_ID, SEARCH_SORT } from '../../../../base/model/ZqFieldList';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';

/**
 * The fields of a 3-D model in the order of its JSON form; each is kept in the `zq_model` column of
 * its snake-case name unless `local`.
 */
export const MODEL_FIELDS = storedFields(
  // modelId: Local row id; never sent (the API's "modelId" is `serverId`).
  // userId: The local user whose database holds the row.
  // serverId: Id in the cloud, sent as "modelId".
  // exploreId: Stored 0 or 1: 1 for a model of the public side.
  // pubId: Id of the public item (the API's "exploreId"), 0 when none; never stored.
  { modelId: ROW_ID, userId: K.int, serverId: K.int, exploreId: K.int, pubId: local(K.int) },
  // extend: JSON text of the geometry and display parameters; opaque to the store.
  // labels: Local label ids joined by ",".
  // labelServerIds: Cloud label ids joined by ","; the API's "labels".
  { name: K.text, resume: K.text, extend: K.text, labels: K.text, labelServerIds: local(K.text) },
  { color: K.text },
  // location: JSON text of the address; its "address" is the full address.
  // sphere: Bounding-sphere radius, metres.
  { lon: K.real, lat: K.real, alt: K.real, location: K.text, sphere: K.real, memory: K.real },
  // height: Height of the placement above its location, metres.
  // azimuth: Heading, degrees clockwise from north.
  { scene: K.text, priority: K.int, height: K.real, modelHeight: K.real, azimuth: K.real },
  // modelType: Kind: "composite", "geometry", "advance", "complex", or a certified kind.
  // sysFlag: 1: certified model of the platform.
  { modelType: K.text, sysFlag: K.int, pubFlag: K.int, hotFlag: K.int, shareFlag: K.int },
  // ownerFlag: 1: the user's own model.
  // status: 1 live, 0 deleted, 2 hidden.
  // userFlag: 1 when the user placed or moved the model in the scene.
  // save: 1 in step with the cloud, 0 changed locally; below 0 counts failed pushes.
  // tiltAngle: Roll, degrees.
  { ownerFlag: K.int, status: K.int, userFlag: K.int, save: K.int, tiltAngle: K.real },
  // elevation: Pitch, degrees.
  // updateFlag: Local flag, kept by merges.
  { elevation: K.real, updateFlag: K.int },
  { createTime: K.time, updateTime: K.time },
  // author: The author (user id, nickname and avatar only).
  // searchSort: Relevance of a search hit.
  { author: local(K.item((map) => ZqUserVo.fromJson(map))), searchSort: SEARCH_SORT },
  // moveFlag: 1: the user's scene holds a moved placement of this model.
  { moveFlag: local(K.int), pubTime: K.time, relatedSum: local(K.int), photoSeatSum: local(K.int) },
  { suggestId: K.int, suggestNickname: K.text, suggestTime: K.time, correctId: K.int },
  { correctFlag: K.int, correctNickname: local(K.text), correctTime: K.time, anotherName: K.text },
  // simpleFlag: 1: shown in the simple display form.
  { simpleFlag: local(K.int) },
);
