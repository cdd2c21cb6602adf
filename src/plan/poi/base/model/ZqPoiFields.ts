import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { local, storedFields, ROW_ID, SEARCH_SORT } from '../../../../base/model/ZqFieldList';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';

/**
 * The fields of a POI in the order of its JSON form; each is kept in the `zq_poi` column of its
 * snake-case name unless `local`.
 */
export const POI_FIELDS = storedFields(
  // poiId: Local row id; never sent (the API's "poiId" is `serverId`).
  // serverId: Id in the cloud, sent as "poiId".
  // exploreId: Stored 0 or 1: 1 for a local copy of a POI published by someone else.
  // pubId: Id of the public POI (the API's "exploreId"); never stored.
  { poiId: ROW_ID, userId: K.int, serverId: K.int, exploreId: K.int, pubId: local(K.int) },
  // location: JSON text of the address; its "address" is the address line.
  { lon: K.real, lat: K.real, alt: K.real, height: K.real, modelHeight: K.real, location: K.text },
  // extend: Display settings as JSON: "iconColorId", "nameColorId", "showName", "styleId".
  // labels: Local label ids joined by ",", in the order added.
  // labelServerIds: Cloud label ids joined by ","; the API's "labels"; never stored.
  { name: K.text, resume: K.text, extend: K.text, labels: K.text, labelServerIds: local(K.text) },
  // color: Colour id as a decimal text.
  // poiType: POI type (icon kind) id.
  // sysFlag: 1: certified POI.
  { color: K.text, poiType: K.text, sysFlag: K.int, pubFlag: K.int, hotFlag: K.int },
  // shareFlag: 1: shared publicly.
  // ownerFlag: 1: the user's own POI.
  // status: 1 live, 0 deleted.
  // save: 1 in step with the cloud, 0 changed locally; below 0 counts failed pushes.
  { shareFlag: K.int, ownerFlag: K.int, status: K.int, save: K.int, updateFlag: K.int },
  { createTime: K.time, updateTime: K.time },
  // author: The author (user id, nickname and avatar only), filled on request.
  // searchSort: Relevance of a search hit.
  { author: local(K.item((map) => ZqUserVo.fromJson(map))), searchSort: SEARCH_SORT },
  { pubTime: K.time },
);
