import { ZqFieldKinds as K } from '../../../base/model/ZqFieldKind';
import { copyFields, ZqFieldTable } from '../../../base/model/ZqFieldTable';
import { ZqTableVo } from '../../../base/model/ZqTableVo';
import type { GalleryLinkKind } from './GalleryLinkKind';
import type { GalleryLinkRow } from './GalleryLinkRow';

const tables = new Map<GalleryLinkKind, ZqFieldTable<ZqGalleryLinkVo>>();
const FIELDS = ['id', 'galleryId', 'targetId', 'status', 'createTime', 'updateTime'];

/** The JSON form of a link of `kind`: six keys, the target id under the kind's key. */
function fieldsOf(kind: GalleryLinkKind): ZqFieldTable<ZqGalleryLinkVo> {
  let table = tables.get(kind);
  if (table === undefined) {
    table = new ZqFieldTable<ZqGalleryLinkVo>([
      { name: 'id', kind: K.int },
      { name: 'galleryId', kind: K.int },
      { name: 'targetId', kind: K.int, key: kind.targetKey },
      { name: 'status', kind: K.int },
      { name: 'createTime', kind: K.time },
      { name: 'updateTime', kind: K.time },
    ]);
    tables.set(kind, table);
  }
  return table;
}

/** The link from a snapshot to its camera, aim or context: one per snapshot, 1 live and 0 removed. */
export class ZqGalleryLinkVo extends ZqTableVo<ZqGalleryLinkVo> {
  id: number | null = null;
  /** Local id of the snapshot. */
  galleryId: number | null = null;
  /** Local id of the linked record. */
  targetId: number | null = null;
  status: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;

  constructor(readonly kind: GalleryLinkKind) {
    super();
  }

  protected get fieldTable(): ZqFieldTable<ZqGalleryLinkVo> {
    return fieldsOf(this.kind);
  }

  /** Takes the values of a row. */
  protected readRow(row: GalleryLinkRow): this {
    return copyFields(row, this, FIELDS);
  }

  /** Writes the values into a row. */
  protected writeRow<R extends GalleryLinkRow>(row: R): R {
    return copyFields(this, row, FIELDS);
  }
}
