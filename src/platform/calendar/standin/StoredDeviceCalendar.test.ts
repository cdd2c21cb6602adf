import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../clock/fake/FakeClock';
import { MemoryAppFiles } from '../../files/fake/MemoryAppFiles';
import type { CalendarEvent } from '../DeviceCalendar';
import { iCalendarText } from './ICalendarText';
import { STORED_CALENDAR_PATH, StoredDeviceCalendar } from './StoredDeviceCalendar';

let clock: FakeClock;
let files: MemoryAppFiles;
let calendar: StoredDeviceCalendar;

const event = (calendarId: string, over: Partial<CalendarEvent> = {}): CalendarEvent => ({
  calendarId,
  uid: 'plan-7',
  title: '日落拍摄',
  start: new Date(Date.UTC(2026, 7, 12, 11, 30, 15)),
  end: new Date(Date.UTC(2026, 7, 12, 12, 45, 0)),
  allDay: false,
  location: '四川省甘孜州',
  description: null,
  availability: 'busy',
  ...over,
});

beforeEach(() => {
  clock = new FakeClock(Date.UTC(2026, 6, 1, 8, 0, 0));
  files = new MemoryAppFiles(clock);
  calendar = new StoredDeviceCalendar(files, clock);
});

describe('StoredDeviceCalendar', () => {
  it('keeps calendars and events across instances', async () => {
    const id = (await calendar.createCalendar('Lumaroapp', '0xffffeb3b', 'Lumaroapp')).data ?? '';
    await calendar.createEvent(event(id));
    const again = new StoredDeviceCalendar(files, clock);
    expect((await again.listCalendars()).data).toEqual([
      { id, name: 'Lumaroapp', isReadOnly: false },
    ]);
    const listed = await again.listEvents(
      id,
      new Date(Date.UTC(2026, 7, 12, 11)),
      new Date(Date.UTC(2026, 7, 12, 12)),
    );
    expect(listed.data).toEqual([event(id)]);
  });

  it('lists only the events overlapping the window', async () => {
    const id = (await calendar.createCalendar('Lumaroapp', '0xffffeb3b', 'Lumaroapp')).data ?? '';
    await calendar.createEvent(event(id));
    const after = await calendar.listEvents(
      id,
      new Date(Date.UTC(2026, 7, 12, 12, 46)),
      new Date(Date.UTC(2026, 7, 13)),
    );
    expect(after.data).toEqual([]);
  });

  it('refuses events for an unknown calendar', async () => {
    expect(await calendar.createEvent(event('404'))).toEqual({ isSuccess: false, data: null });
  });

  it.each<[string, Partial<CalendarEvent>]>([
    ['an invalid start', { start: new Date(NaN) }],
    ['an invalid end', { end: new Date('not a date') }],
    ['a year past 9999', { end: new Date(Date.UTC(10000, 0, 1)) }],
    ['a year before 0', { start: new Date(Date.UTC(-1, 11, 31)) }],
    ['a lone surrogate in the title', { title: '日落\ud800' }],
    ['a lone surrogate in the place', { location: '\udc00四川' }],
  ])('refuses an event with %s and keeps working', async (_what, over) => {
    const id = (await calendar.createCalendar('Lumaroapp', '0xffffeb3b', 'Lumaroapp')).data ?? '';
    expect(await calendar.createEvent(event(id, over))).toEqual({ isSuccess: false, data: null });
    expect((await calendar.createEvent(event(id))).isSuccess).toBe(true);
    expect((await calendar.listCalendars()).isSuccess).toBe(true);
  });

  it('keeps every one of many parallel events, each with its own id', async () => {
    const id = (await calendar.createCalendar('Lumaroapp', '0xffffeb3b', 'Lumaroapp')).data ?? '';
    const titles = Array.from({ length: 10 }, (_, i) => `日落 ${i}`);
    const results = await Promise.all(
      titles.map((t) => calendar.createEvent(event(id, { uid: t, title: t }))),
    );
    expect(results.every((r) => r.isSuccess)).toBe(true);
    expect(new Set(results.map((r) => r.data)).size).toBe(10);
    const listed = await calendar.listEvents(id, new Date(0), new Date(Date.UTC(2100, 0, 1)));
    expect(listed.data?.map((e) => e.title).sort()).toEqual(titles);
  });

  it.each([3, 10])(
    'keeps one event of %i parallel adds of it, each answered with its id',
    async (count) => {
      const id = (await calendar.createCalendar('Lumaroapp', '0xffffeb3b', 'Lumaroapp')).data ?? '';
      const results = await Promise.all(
        Array.from({ length: count }, () => calendar.createEvent(event(id))),
      );
      const listed = await calendar.listEvents(id, new Date(0), new Date(Date.UTC(2100, 0, 1)));
      expect(listed.data).toEqual([event(id)]);
      expect(results).toEqual(results.map(() => ({ isSuccess: true, data: results[0].data })));
    },
  );

  it('adds an event of another UID or calendar; an add of a kept UID replaces that event', async () => {
    const id = (await calendar.createCalendar('Lumaroapp', '0xffffeb3b', 'Lumaroapp')).data ?? '';
    const other = (await calendar.createCalendar('工作', '0xff2196f3', 'Lumaroapp')).data ?? '';
    const first = (await calendar.createEvent(event(id))).data;
    const added = await Promise.all(
      [event(other), event(id, { uid: 'plan-8' })].map(
        async (v) => (await calendar.createEvent(v)).data,
      ),
    );
    expect(new Set([first, ...added]).size).toBe(3);
    const changes: Partial<CalendarEvent>[] = [
      { title: '日出拍摄' },
      { start: new Date(Date.UTC(2026, 7, 12, 11, 30, 16)) },
      { end: new Date(Date.UTC(2026, 7, 12, 12, 45, 1)) },
      { allDay: true },
      { location: null },
      { availability: 'free' },
    ];
    for (const over of changes) {
      expect((await calendar.createEvent(event(id, over))).data).toBe(first);
      const listed = await calendar.listEvents(id, new Date(0), new Date(Date.UTC(2100, 0, 1)));
      expect(listed.data?.filter((e) => e.uid === 'plan-7')).toEqual([event(id, over)]);
    }
  });

  it('answers a repeated add without writing the file', async () => {
    const id = (await calendar.createCalendar('Lumaroapp', '0xffffeb3b', 'Lumaroapp')).data ?? '';
    const first = await calendar.createEvent(event(id));
    const written = await files.stat(STORED_CALENDAR_PATH);
    clock.advance(60_000);
    expect(await calendar.createEvent(event(id))).toEqual(first);
    expect(await files.stat(STORED_CALENDAR_PATH)).toEqual(written);
  });

  it('refuses a calendar whose name holds a lone surrogate', async () => {
    const created = await calendar.createCalendar('Lumaroapp\ud83c', '0xffffeb3b', 'Lumaroapp');
    expect(created).toEqual({ isSuccess: false, data: null });
    expect((await calendar.listCalendars()).data).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    [
      'an instant',
      { startMs: Date.UTC(12345, 0, 1), endMs: 8.64e15 },
      /DTSTART of event 2 .*outside/,
    ],
    ['a text', { title: '日落\ud800拍摄' }, /^SUMMARY of event 2 holds a lone surrogate$/],
  ])(
    'refuses to export a kept event with %s iCalendar cannot write, leaving the file as it was',
    async (_what, over, error) => {
      const stored = JSON.stringify({
        nextId: 3,
        calendars: [
          { id: '1', name: 'c', color: '0xff000000', accountName: 'c', isReadOnly: false },
        ],
        events: [
          {
            id: '2',
            calendarId: '1',
            title: '日落拍摄',
            startMs: Date.UTC(2026, 7, 12),
            endMs: Date.UTC(2026, 7, 13),
            allDay: false,
            location: null,
            availability: 'busy',
            ...over,
          },
        ],
      });
      await files.writeText(STORED_CALENDAR_PATH, stored);
      await expect(calendar.exportICalendar('1')).rejects.toThrow(error);
      expect(await files.readText(STORED_CALENDAR_PATH)).toBe(stored);
    },
  );

  it('fails on an unreadable file and leaves it as it was', async () => {
    await files.writeText(STORED_CALENDAR_PATH, '{"nextId": "x"');
    expect((await calendar.listCalendars()).isSuccess).toBe(false);
    expect((await calendar.createCalendar('Lumaroapp', '0xffffeb3b', 'Lumaroapp')).isSuccess).toBe(
      false,
    );
    expect(await files.readText(STORED_CALENDAR_PATH)).toBe('{"nextId": "x"');
  });

  it('exports the calendar as iCalendar text', async () => {
    const id = (await calendar.createCalendar('Lumaroapp', '0xffffeb3b', 'Lumaroapp')).data ?? '';
    await calendar.createEvent(
      event(id, { location: '雅江县, 剪子弯山; 观景台', description: '日落前到\n带三脚架' }),
    );
    const text = (await calendar.exportICalendar(id)) ?? '';
    expect(text.split('\r\n')).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Lumaroapp//Calendar//ZH',
      'CALSCALE:GREGORIAN',
      'X-WR-CALNAME:Lumaroapp',
      'BEGIN:VEVENT',
      'UID:plan-7',
      'DTSTAMP:20260701T080000Z',
      'DTSTART:20260812T113015Z',
      'DTEND:20260812T124500Z',
      'SUMMARY:日落拍摄',
      'LOCATION:雅江县\\, 剪子弯山\\; 观景台',
      'DESCRIPTION:日落前到\\n带三脚架',
      'TRANSP:OPAQUE',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
    expect(await calendar.exportICalendar('nope')).toBeNull();
  });
});

