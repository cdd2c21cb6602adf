import { beforeEach, describe, expect, it } from 'vitest';
import { ZqStorage } from '../../base/storage/ZqStorage';
import { ZqDateTime } from '../../base/datetime/ZqDateTime';
import { installZqConfig, ZqConfig } from '../../config/ZqConfig';
import { FakeDeviceCalendar } from '../../platform/calendar/fake/FakeDeviceCalendar';
import { fakePlatform } from '../../platform/fake';
import type { FakePlatform } from '../../platform/fake';
import { installPlatform } from '../../platform/index';
import { ZqCalendarProvider } from './ZqCalendarProvider';
import { APP_CALENDAR_COLOR, ZqCalendarService } from './ZqCalendarService';

let p: FakePlatform;
let calendar: FakeDeviceCalendar;

const start = new Date(Date.UTC(2026, 7, 12, 11, 30, 15, 400));
const end = new Date(Date.UTC(2026, 7, 12, 12, 45, 0, 0));

function setUp(withCalendar = true): void {
  p = fakePlatform({ startWallMs: Date.UTC(2026, 6, 1) });
  calendar = new FakeDeviceCalendar();
  installPlatform(withCalendar ? { ...p, calendar } : p);
  installZqConfig(new ZqConfig());
  ZqCalendarService.reset();
}

beforeEach(() => setUp());

describe('createCalendar', () => {
  it('creates the app calendar on a device without calendars and stores its id', async () => {
    calendar.newCalendarId = 'c-77';
    expect(await ZqCalendarProvider.createCalendar()).toBe(true);
    expect(calendar.calendars[0]).toMatchObject({
      id: 'c-77',
      name: 'Lumaroapp',
      accountName: 'Lumaroapp',
    });
    expect(calendar.calendars[0].color).toBe('0xffffeb3b');
    expect(APP_CALENDAR_COLOR).toBe('0xffffeb3b');
    expect(await ZqStorage.getString(0, 'calendarId')).toBe('c-77');
  });

  it('finds the calendar by the stored id before the name', async () => {
    calendar.calendars = [
      { id: 'n1', name: 'Lumaroapp', isReadOnly: false },
      { id: 's9', name: '工作', isReadOnly: false },
    ];
    await ZqStorage.setString(0, 'calendarId', 's9');
    expect(await ZqCalendarProvider.createCalendar()).toBe(true);
    expect(ZqCalendarService.calendarId).toBe('s9');
  });

  it('answers false when the stored calendar became read-only, even with a writable one of the name', async () => {
    calendar.calendars = [
      { id: 's9', name: '旧', isReadOnly: true },
      { id: 'n1', name: 'Lumaroapp', isReadOnly: false },
    ];
    await ZqStorage.setString(0, 'calendarId', 's9');
    expect(await ZqCalendarProvider.createCalendar()).toBe(false);
    expect(calendar.calls).not.toContain('createCalendar');
  });

  it('takes the first calendar of the name when the stored id names none', async () => {
    calendar.calendars = [
      { id: 'a', name: '家庭', isReadOnly: false },
      { id: 'b', name: 'Lumaroapp', isReadOnly: false },
      { id: 'c', name: 'Lumaroapp', isReadOnly: false },
    ];
    await ZqStorage.setString(0, 'calendarId', 'gone');
    expect(await ZqCalendarProvider.createCalendar()).toBe(true);
    expect(ZqCalendarService.calendarId).toBe('b');
  });

  it.each([
    ['fails', true, null],
    ['answers an empty id', false, ''],
  ])('answers false when creating %s', async (_name, fail, id) => {
    calendar.failCreateCalendar = fail;
    calendar.newCalendarId = id;
    expect(await ZqCalendarProvider.createCalendar()).toBe(false);
    expect(await ZqStorage.getString(0, 'calendarId')).toBeNull();
  });

  it('after access was refused answers false without asking again', async () => {
    calendar.permission = 'other';
    calendar.permissionAfterRequest = 'other';
    expect(await ZqCalendarProvider.createCalendar()).toBe(false);
    expect(await ZqCalendarProvider.createCalendar()).toBe(false);
    expect(calendar.calls.filter((c) => c === 'requestPermissions')).toHaveLength(1);
  });

  it('never asks when access is permanently denied', async () => {
    calendar.permission = 'permanentlyDenied';
    expect(await ZqCalendarProvider.createCalendar()).toBe(false);
    expect(calendar.calls).toEqual(['permissionStatus']);
  });

  it('ends at refused when the calendars cannot be listed', async () => {
    calendar.failListCalendars = true;
    expect(await ZqCalendarProvider.createCalendar()).toBe(false);
    expect(ZqCalendarService.calendarStatus).toBe(4);
  });
});

describe('createEvent', () => {
  beforeEach(async () => {
    expect(await ZqCalendarProvider.createCalendar()).toBe(true);
  });

  it('adds an event once: a second call with the same fields answers true and writes nothing', async () => {
    expect(
      await ZqCalendarProvider.createEvent('plan-1', start, end, '日落拍摄', '四川省甘孜州', null),
    ).toBe(true);
    expect(
      await ZqCalendarProvider.createEvent('plan-1', start, end, '日落拍摄', '四川省甘孜州', null),
    ).toBe(true);
    expect(calendar.events).toHaveLength(1);
    expect(calendar.events[0]).toMatchObject({
      allDay: false,
      availability: 'busy',
      title: '日落拍摄',
    });
    expect(calendar.events[0].start.getTime()).toBe(Date.UTC(2026, 7, 12, 11, 30, 15));
  });

  it('matches by fingerprint regardless of the zone the times are shown in and of milliseconds', async () => {
    await ZqCalendarProvider.createEvent('plan-1', start, end, '月出', null, null);
    const shifted = ZqDateTime.from(new Date(start.getTime() + 250), 5 * 3600000);
    expect(await ZqCalendarProvider.createEvent('plan-1', shifted, end, '月出', null, null)).toBe(
      true,
    );
    expect(calendar.events).toHaveLength(1);
  });

  it.each([
    ['location', '日落拍摄', start, '云南省', null],
    ['title', '日出拍摄', start, '四川省甘孜州', null],
    ['start', '日落拍摄', new Date(start.getTime() + 1000), '四川省甘孜州', null],
    ['note', '日落拍摄', start, '四川省甘孜州', '带三脚架'],
  ])('adds a second event when the %s differs', async (_field, title, s, location, note) => {
    await ZqCalendarProvider.createEvent('plan-1', start, end, '日落拍摄', '四川省甘孜州', null);
    expect(await ZqCalendarProvider.createEvent('plan-1', s, end, title, location, note)).toBe(
      true,
    );
    expect(calendar.events).toHaveLength(2);
  });

  it('answers false before any calendar was chosen in the process', async () => {
    ZqCalendarService.calendarId = null;
    expect(await ZqCalendarProvider.createEvent('plan-1', start, end, '银河', null, null)).toBe(
      false,
    );
  });
});

describe('without a device calendar', () => {
  it('keeps the calendar and its events in the app files', async () => {
    setUp(false);
    expect(await ZqCalendarProvider.createCalendar()).toBe(true);
    expect(
      await ZqCalendarProvider.createEvent('plan-1', start, end, '日落拍摄', '西藏', null),
    ).toBe(true);
    expect(
      await ZqCalendarProvider.createEvent('plan-1', start, end, '日落拍摄', '西藏', null),
    ).toBe(true);
    const stored = JSON.parse((await p.files.readText('/calendar/calendars.json')) ?? '') as {
      events: unknown[];
    };
    expect(stored.events).toHaveLength(1);
  });
});
