import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installZqConfig, ZqConfig } from '../../config/ZqConfig';
import { FakeClock } from '../../platform/clock/fake/FakeClock';
import { installPlatform } from '../../platform/index';
import type { Platform } from '../../platform/Platform';
import { ZqDateTime } from '../datetime/ZqDateTime';
import type { TimezoneOffset } from '../datetime/ZqTimeZone';
import { ZqTimeZone } from '../datetime/ZqTimeZone';
import { nestedJson } from '../json/fixtures/nestedJson';
import { ZqLog } from '../log/ZqLog';
import { ZqBaseVo } from '../model/ZqBaseVo';
import { ZqDateUtils } from './ZqDateUtils';
import { ZqPlaceZone } from './ZqPlaceZone';

const lookup = vi.hoisted(() => ({ zoneName: null as string | null }));
vi.mock('@photostructure/tz-lookup', async (importOriginal) => {
  const real = (await importOriginal<{ default: (lat: number, lon: number) => string }>()).default;
  return { default: (lat: number, lon: number): string => lookup.zoneName ?? real(lat, lon) };
});

const H = 3600000;
const clock = new FakeClock(Date.UTC(2025, 6, 1, 12));
let printed: string[] = [];

function configure(timeZoneOption: boolean): ZqConfig {
  const c = new ZqConfig();
  c.enableDebug = true;
  c.getEnabledTimeZone = () => timeZoneOption;
  installZqConfig(c);
  return c;
}

beforeEach(() => {
  installPlatform({ clock } as unknown as Platform);
  printed = [];
  ZqLog.setSink((line) => printed.push(line));
  ZqTimeZone.setDevice(ZqTimeZone.iana('Europe/Berlin'));
  configure(true);
});

afterEach(() => {
  lookup.zoneName = null;
  ZqLog.setSink(null);
  ZqTimeZone.setDevice(null);
});

/** A small value object with one date field. */
class ShotVo extends ZqBaseVo<ShotVo> {
  constructor(public shootTime: Date | null) {
    super();
  }
  toUtc(): ShotVo {
    this.shootTime = ZqDateUtils.toUtc(this.shootTime);
    return this;
  }
  toLocal(): ShotVo {
    this.shootTime = ZqDateUtils.toLocal(this.shootTime);
    return this;
  }
  toTimezone(offset: TimezoneOffset): ShotVo {
    this.shootTime = ZqDateUtils.toTimezone(this.shootTime, offset);
    return this;
  }
  toJson(): Record<string, unknown> {
    return { shootTime: ZqDateUtils.dateTime2UtcStr(this.shootTime) };
  }
}