describe('iCalendarText', () => {
  it('folds long lines at 75 octets without splitting a character', () => {
    const title = '银河'.repeat(30);
    const text = iCalendarText(
      'Lumaroapp',
      [{ id: 'e1', event: event('c', { title, allDay: true }) }],
      0,
    );
    const lines = text.split('\r\n');
    const enc = new TextEncoder();
    expect(lines.every((l) => enc.encode(l).length <= 75)).toBe(true);
    const summary = lines.slice(lines.findIndex((l) => l.startsWith('SUMMARY:')));
    const unfolded =
      summary[0] +
      summary
        .slice(1)
        .filter((l) => l.startsWith(' '))
        .map((l) => l.slice(1))
        .join('');
    expect(unfolded).toBe(`SUMMARY:${title}`);
    expect(lines).toContain('DTSTART;VALUE=DATE:20260812');
  });

  it('writes no DTEND for an event of an instant, which ends where it starts', () => {
    const at = new Date(Date.UTC(2026, 7, 12, 11, 30, 15));
    const text = iCalendarText(
      'Lumaroapp',
      [{ id: 'e1', event: event('c', { start: at, end: at }) }],
      0,
    );
    const lines = text.split('\r\n');
    expect(lines).toContain('DTSTART:20260812T113015Z');
    expect(lines.filter((l) => l.startsWith('DTEND'))).toEqual([]);
  });

  it.each([
    ['control characters', '日\u0000落\u0007\u001b[2J\u007f', 'SUMMARY:日落[2J'],
    ['a tab', '日\t落', 'SUMMARY:日\t落'],
    ['a surrogate pair', '日\ud83c\udf05', 'SUMMARY:日\ud83c\udf05'],
  ])('writes a title with %s as valid text', (_what, title, line) => {
    const text = iCalendarText('Lumaroapp', [{ id: 'e1', event: event('c', { title }) }], 0);
    expect(text.split('\r\n')).toContain(line);
  });

  it.each<[string, (text: string) => string, string]>([
    [
      'title',
      (title) => iCalendarText('c', [{ id: 'e1', event: event('c', { title }) }], 0),
      'SUMMARY of event e1',
    ],
    [
      'place',
      (location) => iCalendarText('c', [{ id: 'e1', event: event('c', { location }) }], 0),
      'LOCATION of event e1',
    ],
    ['calendar name', (name) => iCalendarText(name, [], 0), 'the calendar name'],
  ])(
    'refuses a lone surrogate in the %s, of either half or in a pair’s wrong order',
    (_what, write, what) => {
      for (const text of ['日落\ud83c', '\udf05日落', '日\udf05\ud83c落'])
        expect(() => write(text)).toThrow(new RangeError(`${what} holds a lone surrogate`));
      expect(write('日落\ud83c\udf05')).toContain('日落\ud83c\udf05');
    },
  );

  const YEAR_0_MS = new Date(0).setUTCFullYear(0, 0, 1);
  const YEAR_9999_END_MS = Date.UTC(9999, 11, 31, 23, 59, 59, 999);

  /** The start line an event from `ms` to `ms` is written with, or null when it is refused. */
  function startLine(ms: number, allDay: boolean): string | null {
    const at = new Date(ms);
    const entry = { id: 'e1', event: event('c', { start: at, end: at, allDay }) };
    try {
      return iCalendarText('Lumaroapp', [entry], 0)
        .split('\r\n')
        .filter((l) => l.startsWith('DTSTART'))[0];
    } catch (e) {
      expect(e).toBeInstanceOf(RangeError);
      expect(String(e)).toMatch(/DTSTART of event e1 at .* ms is outside the years 0000 to 9999$/);
      return null;
    }
  }

  it.each<[string, number, boolean, string | null]>([
    ['the first instant of year 0000', YEAR_0_MS, false, 'DTSTART:00000101T000000Z'],
    ['the last instant of year 9999', YEAR_9999_END_MS, false, 'DTSTART:99991231T235959Z'],
    ['the first day of year 0000', YEAR_0_MS, true, 'DTSTART;VALUE=DATE:00000101'],
    ['the last day of year 9999', YEAR_9999_END_MS, true, 'DTSTART;VALUE=DATE:99991231'],
    ['year 275760', 8.64e15, false, null],
    ['year 12345', Date.UTC(12345, 0, 1), false, null],
    ['year -1', new Date(0).setUTCFullYear(-1, 5, 1), false, null],
    ['the last instant before year 0000', YEAR_0_MS - 1, false, null],
    ['the first instant after year 9999', YEAR_9999_END_MS + 1, false, null],
    ['the first day after year 9999', YEAR_9999_END_MS + 1, true, null],
    ['an invalid date', NaN, false, null],
  ])(
    'writes an event at %s (%d ms, all day: %s) as %j, null when refused',
    (_what, ms, allDay, line) => {
      expect(startLine(ms, allDay)).toBe(line);
    },
  );

  it.each<[string, Partial<CalendarEvent>, number]>([
    ['an end in year 12345', { end: new Date(Date.UTC(12345, 0, 1)) }, 0],
    ['a stamp in year 10000', {}, YEAR_9999_END_MS + 1],
  ])('refuses %s', (_what, over, stampMs) => {
    const entry = { id: 'e1', event: event('c', over) };
    expect(() => iCalendarText('Lumaroapp', [entry], stampMs)).toThrow(
      /^(DTEND of event e1|DTSTAMP) at .* ms is outside the years 0000 to 9999$/,
    );
  });

  it.each([
    ['a line feed', '日落\nEND:VEVENT'],
    ['a carriage return', '日落\rEND:VEVENT'],
    ['both', '日落\r\nEND:VEVENT'],
  ])('writes a title with %s as one escaped line', (_what, title) => {
    const text = iCalendarText('Lumaroapp', [{ id: 'e1', event: event('c', { title }) }], 0);
    const lines = text.split(/\r\n|\r|\n/);
    expect(lines).toContain('SUMMARY:日落\\nEND:VEVENT');
    expect(lines.filter((l) => l === 'END:VEVENT')).toHaveLength(1);
  });
});
