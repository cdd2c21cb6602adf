import { ZqFieldKinds as K } from '../../../base/model/ZqFieldKind';
import { storedFields } from '../../../base/model/ZqFieldList';
import { ZqFieldTable } from '../../../base/model/ZqFieldTable';
import type { GalleryLinkKind } from './GalleryLinkKind';

/** The six fields of a link from a snapshot, in the order of its JSON form and of its row. */
export const LINK_FIELDS = storedFields(
  // galleryId: Local id of the snapshot.
  // targetId: Local id of the linked record, under its kind's JSON key and in its kind's column.
  { id: K.int, galleryId: K.int, targetId: K.int, status: K.int },
  { createTime: K.time, updateTime: K.time },
);

type LinkField = (typeof LINK_FIELDS)[number];

/**
 * The tables of a link's map form, one per kind (made once): each field under the key that
 * `keyOf` gives it for that kind.
 */
export function linkTables<T extends object>(
  keyOf: (field: LinkField, kind: GalleryLinkKind) => string,
): (kind: GalleryLinkKind) => ZqFieldTable<T> {
  const tables = new Map<GalleryLinkKind, ZqFieldTable<T>>();
  return (kind) => {
    let table = tables.get(kind);
    if (table === undefined) {
      const fields = LINK_FIELDS.map((f) => ({
        name: f.name as keyof T & string,
        kind: f.kind,
        key: keyOf(f, kind),
      }));
      table = new ZqFieldTable<T>(fields);
      tables.set(kind, table);
    }
    return table;
  };
}
