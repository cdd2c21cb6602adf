import { withFields } from '../../../base/model/ZqWithFields';
import type { SqlRow, SqlValue } from '../../../platform/sql/SqlDriver';
import { LINK_FIELDS, linkTables } from './GalleryLinkFields';
import type { GalleryLinkKind } from './GalleryLinkKind';

/** The six columns of a link row of a kind, in order; the target id in the kind's column. */
const columnsOf = linkTables<GalleryLinkRow>((f, kind) =>
  f.name === 'targetId' ? kind.targetColumn : f.column,
);

/** What a link row holds before its fields: its kind. */
abstract class OfKind {
  constructor(readonly kind: GalleryLinkKind) {}
}

/** A row of a link table from a snapshot to its camera, aim or context. */
export class GalleryLinkRow extends withFields(OfKind, LINK_FIELDS) {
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
