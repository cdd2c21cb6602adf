import type { ZqSyncVo } from '../../../../base/model/ZqSyncVo';
import { ZqExportPlace } from '../../../model/base/util/ZqExportPlace';
import { sharedRecord } from '../../../model/base/util/ZqSharedRecord';
import { Poi } from '../dao/model/Poi';
import { storedRecord } from '../../../../base/model/ZqStoredRecord';
import { POI_FIELDS } from './ZqPoiFields';

/**
 * A point of interest: a named marker on the map, certified (`sysFlag` 1), the user's own, or a
 * local copy of one another user published (`ownerFlag` 0, `exploreId` 1).
 */
export class ZqPoiVo
  extends sharedRecord(storedRecord(POI_FIELDS, Poi), POI_FIELDS, 'poiId')<ZqPoiVo>
  implements ZqSyncVo<ZqPoiVo>
{
  /** 0 when both denote the same POI (equal local ids, or equal cloud ids), else -1. */
  compareTo(other: ZqPoiVo): number {
    return this.denotesSame(other) ? 0 : -1;
  }

  /** The texts that content moderation checks before a user's POI is stored. */
  toSensitive(): Record<string, string | null> {
    return { poi_name: this.name, poi_resume: this.resume };
  }

  /** The POI's entry of the data export; the position in GCJ-02 with six decimals. */
  toExport(): Record<string, unknown> {
    const own = { color: this.color, poiType: this.poiType };
    return ZqExportPlace.entry(this, 'poiId', own, 'error poi export ');
  }
}
