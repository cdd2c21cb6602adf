import type { DBValues } from '../../../../../base/db/helper/DBHelper';
import { ZqFieldTable } from '../../../../../base/model/ZqFieldTable';
import type { SqlRow } from '../../../../../platform/sql/SqlDriver';
import { CONTEXT_MODEL_FIELDS } from '../../model/ZqContextModelFields';

/** The row's columns: those of the link's fields, in their order. */
export const CONTEXT_MODEL_COLUMNS = ZqFieldTable.rowTable<ContextModel>(
  CONTEXT_MODEL_FIELDS,
  CONTEXT_MODEL_FIELDS.map((f) => f.column),
);

/** A row of `zq_context_model`. */
export class ContextModel {
  id: number | null = null;
  contextId: number | null = null;
  modelId: number | null = null;
  lon: number | null = null;
  lat: number | null = null;
  alt: number | null = null;
  height: number | null = null;
  azimuth: number | null = null;
  elevation: number | null = null;
  tiltAngle: number | null = null;
  status: number | null = null;
  userFlag: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;

  static fromMap(map: SqlRow): ContextModel {
    return CONTEXT_MODEL_COLUMNS.read(new ContextModel(), map);
  }

  /** The stored columns, in their order; inserts and updates write this map. */
  toMap(): DBValues {
    return CONTEXT_MODEL_COLUMNS.write(this) as DBValues;
  }
}
