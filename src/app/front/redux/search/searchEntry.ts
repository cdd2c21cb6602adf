import { ZqSearchVo } from '../../../../tool/search/ZqSearchVo';

/** The search-history fields that the app fills; the history service fills the others. */
export type ZqSearchEntryFields = Partial<
  Pick<
    ZqSearchVo,
    | 'searchId'
    | 'category'
    | 'content'
    | 'subtitle'
    | 'lon'
    | 'lat'
    | 'alt'
    | 'height'
    | 'extent'
    | 'objId'
    | 'objServerId'
    | 'searchSort'
  >
>;

/** A new search-history entry with these fields. */
export function searchEntryOf(fields: ZqSearchEntryFields): ZqSearchVo {
  return Object.assign(new ZqSearchVo(), fields);
}
