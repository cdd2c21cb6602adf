import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { local, storedFields, ROW_ID, SEARCH_SORT } from '../../../../base/model/ZqFieldList';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';

/**
 * The fields of a POI in the order of its JSON form; each is kept in the `zq_poi` column of its
 * snake-case name unless `local`.
 */
export const POI_FIELDS = storedFields(
  { poiId: ROW_ID, userId: K.int, serverId: K.int, exploreId: K.int, pubId: local(K.int) },
  { lon: K.real, lat: K.real, alt: K.real, height: K.real, modelHeight: K.real, location: K.text },
  { name: K.text, resume: K.text, extend: K.text, labels: K.text, labelServerIds: local(K.text) },
  { color: K.text, poiType: K.text, sysFlag: K.int, pubFlag: K.int, hotFlag: K.int },
  { shareFlag: K.int, ownerFlag: K.int, status: K.int, save: K.int, updateFlag: K.int },
  { createTime: K.time, updateTime: K.time },
  { author: local(K.item((map) => ZqUserVo.fromJson(map))), searchSort: SEARCH_SORT },
  { pubTime: K.time },
);
