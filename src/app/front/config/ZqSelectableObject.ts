import { ZqEnumTable } from './ZqEnumTable';

/** Kind of an object that can be selected in the 3-D scene; the web value is the member name. */
export const ZqSelectableObject = {
  target: 'target',
  tempCamera: 'tempCamera',
  tempAim: 'tempAim',
  tempMarker: 'tempMarker',
  poi: 'poi',
  customModel: 'customModel',
  systemModel: 'systemModel',
  snapshot: 'snapshot',
  observedObject: 'observedObject',
} as const;
export type ZqSelectableObject = (typeof ZqSelectableObject)[keyof typeof ZqSelectableObject];

const web = new ZqEnumTable<ZqSelectableObject, string>(
  Object.values(ZqSelectableObject).map((m) => [m, m]),
);

const names = new ZqEnumTable<ZqSelectableObject, string>([
  [ZqSelectableObject.tempCamera, '相机'],
  [ZqSelectableObject.tempAim, '拍摄对象'],
  [ZqSelectableObject.tempMarker, '图钉'],
  [ZqSelectableObject.poi, '兴趣点'],
  [ZqSelectableObject.customModel, '自建模型'],
  [ZqSelectableObject.systemModel, '认证模型'],
  [ZqSelectableObject.observedObject, '观测对象'],
]);

/** Conversions of `ZqSelectableObject`; an unknown member or text gives null. */
export class ZqSelectableObjectUtils {
  static toWebValue(kind: ZqSelectableObject | null | undefined): string | null {
    return web.toValue(kind);
  }

  /** The kind the page reports by this text; the comparison is case-sensitive. */
  static fromWebValue(text: unknown): ZqSelectableObject | null {
    return web.fromValue(text);
  }

  /** The kind's Chinese name; null for target and snapshot. */
  static getTypeName(kind: ZqSelectableObject | null | undefined): string | null {
    return names.toValue(kind);
  }

  /**
   * Whether two selections denote one scene object: the same kind, and the same parameter map (two
   * absent maps included) or maps whose JSON texts are equal, so key order counts.
   */
  static isSameObject(
    kindA: ZqSelectableObject,
    paramsA: Readonly<Record<string, unknown>> | null | undefined,
    kindB: ZqSelectableObject,
    paramsB: Readonly<Record<string, unknown>> | null | undefined,
  ): boolean {
    if (kindA !== kindB) return false;
    if ((paramsA ?? null) === (paramsB ?? null)) return true;
    if (paramsA == null) return false;
    return JSON.stringify(paramsA) === JSON.stringify(paramsB ?? null);
  }
}