describe('GMT+8 wire texts', () => {
  it.each([
    ['2025-04-11 20:15:03', '2025-04-11T12:15:03.000Z'],
    ['2025-04-11', '2025-04-10T16:00:00.000Z'],
    ['2025-01-01 07:59:59', '2024-12-31T23:59:59.000Z'],
    ['2025-04-11T20:15:03', '2025-04-11T20:15:03'],
    ['2025-04-11 20:15', '2025-04-11 20:15'],
    ['hello', 'hello'],
  ])('incoming %s becomes %s', (text, out) => {
    expect(ZqDateUtils.gmt82UtcFormat(text)).toBe(out);
  });

  it('rejects a matching text with impossible fields', () => {
    expect(() => ZqDateUtils.gmt82UtcFormat('2025-13-01 00:00:00')).toThrow(RangeError);
    expect(() => ZqDateUtils.gmt82UtcFormat('2025-02-29')).toThrow(RangeError);
  });

  it.each([
    ['2025-04-11T12:15:03.000Z', '2025-04-11 20:15:03'],
    ['2025-04-11T16:00:00.5Z', '2025-04-12 00:00:00'],
    ['2025-04-11T12:15:03.123456789Z', '2025-04-11 20:15:03'],
    ['2025-04-11T12:15:03Z', '2025-04-11T12:15:03Z'],
    ['2025-04-11T12:15:03.000+08:00', '2025-04-11T12:15:03.000+08:00'],
    ['2025-04-11 12:15:03', '2025-04-11 12:15:03'],
  ])('outgoing %s becomes %s', (text, out) => {
    expect(ZqDateUtils.utc2Gmt8Format(text)).toBe(out);
  });

  it('lets the parser failure of a matching text reach the caller', () => {
    expect(() => ZqDateUtils.utc2Gmt8Format({ at: '2025-04-11T12:15:03.Z' })).toThrow(RangeError);
  });

  it('sends dates of every kind as GMT+8 wall texts', () => {
    expect(ZqDateUtils.utc2Gmt8Format(new Date(Date.UTC(2025, 3, 11, 12, 15, 3)))).toBe(
      '2025-04-11 20:15:03',
    );
    expect(
      ZqDateUtils.utc2Gmt8Format(ZqDateTime.cast(new Date(Date.UTC(2025, 3, 11, 20, 15)), 8 * H)),
    ).toBe('2025-04-11 20:15:00');
    expect(ZqDateUtils.utc2Gmt8Format(ZqDateTime.fromMs(Date.UTC(2025, 3, 11, 12), -5 * H))).toBe(
      '2025-04-11 20:00:00',
    );
  });

  it('copies nested lists and maps and leaves the input alone', () => {
    const d = new Date(Date.UTC(2025, 3, 11, 0, 0));
    const input = {
      list: [d, [null, '2025-04-11T00:00:00.000Z'], { at: d }, 7],
      map: new Map<string, unknown>([['at', d]]),
      numberKeys: new Map<number, unknown>([[1, d]]),
      flag: true,
      none: null,
    };
    const out = ZqDateUtils.utc2Gmt8Format(input);
    expect(out).toEqual({
      list: [
        '2025-04-11 08:00:00',
        [null, '2025-04-11 08:00:00'],
        { at: '2025-04-11 08:00:00' },
        7,
      ],
      map: new Map([['at', '2025-04-11 08:00:00']]),
      numberKeys: input.numberKeys,
      flag: true,
      none: null,
    });
    expect(input.list[0]).toBe(d);
    expect(input.map.get('at')).toBe(d);
  });

  it('turns incoming dates into UTC and copies containers', () => {
    const z = ZqDateTime.fromMs(Date.UTC(2025, 3, 11), 8 * H);
    const input = [{ at: '2025-04-11', when: z }];
    const out = ZqDateUtils.gmt82UtcFormat(input) as { at: string; when: ZqDateTime }[];
    expect(out[0].at).toBe('2025-04-10T16:00:00.000Z');
    expect(out[0].when.isUtc).toBe(true);
    expect(input[0].at).toBe('2025-04-11');
  });

  it.each([
    [new Date(Date.UTC(2025, 3, 10, 17, 0)), '01:00', '20250411'],
    [new Date(Date.UTC(2025, 3, 10, 15, 59)), '23:59', '20250410'],
  ])('short GMT+8 forms of %s', (date, time, day) => {
    expect(ZqDateUtils.formatDate2GMT8Time(date)).toBe(time);
    expect(ZqDateUtils.formatDate2GMT8Day(date)).toBe(day);
  });
});

describe('UTC ISO texts of value objects', () => {
  it.each([
    [null, null],
    [new Date(Date.UTC(2025, 3, 11, 12, 15, 3, 7)), '2025-04-11T12:15:03.007Z'],
    [ZqDateTime.fromMs(Date.UTC(2025, 3, 11, 12, 15, 3, 7), 8 * H), '2025-04-11T12:15:03.007Z'],
  ])('dateTime2UtcStr(%s) is %s', (date, text) => {
    expect(ZqDateUtils.dateTime2UtcStr(date)).toBe(text);
  });

  it('writes value-object dates that go out as GMT+8 wire texts and come back to the same instant', () => {
    const shown = ZqDateTime.fromMs(Date.UTC(2025, 3, 11, 12, 15, 3, 7), 8 * H);
    const json = new ShotVo(shown).toJson();
    expect(ZqDateUtils.utc2Gmt8Format(json)).toEqual({ shootTime: '2025-04-11 20:15:03' });
    expect(ZqDateUtils.utcStr2DateTime(json.shootTime as string)?.getTime()).toBe(shown.getTime());
  });

  it.each([
    ['2025-04-11T12:15:03.007Z', Date.UTC(2025, 3, 11, 12, 15, 3, 7)],
    ['2025-04-11T20:15:03+0800', Date.UTC(2025, 3, 11, 12, 15, 3)],
    ['2025-04-11T07:15:03-05:00', Date.UTC(2025, 3, 11, 12, 15, 3)],
    ['2025-04-11T12:15:03', Date.UTC(2025, 3, 11, 12, 15, 3)],
    ['2025-04-11', Date.UTC(2025, 3, 11)],
  ])('utcStr2DateTime(%s)', (text, ms) => {
    expect(ZqDateUtils.utcStr2DateTime(text)?.getTime()).toBe(ms);
  });

  it('reads null as null and rejects other texts', () => {
    expect(ZqDateUtils.utcStr2DateTime(null)).toBeNull();
    expect(() => ZqDateUtils.utcStr2DateTime('11/04/2025')).toThrow(RangeError);
  });
});

