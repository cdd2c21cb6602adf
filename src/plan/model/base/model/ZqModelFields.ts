import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { local, storedFields, ROW_ID, SEARCH_SORT } from '../../../../base/model/ZqFieldList';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';

/**
 * The fields of a 3-D model in the order of its JSON form; each is kept in the `zq_model` column of
 * its snake-case name unless `local`.
 */
export const MODEL_FIELDS = storedFields(
  /** Local row id; never sent (the API's "modelId" is `serverId`). */
  { modelId: ROW_ID },
  /** The local user whose database holds the row. */
  { userId: K.int },
  /** Id in the cloud, sent as "modelId". */
  { serverId: K.int },
  /** Stored 0 or 1: 1 for a model of the public side. */
  { exploreId: K.int },
  /** Id of the public item (the API's "exploreId"), 0 when none; never stored. */
  { pubId: local(K.int) },
  { name: K.text, resume: K.text },
  /** JSON text of the geometry and display parameters; opaque to the store. */
  { extend: K.text },
  /** Local label ids joined by ",". */
  { labels: K.text },
  /** Cloud label ids joined by ","; the API's "labels". */
  { labelServerIds: local(K.text) },
  { color: K.text },
  { lon: K.real, lat: K.real, alt: K.real },
  /** JSON text of the address; its "address" is the full address. */
  { location: K.text },
  /** Bounding-sphere radius, metres. */
  { sphere: K.real },
  { memory: K.real },
  { scene: K.text, priority: K.int },
  /** Height of the placement above its location, metres. */
  { height: K.real },
  { modelHeight: K.real },
  /** Heading, degrees clockwise from north. */
  { azimuth: K.real },
  /** Kind: "composite", "geometry", "advance", "complex", or a certified kind. */
  { modelType: K.text },
  /** 1: certified model of the platform. */
  { sysFlag: K.int },
  { pubFlag: K.int, hotFlag: K.int, shareFlag: K.int },
  /** 1: the user's own model. */
  { ownerFlag: K.int },
  /** 1 live, 0 deleted, 2 hidden. */
  { status: K.int },
  /** 1 when the user placed or moved the model in the scene. */
  { userFlag: K.int },
  /** 1 in step with the cloud, 0 changed locally; below 0 counts failed pushes. */
  { save: K.int },
  /** Roll, degrees. */
  { tiltAngle: K.real },
  /** Pitch, degrees. */
  { elevation: K.real },
  /** Local flag, kept by merges. */
  { updateFlag: K.int },
  { createTime: K.time, updateTime: K.time },
  /** The author (user id, nickname and avatar only). */
  { author: local(K.item((map) => ZqUserVo.fromJson(map))) },
  /** Relevance of a search hit. */
  { searchSort: SEARCH_SORT },
  /** 1: the user's scene holds a moved placement of this model. */
  { moveFlag: local(K.int) },
  { pubTime: K.time, relatedSum: local(K.int), photoSeatSum: local(K.int) },
  { suggestId: K.int, suggestNickname: K.text, suggestTime: K.time, correctId: K.int },
  { correctFlag: K.int, correctNickname: local(K.text), correctTime: K.time, anotherName: K.text },
  /** 1: shown in the simple display form. */
  { simpleFlag: local(K.int) },
);
