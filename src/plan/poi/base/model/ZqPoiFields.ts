import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { local, storedFields, ROW_ID, SEARCH_SORT } from '../../../../base/model/ZqFieldList';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';

/**
 * The fields of a POI in the order of its JSON form; each is kept in the `zq_poi` column of its
 * snake-case name unless `local`.
 */
export const POI_FIELDS = storedFields(
  /** Local row id; never sent (the API's "poiId" is `serverId`). */
  { poiId: ROW_ID },
  { userId: K.int },
  /** Id in the cloud, sent as "poiId". */
  { serverId: K.int },
  /** Stored 0 or 1: 1 for a local copy of a POI published by someone else. */
  { exploreId: K.int },
  /** Id of the public POI (the API's "exploreId"); never stored. */
  { pubId: local(K.int) },
  { lon: K.real, lat: K.real, alt: K.real, height: K.real, modelHeight: K.real },
  /** JSON text of the address; its "address" is the address line. */
  { location: K.text },
  { name: K.text, resume: K.text },
  /** Display settings as JSON: "iconColorId", "nameColorId", "showName", "styleId". */
  { extend: K.text },
  /** Local label ids joined by ",", in the order added. */
  { labels: K.text },
  /** Cloud label ids joined by ","; the API's "labels"; never stored. */
  { labelServerIds: local(K.text) },
  /** Colour id as a decimal text. */
  { color: K.text },
  /** POI type (icon kind) id. */
  { poiType: K.text },
  /** 1: certified POI. */
  { sysFlag: K.int },
  { pubFlag: K.int, hotFlag: K.int },
  /** 1: shared publicly. */
  { shareFlag: K.int },
  /** 1: the user's own POI. */
  { ownerFlag: K.int },
  /** 1 live, 0 deleted. */
  { status: K.int },
  /** 1 in step with the cloud, 0 changed locally; below 0 counts failed pushes. */
  { save: K.int },
  { updateFlag: K.int },
  { createTime: K.time, updateTime: K.time },
  /** The author (user id, nickname and avatar only), filled on request. */
  { author: local(K.item((map) => ZqUserVo.fromJson(map))) },
  /** Relevance of a search hit. */
  { searchSort: SEARCH_SORT },
  { pubTime: K.time },
);
