import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../clock/fake/FakeClock';
import { FakeDownloads } from '../../downloads/fake/FakeDownloads';
import type { SystemShareResult } from '../../share/SystemShare';
import { FakeSystemShare } from '../../share/fake/FakeSystemShare';
import type { CalendarEvent } from '../DeviceCalendar';
import { FakeDeviceCalendar } from '../fake/FakeDeviceCalendar';
import { HandOverDeviceCalendar } from './HandOverDeviceCalendar';

let kept: FakeDeviceCalendar;
let share: FakeSystemShare;
let downloads: FakeDownloads;
let calendar: HandOverDeviceCalendar;

const event = (over: Partial<CalendarEvent> = {}): CalendarEvent => ({
  calendarId: 'cal1',
  uid: 'plan-7',
  title: '日落拍摄, 贡嘎',
  start: new Date(Date.UTC(2026, 7, 12, 11, 30, 0)),
  end: new Date(Date.UTC(2026, 7, 12, 11, 30, 0)),
  allDay: false,
  location: '四川省甘孜州',
  description: null,
  availability: 'busy',
  ...over,
});

/** The content lines of an iCalendar text, unfolded. */
const lines = (text: string): string[] => text.replace(/\r\n /g, '').split('\r\n');

beforeEach(async () => {
  kept = new FakeDeviceCalendar();
  await kept.createCalendar('Lumaroapp', '0xffffeb3b', 'Lumaroapp');
  share = new FakeSystemShare();
  share.result = 'unavailable';
  downloads = new FakeDownloads();
  calendar = new HandOverDeviceCalendar(
    kept,
    share,
    downloads,
    new FakeClock(Date.UTC(2026, 6, 1, 8)),
  );
});

describe('HandOverDeviceCalendar', () => {
  it('without a share sheet for files offers the event as an .ics download', async () => {
    const added = await calendar.createEvent(event());
    expect(added.isSuccess).toBe(true);
    expect(downloads.offered.map((o) => [o.name, o.type])).toEqual([
      ['Lumaroapp-20260812.ics', 'text/calendar'],
    ]);
    const ics = lines(downloads.offered[0]?.text ?? '');
    expect(ics).toEqual(
      expect.arrayContaining([
        'BEGIN:VEVENT',
        `UID:${added.data ?? ''}`,
        'DTSTART:20260812T113000Z',
        'SUMMARY:日落拍摄\\, 贡嘎',
        'LOCATION:四川省甘孜州',
        'END:VEVENT',
      ]),
    );
    expect(ics.filter((l) => l === 'BEGIN:VEVENT')).toHaveLength(1);
    // A plan's instant ends where it starts: no DTEND, which would have to be later.
    expect(ics.filter((l) => l.startsWith('DTEND'))).toEqual([]);
    expect(kept.events).toEqual([]);
  });

  it('hands the file to the share sheet where there is one, and offers no download', async () => {
    share.result = 'success';
    expect((await calendar.createEvent(event())).isSuccess).toBe(true);
    const shared = share.files[0];
    expect([shared?.file.name, shared?.file.mimeType, shared?.subject]).toEqual([
      'Lumaroapp-20260812.ics',
      'text/calendar',
      '日落拍摄, 贡嘎',
    ]);
    expect(new TextDecoder().decode(shared?.file.bytes)).toContain('SUMMARY:日落拍摄\\, 贡嘎');
    expect(downloads.offered).toEqual([]);
  });

  it.each<[string, SystemShareResult | 'throws', boolean]>([
    ['dismissed', 'dismissed', false],
    ['failing', 'throws', true],
  ])('a %s share sheet: added %s', async (_what, result, added) => {
    if (result === 'throws')
      share.shareFile = () => Promise.reject(new DOMException('no', 'NotAllowedError'));
    else share.result = result;
    expect((await calendar.createEvent(event())).isSuccess).toBe(added);
    expect(downloads.offered).toHaveLength(added ? 1 : 0);
  });

  it('a download the page cannot start is a failure', async () => {
    downloads.offerText = () => Promise.reject(new Error('no downloads'));
    expect(await calendar.createEvent(event())).toEqual({ isSuccess: false, data: null });
  });

  it.each<[string, Partial<CalendarEvent>]>([
    ['an unknown calendar', { calendarId: 'cal9' }],
    ['a time iCalendar cannot write', { end: new Date(Date.UTC(10000, 0, 1)) }],
    ['a lone surrogate in the title', { title: '日落\ud800' }],
  ])('refuses an event of %s and hands nothing over', async (_what, over) => {
    expect(await calendar.createEvent(event(over))).toEqual({ isSuccess: false, data: null });
    expect([share.files, downloads.offered]).toEqual([[], []]);
  });

  it('hands an event over again on every add, under its UID whatever its time', async () => {
    const first = await calendar.createEvent(event());
    const listed = await calendar.listEvents('cal1');
    const moved = await calendar.createEvent(event({ start: new Date(Date.UTC(2026, 7, 13, 11)) }));
    expect(listed).toEqual({ isSuccess: true, data: [] });
    expect([first, moved]).toEqual([0, 1].map(() => ({ isSuccess: true, data: 'plan-7' })));
    const uids = downloads.offered.map((o) => lines(o.text).filter((l) => l.startsWith('UID:')));
    expect(uids).toEqual([['UID:plan-7'], ['UID:plan-7']]);
  });
});