describe('getTimezoneOffset', () => {
  it.each([
    ['New York, option off', false, -74.0, 40.7, 8],
    ['Beijing (box 2)', true, 116.4, 39.9, 8],
    ['Lhasa (box 3)', true, 91.1, 29.65, 8],
    ['a point on the bound of box 1', true, 90.0, 49.5, 8],
    ['Okinawa (box 5)', true, 127.7, 26.2, 8],
    ['Tokyo', true, 139.7, 35.7, 9],
    ['Kathmandu (box 4)', true, 85.32, 27.7, 8],
    ['Kolkata', true, 88.36, 22.57, 5.5],
    ['Honolulu as longitude 202.2', true, 202.2, 21.3, -10],
  ])('%s', (_name, option, lon, lat, hours) => {
    configure(option);
    expect(ZqPlaceZone.getTimezoneOffset(lon, lat)).toBe(hours * H);
  });

  it.each([
    [null, 39.9],
    [-74.0, null],
  ])('without coordinates (%s, %s) answers 8 hours', (lon, lat) => {
    expect(ZqPlaceZone.getTimezoneOffset(lon, lat)).toBe(8 * H);
  });

  it('gives one place its summer and its winter offset', () => {
    const summer = Date.UTC(2025, 6, 15, 12);
    const winter = Date.UTC(2025, 0, 15, 12);
    expect(ZqPlaceZone.getTimezoneOffset(-74.0, 40.7, summer)).toBe(-4 * H);
    expect(ZqPlaceZone.getTimezoneOffset(-74.0, 40.7, winter)).toBe(-5 * H);
    clock.setWallMs(winter);
    expect(ZqPlaceZone.getTimezoneOffset(-74.0, 40.7)).toBe(-5 * H);
    clock.setWallMs(summer);
    expect(ZqPlaceZone.getTimezoneOffset(-74.0, 40.7)).toBe(-4 * H);
  });

  it.each([
    [112.3, 7],
    [112.5, 7],
    [113.0, 8],
    [-112.3, -7],
    [-10, -1],
    [-1, 0],
    [179.0, 12],
    [200.0, -11],
  ])(
    'a zone missing from the database at longitude %d gives the nautical %d hours',
    (lon, hours) => {
      lookup.zoneName = 'Nowhere/Unlisted';
      expect(ZqPlaceZone.getTimezoneOffset(lon, -30.0)).toBe(hours * H);
      expect(printed[0]).toMatch(/^error base utils /);
    },
  );

  it('falls back to 8 hours when the lookup fails', () => {
    expect(ZqPlaceZone.getTimezoneOffset(-74.0, 95.0)).toBe(8 * H);
    expect(printed[0]).toMatch(/^error base utils /);
  });

  it('prints nothing with debugging off', () => {
    configure(true).enableDebug = false;
    expect(ZqPlaceZone.getTimezoneOffset(-74.0, 95.0)).toBe(8 * H);
    expect(printed).toEqual([]);
  });

  it('answers 8 hours when the option callback fails', () => {
    const c = configure(true);
    c.getEnabledTimeZone = () => {
      throw new Error('store not ready');
    };
    expect(ZqPlaceZone.getTimezoneOffset(-74.0, 40.7)).toBe(8 * H);
  });

  it('hands out a zone that keeps daylight saving for every date', () => {
    const zone = ZqPlaceZone.getTimezone(-74.0, 40.7);
    expect(zone.offsetMsAt(Date.UTC(2025, 6, 15))).toBe(-4 * H);
    expect(zone.offsetMsAt(Date.UTC(2025, 0, 15))).toBe(-5 * H);
    configure(false);
    expect(ZqPlaceZone.getTimezone(-74.0, 40.7).offsetMsAt(Date.UTC(2025, 6, 15))).toBe(8 * H);
  });
});

