import { ZqCloudForm } from '../../../../base/model/ZqCloudForm';
import { ZqFieldTable } from '../../../../base/model/ZqFieldTable';
import type { ZqNamedField } from '../../../../base/model/ZqWithFields';
import { laySharedCopy } from './ZqSharedCopy';
import type { ZqSharedRecord } from './ZqSharedCopy';

type JsonMap = Readonly<Record<string, unknown>>;

/** What the record of a model or POI has of its stored base. */
interface SharedBase {
  toJson(): Record<string, unknown>;
}

/** The members `sharedRecord` adds. */
interface SharedMembers {
  /**
   * Lays a cloud record over this one (`laySharedCopy`): the values the API gives replace the
   * record's but the ids, labels, sync and device state; the record counts as in step.
   */
  fromApiData(data: JsonMap): this;
  /** The map sent to the cloud: the cloud id under the record's id key, the cloud label ids under "labels". */
  toApiData(): Record<string, unknown>;
  /** Whether both denote the same record: equal local ids, or equal cloud ids. */
  denotesSame(other: ZqSharedRecord): boolean;
}

/** The device's own fields of a model or POI beyond those of both. */
interface SharedOptions {
  /** Fields a cloud record never lays over this one. */
  readonly kept?: readonly string[];
  /** Keys of the JSON form that never go to the cloud. */
  readonly local?: readonly string[];
}

/** A record class whose instances are `I` (see `withFields`). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type InstancesOf<I> = abstract new (...args: any[]) => I;

type Shared = ZqSharedRecord & Record<string, unknown>;

/** The fields of a model or POI as plain properties. */
function fieldsOf(record: object): Shared {
  return record as Shared;
}

/** The class of a model or POI: its reader of the JSON form. */
interface SharedClass {
  fromJson(map: JsonMap): Shared;
}

/**
 * `Base`, the stored record of a model or POI of field list `fields` and id field `id`, with its
 * cloud form and its reading of a cloud record, made from the field list.
 */
export function sharedRecord<B extends InstancesOf<SharedBase>>(
  Base: B,
  fields: readonly ZqNamedField[],
  id: 'modelId' | 'poiId',
  { kept = [], local = [] }: SharedOptions = {},
): B & InstancesOf<SharedMembers> {
  const table = new ZqFieldTable<Record<string, unknown>>(fields);
  const own = ['save', 'author', 'searchSort', 'updateFlag', 'labelServerIds'];
  const fromCloud = table.names([id, 'serverId', 'pubId', 'labels', ...own, ...kept]);
  const cloud = new ZqCloudForm({ [id]: 'serverId', labels: 'labelServerIds' }, [
    'userId',
    'serverId',
    'exploreId',
    'pubId',
    ...own,
    ...local,
  ]);

  abstract class SharedRecord extends Base {
    fromApiData(data: JsonMap): this {
      const api = (this.constructor as unknown as SharedClass).fromJson(data);
      laySharedCopy(fieldsOf(this), api, api[id] as number | null, fromCloud);
      return this;
    }

    toApiData(): Record<string, unknown> {
      return cloud.send(this.toJson());
    }

    denotesSame(other: ZqSharedRecord): boolean {
      const [mine, theirs] = [fieldsOf(this), fieldsOf(other)];
      return (
        (mine[id] !== null && mine[id] === theirs[id]) ||
        (mine.serverId !== null && mine.serverId === theirs.serverId)
      );
    }
  }
  return SharedRecord;
}
