import { ZqFieldKinds as K } from '../../../base/model/ZqFieldKind';
import { ZqFieldTable } from '../../../base/model/ZqFieldTable';
import type { SqlRow, SqlValue } from '../../../platform/sql/SqlDriver';
import type { GalleryLinkKind } from './GalleryLinkKind';

const tables = new Map<GalleryLinkKind, ZqFieldTable<GalleryLinkRow>>();

/** The six columns of a link row of `kind`, in order. */
function columnsOf(kind: GalleryLinkKind): ZqFieldTable<GalleryLinkRow> {
  let table = tables.get(kind);
  if (table === undefined) {
    table = new ZqFieldTable<GalleryLinkRow>([
      { name: 'id', kind: K.int, key: 'id' },
      { name: 'galleryId', kind: K.int, key: 'gallery_id' },
      { name: 'targetId', kind: K.int, key: kind.targetColumn },
      { name: 'status', kind: K.int, key: 'status' },
      { name: 'createTime', kind: K.time, key: 'create_time' },
      { name: 'updateTime', kind: K.time, key: 'update_time' },
    ]);
    tables.set(kind, table);
  }
  return table;
}

/** A row of a link table from a snapshot to its camera, aim or context. */
export class GalleryLinkRow {
  id: number | null = null;
  galleryId: number | null = null;
  /** The linked record's id, in the kind's column. */
  targetId: number | null = null;
  status: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;

  constructor(readonly kind: GalleryLinkKind) {}

  /** Reads a result row into this row. */
  protected readRow(row: SqlRow): this {
    columnsOf(this.kind).read(this, row);
    return this;
  }

  /** The six columns in order, nulls included. */
  toMap(): Record<string, SqlValue> {
    return columnsOf(this.kind).write(this) as Record<string, SqlValue>;
  }
}
