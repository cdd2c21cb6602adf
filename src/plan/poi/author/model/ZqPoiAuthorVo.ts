import { storedRecord } from '../../../../base/model/ZqStoredRecord';
import { PoiAuthor } from '../dao/model/PoiAuthor';
import { POI_AUTHOR_FIELDS } from './ZqPoiAuthorFields';

/** The link from a local POI to the user id of its author; at most one per POI. */
export class ZqPoiAuthorVo extends storedRecord(POI_AUTHOR_FIELDS, PoiAuthor)<ZqPoiAuthorVo> {}
