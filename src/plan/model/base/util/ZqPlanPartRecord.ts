import { layCloudCopy } from '../../../../base/model/ZqCloudCopy';
import type { ZqSyncedRecord } from '../../../../base/model/ZqCloudCopy';
import { ZqCloudForm } from '../../../../base/model/ZqCloudForm';
import { copyFields, ZqFieldTable } from '../../../../base/model/ZqFieldTable';
import type { ZqNamedField } from '../../../../base/model/ZqWithFields';
import { ZqSignUtils } from '../../../../base/sign/ZqSignUtils';
import { ZqFixedText as F } from './ZqFixedText';

type JsonMap = Readonly<Record<string, unknown>>;

/** The fields an aim point and a camera share: their place, texts, state and sync state. */
interface ZqPlanPart extends ZqSyncedRecord {
  code: string | null;
  name: string | null;
  resume: string | null;
  extend: string | null;
  lon: number | null;
  lat: number | null;
  alt: number | null;
  location: string | null;
  height: number | null;
  modelHeight: number | null;
  labels: string | null;
  color: string | null;
  effective: number | null;
  top: number | null;
}

/** What the record of a plan part has of its stored base. */
interface PartBase {
  toJson(): Record<string, unknown>;
}

/** The members `planPartRecord` adds. */
interface PartMembers {
  /**
   * Lays a cloud record over this one: never a local id, the values the API gives replace the
   * record's (`exploreId` as it comes), and the record counts as in step.
   */
  fromApiData(data: JsonMap): this;
  /** The map sent to the cloud: the cloud id under the record's id key, without the local keys. */
  toApiData(): Record<string, unknown>;
  /** A new record with the content fields only: no ids, user, explore flag, state or times. */
  copyAsNew(): this;
}

/** A record class whose instances are `I` (see `withFields`). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type InstancesOf<I> = abstract new (...args: any[]) => I;

/** The class of a plan part: its reader of the JSON form. */
interface PartClass {
  new (): ZqPlanPart & Record<string, unknown>;
  fromJson(map: JsonMap): ZqPlanPart & Record<string, unknown>;
}

/**
 * `Base`, the stored record of a plan's aim point or camera of field list `fields` and id field `id`,
 * with its cloud form, its reading of a cloud record and its copy, all made from the field list.
 */
export function planPartRecord<B extends InstancesOf<PartBase>>(
  Base: B,
  fields: readonly ZqNamedField[],
  id: 'aimId' | 'cameraId',
): B & InstancesOf<PartMembers> {
  const table = new ZqFieldTable<Record<string, unknown>>(fields);
  const state = ['userId', 'serverId', 'exploreId', 'status', 'save', 'createTime', 'updateTime'];
  const content = table.names([id, ...state]);
  const fromCloud = table.names([id, 'serverId', 'save']);
  const cloud = new ZqCloudForm({ [id]: 'serverId' }, ['userId', 'serverId', 'exploreId', 'save']);

  abstract class PlanPartRecord extends Base {
    private get part(): ZqPlanPart & Record<string, unknown> {
      return this as unknown as ZqPlanPart & Record<string, unknown>;
    }

    private get partClass(): PartClass {
      return this.constructor as PartClass;
    }

    fromApiData(data: JsonMap): this {
      const api = this.partClass.fromJson(data);
      layCloudCopy(this.part, api, api[id] as number | null, fromCloud);
      this.part[id] = null;
      return this;
    }

    toApiData(): Record<string, unknown> {
      return cloud.send(this.toJson());
    }

    copyAsNew(): this {
      return copyFields(this, new this.partClass(), content) as unknown as this;
    }
  }
  return PlanPartRecord;
}

type Signed = string | number | Date | null;

/**
 * The content digest of an aim point or camera: ids, user, explore flag, `save` and times never enter
 * it; reals as fixed-point texts (`lon`, `lat` 8 decimals, others 2). A camera's view (azimuth,
 * elevation, tilt) comes after the place, its lens and frame values after the colour.
 */
export function planPartDigest(
  part: ZqPlanPart,
  view: readonly Signed[] = [],
  lens: readonly Signed[] = [],
): string {
  return ZqSignUtils.sign([
    part.code,
    part.name,
    part.resume,
    part.extend,
    ...F.place(part),
    part.location,
    ...view,
    F.real(part.height),
    F.real(part.modelHeight),
    part.labels,
    part.color,
    ...lens,
    part.effective,
    part.top,
    part.status,
  ]);
}
