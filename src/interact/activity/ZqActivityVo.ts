import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { ZqFieldTable } from '../../base/model/ZqFieldTable';
import { jsonFields } from '../../base/model/ZqFieldList';
import { withFields } from '../../base/model/ZqWithFields';
import { ZqActivityUserVo } from './ZqActivityUserVo';
import { ZqPrizeVo } from './ZqPrizeVo';

type JsonMap = Readonly<Record<string, unknown>>;

/** The fields in the order of the JSON form. */
const FIELDS = jsonFields(
  // code: The key for taking part.
  { id: K.int, name: K.text, code: K.text, category: K.int, onlineStartTime: K.isoTime },
  { onlineEndTime: K.isoTime, activityStartTime: K.isoTime, activityEndTime: K.isoTime },
  { shareTitle: K.text, shareIcon: K.text, shareIntro: K.text, extent: K.text, status: K.int },
  { createTime: K.isoTime, createUser: K.int, updateTime: K.isoTime, updateUser: K.int },
  { prizeVos: K.list((m) => ZqPrizeVo.fromJson(m)) },
  // epActivityUserVo: The signed-in user's participation.
  { epActivityUserVo: K.item((m) => ZqActivityUserVo.fromJson(m)) },
);
const TABLE = new ZqFieldTable<ZqActivityVo>(FIELDS);

/** An activity of the server: listing and running periods, share texts, prizes, the user's part. */
export class ZqActivityVo extends withFields(Object, FIELDS) {
  static fromJson(map: JsonMap): ZqActivityVo {
    return TABLE.read(new ZqActivityVo(), map);
  }

  toJson(): Record<string, unknown> {
    return TABLE.write(this);
  }
}