describe('shifting dates inside results', () => {
  const summer = new Date(Date.UTC(2025, 6, 15, 12));
  const winter = new Date(Date.UTC(2025, 0, 15, 12));

  it('shifts each date by the offset a zone has at that date', () => {
    const rise = { rise: summer, list: [winter] };
    const out = ZqDateUtils.toTimezone(rise, ZqPlaceZone.getTimezone(-74.0, 40.7));
    expect(out).toBe(rise);
    expect((out.rise as ZqDateTime).toIso8601String()).toBe('2025-07-15T08:00:00-0400');
    expect((out.list[0] as ZqDateTime).toIso8601String()).toBe('2025-01-15T07:00:00-0500');
  });

  it('shifts by a fixed duration, in place, through lists, maps and value objects', () => {
    const vo = new ShotVo(summer);
    const list: unknown[] = [summer, null, 3, 'x', [winter]];
    const map = new Map<number, unknown>([[1, summer]]);
    const value = { list, map, vo };
    ZqDateUtils.toTimezone(value, 8 * H);
    expect(String(list[0])).toBe('2025-07-15 20:00:00');
    expect(list.slice(1, 4)).toEqual([null, 3, 'x']);
    expect(String((list[4] as Date[])[0])).toBe('2025-01-15 20:00:00');
    expect(String(map.get(1))).toBe('2025-07-15 20:00:00');
    expect(value.vo).toBe(vo);
    expect((vo.shootTime as ZqDateTime).timeZoneOffset).toBe(8 * H);
  });

  it('toLocal uses the device offset at each date', () => {
    const out = ZqDateUtils.toLocal([summer, winter, ZqDateTime.fromMs(summer.getTime(), 8 * H)]);
    expect(out.map((d) => (d as ZqDateTime).toIso8601String())).toEqual([
      '2025-07-15T14:00:00+0200',
      '2025-01-15T13:00:00+0100',
      '2025-07-15T14:00:00+0200',
    ]);
  });

  it('toLocal converts each value object of a list in place', () => {
    const a = new ShotVo(summer);
    const b = new ShotVo(null);
    const list = [a, b];
    expect(ZqDateUtils.toLocal(list)).toBe(list);
    expect(list[0]).toBe(a);
    expect((a.shootTime as ZqDateTime).timeZoneOffset).toBe(2 * H);
    expect(b.shootTime).toBeNull();
  });

  it('toUtc enters text-keyed maps only', () => {
    const shown = ZqDateTime.fromMs(summer.getTime(), 8 * H);
    const numberKeys = new Map<number, unknown>([[1, shown]]);
    const textKeys = new Map<string, unknown>([['a', shown]]);
    ZqDateUtils.toUtc({ numberKeys, textKeys });
    expect(numberKeys.get(1)).toBe(shown);
    expect((textKeys.get('a') as ZqDateTime).isUtc).toBe(true);
    ZqDateUtils.toLocal(numberKeys);
    expect((numberKeys.get(1) as ZqDateTime).timeZoneOffset).toBe(2 * H);
  });

  it('toUtc leaves plain dates, which already are UTC instants', () => {
    const value = { at: summer };
    ZqDateUtils.toUtc(value);
    expect(value.at).toBe(summer);
  });

  it('fails on a frozen list', () => {
    expect(() => ZqDateUtils.toTimezone(Object.freeze([summer]), 0)).toThrow(TypeError);
  });
});

