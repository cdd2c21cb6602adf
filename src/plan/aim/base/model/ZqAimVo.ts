import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import type { ZqField } from '../../../../base/model/ZqFieldTable';
import { ZqStandInRecordVo } from '../../../camera/base/model/ZqStandInRecordVo';

type JsonMap = Readonly<Record<string, unknown>>;

const CONTENT: readonly ZqField<ZqAimVo>[] = [
  { name: 'lon', kind: K.real },
  { name: 'lat', kind: K.real },
  { name: 'alt', kind: K.real },
  { name: 'height', kind: K.real },
  { name: 'modelHeight', kind: K.real },
  { name: 'location', kind: K.text },
];

/** A plan's aim point (stand-in): its local id, position, the shared fields and its other keys. */
export class ZqAimVo extends ZqStandInRecordVo<ZqAimVo> {
  aimId: number | null = null;
  lon: number | null = null;
  lat: number | null = null;
  alt: number | null = null;
  height: number | null = null;
  modelHeight: number | null = null;
  /** JSON object text whose "address" is the place's address. */
  location: string | null = null;

  protected readonly idName = 'aimId';
  protected readonly contentFields = CONTENT;

  static fromJson(map: JsonMap): ZqAimVo {
    return new ZqAimVo().readJson(map);
  }

  protected create(): ZqAimVo {
    return new ZqAimVo();
  }
}
