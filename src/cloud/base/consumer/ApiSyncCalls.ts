import { z } from 'zod';
import { ApiHelper } from '../../../base/api/ApiHelper';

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

/** The requests the cloud adapters share, with the shape of every answer checked. */
export class ApiSyncCalls {
  /** A GET list whose elements must be JSON objects, each made a record; no data is an empty list. */
  static async list<T>(
    path: string,
    make: (map: JsonMap) => T,
    o: { params?: Params; allowAnonymous?: boolean } = {},
  ): Promise<T[]> {
    const data = await ApiHelper.doGetList(path, {
      params: o.params ?? null,
      allowAnonymous: o.allowAnonymous ?? null,
    });
    return ApiSyncCalls.records(data).map(make);
  }

  /** Posts the record's API form and merges the answer, which must be a JSON object, into it. */
  static async add<T>(path: string, record: ZqPushedRecord<T>): Promise<T> {
    const data = await ApiHelper.doPost(path, { data: record.toApiData() });
    return record.fromApiData(ApiSyncCalls.record(data));
  }

  /** A PUT whose answer must be a boolean. */
  static async put(path: string, o: { params?: Params; data?: unknown }): Promise<boolean> {
    return ApiSyncCalls.answer(await ApiHelper.doPut(path, o));
  }

  /** A DELETE whose answer must be a boolean. */
  static async delete(path: string, params: Params): Promise<boolean> {
    return ApiSyncCalls.answer(await ApiHelper.doDelete(path, { params }));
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
