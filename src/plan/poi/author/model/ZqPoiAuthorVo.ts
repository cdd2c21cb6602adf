import { ZqFieldTable } from '../../../../base/model/ZqFieldTable';
import { ZqTableVo } from '../../../../base/model/ZqTableVo';
import { PoiAuthor } from '../dao/model/PoiAuthor';
import { POI_AUTHOR_FIELDS } from './ZqPoiAuthorFields';

const FIELDS = new ZqFieldTable<ZqPoiAuthorVo>(POI_AUTHOR_FIELDS);

/** The link from a local POI to the user id of its author; at most one per POI. */
export class ZqPoiAuthorVo extends ZqTableVo<ZqPoiAuthorVo> {
  protected get fieldTable(): ZqFieldTable<ZqPoiAuthorVo> {
    return FIELDS;
  }

  id: number | null = null;
  /** Local id of the POI. */
  poiId: number | null = null;
  /** User id of the POI's author. */
  userId: number | null = null;

  static fromDB(row: PoiAuthor): ZqPoiAuthorVo {
    return row.toRecord(new ZqPoiAuthorVo());
  }

  parseDB(): PoiAuthor {
    return PoiAuthor.fromRecord(this);
  }
}