describe('outside data', () => {
  const hostile = (): Record<string, unknown> =>
    JSON.parse('{"__proto__":{"admin":true},"at":"2025-04-11 20:15:03"}') as Record<
      string,
      unknown
    >;

  it.each([
    ['gmt82UtcFormat', (v: unknown): unknown => ZqDateUtils.gmt82UtcFormat(v)],
    ['utc2Gmt8Format', (v: unknown): unknown => ZqDateUtils.utc2Gmt8Format(v)],
  ])('%s keeps an own "__proto__" key as data', (_name, copy) => {
    const out = copy({ list: [hostile()] }) as { list: Record<string, unknown>[] };
    const item = out.list[0];
    expect(Object.getPrototypeOf(item)).toBe(Object.prototype);
    expect(item.admin).toBeUndefined();
    expect(Object.keys(item)).toEqual(['__proto__', 'at']);
    expect(JSON.stringify(item)).toContain('"__proto__":{"admin":true}');
  });

  type Copy = (value: unknown) => unknown;
  const copies: [string, Copy, string, string][] = [
    [
      'gmt82UtcFormat',
      ZqDateUtils.gmt82UtcFormat,
      '2025-04-11 20:15:03',
      '2025-04-11T12:15:03.000Z',
    ],
    [
      'utc2Gmt8Format',
      ZqDateUtils.utc2Gmt8Format,
      '2025-04-11T12:15:03.000Z',
      '2025-04-11 20:15:03',
    ],
  ];
  it.each(
    [256, 257, 2000, 8000, 20000].flatMap((depth) =>
      copies.map(([name, copy, text, converted]): [string, number, Copy, string, string] => [
        name,
        depth,
        copy,
        text,
        converted,
      ]),
    ),
  )('%s of a value at %i levels of lists and maps', (_name, depth, copy, text, converted) => {
    const value = nestedJson(depth, text);
    if (depth > 256) expect(() => copy(value)).toThrow(/^JSON nested deeper than 256 levels/);
    else expect(copy(value)).toEqual(nestedJson(depth, converted));
  });

  it.each<[string, () => unknown]>([
    ['an invalid date', () => ZqDateUtils.utc2Gmt8Format({ at: new Date(NaN) })],
    ['the last instant, past the range at GMT+8', () => ZqDateUtils.gmt8Text(8.64e15)],
    ['a year before 0', () => ZqDateUtils.gmt8Text(Date.UTC(-1, 0, 1))],
    ['a five-digit year', () => ZqDateUtils.formatDate2GMT8Day(new Date(Date.UTC(10000, 0, 1)))],
  ])('refuses to print %s with a RangeError', (_what, run) => {
    expect(run).toThrow(RangeError);
  });

  it.each([
    ['+275760-09-13T00:00:00-01:00', null],
    ['-271821-04-20T00:00:00+01:00', null],
    ['2025-04-11T12:00:00+99:99', null],
    ['2025-04-11T12:00:00-24', null],
    ['2025-04-11T12:00:00+12:60', null],
    ['+275760-09-13T00:00:00Z', 8.64e15],
    ['2025-04-11T12:00:00+23:59', Date.UTC(2025, 3, 10, 12, 1)],
    ['2025-04-11T12:00:00-0530', Date.UTC(2025, 3, 11, 17, 30)],
  ])('reads %s as %s (null: a RangeError)', (text, ms) => {
    if (ms === null) expect(() => ZqDateUtils.utcStr2DateTime(text)).toThrow(RangeError);
    else expect(ZqDateUtils.utcStr2DateTime(text)?.getTime()).toBe(ms);
  });

  /** The value `run` answers, or the name of the error it throws. */
  const outcome = (run: () => unknown): unknown => {
    try {
      return run();
    } catch (e) {
      return e instanceof RangeError ? 'RangeError' : e;
    }
  };
  const dateText = fc.oneof(
    fc.string(),
    fc
      .tuple(
        fc.constantFrom('', '+', '-'),
        fc.integer({ min: 0, max: 999999 }),
        fc.array(fc.integer({ min: 0, max: 99 }), { minLength: 5, maxLength: 5 }),
        fc.constantFrom('', 'Z', '.5Z', '+08:00', '-24', '+99:99', '-0130', '.123456789Z'),
      )
      .map(
        ([sign, y, [mo, d, h, mi, s], zone]) =>
          `${sign}${String(y).padStart(4, '0')}-${pad(mo)}-${pad(d)}T${pad(h)}:${pad(mi)}:${pad(s)}${zone}`,
      ),
    fc
      .tuple(fc.integer({ min: 0, max: 9999 }), fc.integer({ min: 0, max: 99 }))
      .map(([y, n]) => `${String(y).padStart(4, '0')}-${pad(n)}-${pad(n)} ${pad(n)}:00:00`),
  );

  it('answers a valid date or a RangeError for any date text, and copies keep plain prototypes', () => {
    fc.assert(
      fc.property(dateText, fc.integer({ min: -9e15, max: 9e15 }), (text, ms) => {
        const read = outcome(() => ZqDateUtils.utcStr2DateTime(text));
        expect(read === 'RangeError' || (read instanceof Date && !isNaN(read.getTime()))).toBe(
          true,
        );
        for (const copy of [ZqDateUtils.gmt82UtcFormat, ZqDateUtils.utc2Gmt8Format]) {
          const out = outcome(() => copy({ __proto__: null, t: text, list: [text] }));
          expect(out === 'RangeError' || Object.keys(out as object).length === 2).toBe(true);
        }
        const printed = outcome(() => ZqDateUtils.gmt8Text(ms));
        expect(
          printed === 'RangeError' || /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(String(printed)),
        ).toBe(true);
      }),
      { numRuns: 3000 },
    );
  });
});

function pad(n: number): string {
  return String(n).padStart(2, '0');
}
