import { copyFields } from '../../../base/model/ZqFieldTable';
import type { ZqFieldTable } from '../../../base/model/ZqFieldTable';
import { ZqTableVo } from '../../../base/model/ZqTableVo';
import { withFields } from '../../../base/model/ZqWithFields';
import { LINK_FIELDS, linkTables } from './GalleryLinkFields';
import type { GalleryLinkKind } from './GalleryLinkKind';
import type { GalleryLinkRow } from './GalleryLinkRow';

/** The JSON form of a link of a kind: six keys, the target id under the kind's key. */
const fieldsOf = linkTables<ZqGalleryLinkVo>((f, kind) =>
  f.name === 'targetId' ? kind.targetKey : f.name,
);
const NAMES = LINK_FIELDS.map((f) => f.name);

/** What a link holds before its fields: its kind. */
abstract class OfKind<T extends OfKind<T>> extends ZqTableVo<T> {
  constructor(readonly kind: GalleryLinkKind) {
    super();
  }
}

/** The link from a snapshot to its camera, aim or context: one per snapshot, 1 live and 0 removed. */
export class ZqGalleryLinkVo extends withFields(OfKind, LINK_FIELDS)<ZqGalleryLinkVo> {
  protected get fieldTable(): ZqFieldTable<ZqGalleryLinkVo> {
    return fieldsOf(this.kind);
  }

  /** Takes the values of a row. */
  protected readRow(row: GalleryLinkRow): this {
    return copyFields(row, this, NAMES);
  }

  /** Writes the values into a row. */
  protected writeRow<R extends GalleryLinkRow>(row: R): R {
    return copyFields(this, row, NAMES);
  }
}
