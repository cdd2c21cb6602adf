import type { MenuOverlayActionType } from '../../config/MenuOverlayActionType';
import type { ZqSelectableObject } from '../../config/ZqSelectableObject';
import type { ZqLocation } from '../../model/ZqLocation';

export interface ZqMenuOverlayInfoFields {
  type: ZqSelectableObject;
  id?: number | null;
  name?: string | null;
  remark?: string | null;
  location?: ZqLocation | null;
  height?: number | null;
  actions?: readonly MenuOverlayActionType[];
  additionIds?: readonly number[] | null;
  params?: Readonly<Record<string, unknown>> | null;
}

/**
 * One menu over a tapped object: the object, its two text lines, the anchor and its height, the
 * buttons in order, the aims that get an aim button each (`additionIds`) and the parameters a tap
 * hands back. It has no equality of its own: a new info is a change.
 */
export class ZqMenuOverlayInfo {
  readonly type: ZqSelectableObject;
  readonly id: number | null;
  readonly name: string | null;
  readonly remark: string | null;
  readonly location: ZqLocation | null;
  readonly height: number | null;
  readonly actions: readonly MenuOverlayActionType[];
  readonly additionIds: readonly number[] | null;
  readonly params: Readonly<Record<string, unknown>> | null;

  constructor(fields: ZqMenuOverlayInfoFields) {
    this.type = fields.type;
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.remark = fields.remark ?? null;
    this.location = fields.location ?? null;
    this.height = fields.height ?? null;
    this.actions = fields.actions ?? [];
    this.additionIds = fields.additionIds ?? null;
    this.params = fields.params ?? null;
  }
}
