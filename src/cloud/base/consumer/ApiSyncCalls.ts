import { z } from 'zod';
import { ApiHelper } from '../../../base/api/ApiHelper';
import type { ApiVersioned } from '../../../base/api/ApiHelper';
import { ApiListReading } from './ApiListReading';
import type { ZqCloudChange } from './ZqCloudChange';
import type { ZqCloudKind } from './ZqCloudKind';

type JsonMap = Readonly<Record<string, unknown>>;
type Params = Readonly<Record<string, unknown>>;

const RECORD = z.record(z.string(), z.unknown());
const RECORDS = z.array(RECORD);
const ANSWER = z.boolean();

/** A record that is pushed: its API form, and the merge of the cloud's copy into it. */
export interface ZqPushedRecord<T> {
  toApiData(): Record<string, unknown>;
  fromApiData(map: JsonMap): T;
}

/** The body key under which a create sends its own key, kept by the cloud with the record. */
const CREATE_KEY = 'uuid';

/** The create keys the downloaded records carried, by record. */
const createKeys = new WeakMap<object, string>();

/** Records a sync list asks for per page. */
export const SYNC_LIST_PAGE = 200;

/** The requests the cloud adapters share, with the shape of every answer checked. */
export class ApiSyncCalls {
  /**
   * A GET list whose elements must be JSON objects, each made a record of the kind (remembering the
   * create key it carries); a record that cannot be read is left out (see `ApiListReading`); no
   * data is an empty list.
   */
  static async list<T extends object>(
    path: string,
    kind: ZqCloudKind,
    make: (map: JsonMap) => T,
    o: { params?: Params; allowAnonymous?: boolean } = {},
  ): Promise<T[]> {
    const reading = ApiSyncCalls._reading(kind, make);
    for (const map of ApiSyncCalls.records(await ApiSyncCalls._get(path, o))) reading.add(map);
    return reading.finish();
  }

  /**
   * The records of the kind changed since the time, asked page by page ("pageNum" from 1,
   * "pageSize") until a page is not full or brings nothing new (a server that does not page answers
   * all on each page). A record that cannot be read is left out, and the later pages still asked.
   */
  static async syncList<T extends object>(
    path: string,
    kind: ZqCloudKind,
    make: (map: JsonMap) => T,
    o: { lastSyncTime: Date; allowAnonymous?: boolean },
  ): Promise<T[]> {
    const seen = new Set<string>();
    const reading = ApiSyncCalls._reading(kind, make);
    for (let pageNum = 1; ; pageNum++) {
      const params = { lastSyncTime: o.lastSyncTime, pageNum, pageSize: SYNC_LIST_PAGE };
      const page = ApiSyncCalls.records(
        await ApiSyncCalls._get(path, { params, allowAnonymous: o.allowAnonymous }),
      );
      let fresh = 0;
      for (const map of page) {
        const text = JSON.stringify(map);
        if (seen.has(text)) continue;
        seen.add(text);
        reading.add(map);
        fresh++;
      }
      if (page.length < SYNC_LIST_PAGE || fresh === 0) return reading.finish();
    }
  }

  private static _get(
    path: string,
    o: { params?: Params; allowAnonymous?: boolean },
  ): Promise<unknown[]> {
    return ApiHelper.doGetList(path, {
      params: o.params ?? null,
      allowAnonymous: o.allowAnonymous ?? null,
    });
  }

  /** The reading of a list of the kind, each record remembering the create key its map carries. */
  private static _reading<T extends object>(
    kind: ZqCloudKind,
    make: (map: JsonMap) => T,
  ): ApiListReading<T> {
    return new ApiListReading(kind, (map) => {
      const record = make(map);
      const key = map[CREATE_KEY];
      if (typeof key === 'string' && key !== '') createKeys.set(record, key);
      return record;
    });
  }

  /** The key of the create that made a downloaded record, or null. */
  static createKeyOf(record: object): string | null {
    return createKeys.get(record) ?? null;
  }

  /**
   * Posts the record's API form, with the create's key (if any) in the body and as the
   * "Idempotency-Key" header, and merges the answer, which must be a JSON object, into it.
   */
  static async add<T>(path: string, record: ZqPushedRecord<T>, key: string | null): Promise<T> {
    const body = record.toApiData();
    if (key !== null) body[CREATE_KEY] = key;
    const data = await ApiHelper.doPost(path, { data: body, idempotencyKey: key });
    return record.fromApiData(ApiSyncCalls.record(data));
  }

  /** A PUT whose answer must be a boolean, with the version the cloud holds after it. */
  static async put(path: string, o: { params?: Params; data?: unknown }): Promise<ZqCloudChange> {
    return ApiSyncCalls.change(await ApiHelper.doPutVersioned(path, o));
  }

  /** A DELETE whose answer must be a boolean, with the version the cloud holds after it. */
  static async delete(path: string, params: Params): Promise<ZqCloudChange> {
    return ApiSyncCalls.change(await ApiHelper.doDeleteVersioned(path, { params }));
  }

  /** The change answered: its data must be a boolean. */
  static change(answer: ApiVersioned<unknown>): ZqCloudChange {
    return { confirmed: ApiSyncCalls.answer(answer.data), heldTime: answer.lastModified };
  }

  static record(data: unknown): JsonMap {
    return checked(RECORD, data, 'a JSON object');
  }

  static records(data: unknown): JsonMap[] {
    return checked(RECORDS, data, 'a list of JSON objects');
  }

  static answer(data: unknown): boolean {
    return checked(ANSWER, data, 'a boolean');
  }
}

function checked<S extends z.ZodType>(schema: S, data: unknown, expected: string): z.infer<S> {
  const parsed = schema.safeParse(data);
  if (!parsed.success) throw new TypeError(`cloud answer is not ${expected}`);
  return parsed.data;
}
