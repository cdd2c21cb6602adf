import type { SqlRow } from '../../../platform/sql/SqlDriver';
import { PlanRows } from '../../db/PlanRows';
import type { GalleryLinkRow } from './GalleryLinkRow';

/** SQL of one link table; database failures are null or false. */
export class GalleryLinkRows<R extends GalleryLinkRow> {
  private readonly rows: PlanRows<R>;

  constructor(
    table: string,
    private readonly targetColumn: string,
    fromMap: (row: SqlRow) => R,
  ) {
    this.rows = new PlanRows(table, fromMap);
  }

  /** The first link row of the snapshot, whatever its status. */
  get(galleryId: number): Promise<R | null> {
    return this.rows.first({ gallery_id: galleryId });
  }

  /** The row with its new id, or null. */
  insert(row: R): Promise<R | null> {
    return this.rows.insert(row);
  }

  /** Writes the row where the snapshot and target ids are the row's (a null target id is no condition). */
  update(row: R): Promise<boolean> {
    return this.rows.update(row, { gallery_id: row.galleryId, [this.targetColumn]: row.targetId });
  }
}
