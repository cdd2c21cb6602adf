import { rowClass } from '../../../../../base/model/ZqRowClass';
import { ALBUM_FIELDS } from '../../model/ZqAlbumFields';

/** A row of `zq_album`: the stored fields of its record. */
export class Album extends rowClass(ALBUM_FIELDS) {}
