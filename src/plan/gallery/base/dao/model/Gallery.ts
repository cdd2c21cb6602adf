import { rowClass } from '../../../../../base/model/ZqRowClass';
import { GALLERY_FIELDS } from '../../model/ZqGalleryFields';

/** A row of `zq_gallery`, with the relevance score of the text search when it came from one. */
export class Gallery extends rowClass(GALLERY_FIELDS) {}

/** The columns a plan's tile in a list needs: all but the note and the extension text. */
export const GALLERY_TILE_COLUMNS: readonly string[] = Gallery.columns.filter(
  (c) => c !== 'resume' && c !== 'extend',
);
