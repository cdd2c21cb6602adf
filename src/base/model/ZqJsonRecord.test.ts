import { describe, expect, it } from 'vitest';
import { ZqDateUtils } from '../date/ZqDateUtils';
import { ZqDateTime } from '../datetime/ZqDateTime';
import { ZqBaseVo } from './ZqBaseVo';
import { ZqFieldKinds as K } from './ZqFieldKind';
import { jsonFields } from './ZqFieldList';
import { cloudEntryRecord, jsonRecord } from './ZqJsonRecord';

const FIELDS = jsonFields({ id: K.int, name: K.text, createTime: K.isoTime, score: K.real });

class Plain extends jsonRecord(FIELDS) {}
class Entry extends cloudEntryRecord(FIELDS)<Entry> {}

const FULL = { id: 7, name: '星轨', createTime: '2024-05-01T12:30:00.000+08:00', score: 2.5 };

describe.each([
  ['a record of the JSON form alone', Plain],
  ['a cloud entry', Entry],
])('%s', (_name, Record) => {
  it('has its fields null and in the list order when new, and keeps every key through JSON', () => {
    expect(JSON.stringify(new Record())).toBe(
      '{"id":null,"name":null,"createTime":null,"score":null}',
    );
    const json = Record.fromJson(FULL).toJson();
    expect(Object.keys(json)).toEqual(['id', 'name', 'createTime', 'score']);
    expect(json).toEqual({ ...FULL, createTime: '2024-05-01T04:30:00.000Z' });
    expect(() => Record.fromJson({ name: 3 })).toThrow(TypeError);
  });

  it('keeps its dates as given through the date walkers', () => {
    const record = Record.fromJson(FULL);
    const given = record.createTime;
    for (const shifted of [
      ZqDateUtils.toLocal([record])[0],
      ZqDateUtils.toUtc([record])[0],
      ZqDateUtils.toTimezone([record], 3_600_000)[0],
    ]) {
      expect(shifted).toBe(record);
      expect(record.createTime).toBe(given);
      expect(record.createTime).not.toBeInstanceOf(ZqDateTime);
    }
  });
});

describe('a cloud entry', () => {
  it('is a value object, which the date walkers ask to shift itself', () => {
    expect(new Entry()).toBeInstanceOf(ZqBaseVo);
    expect(new Plain()).not.toBeInstanceOf(ZqBaseVo);
  });

  it("takes a cloud entry's set values and keeps its own where the cloud has none", () => {
    const entry = Entry.fromJson(FULL).fromApiData({ id: 8, name: null, score: 0 });
    expect(entry.toJson()).toEqual({ ...Entry.fromJson(FULL).toJson(), id: 8, score: 0 });
  });
});
