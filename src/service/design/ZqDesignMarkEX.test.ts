/*
 * Drives the plan marks (like, countdown, recycle bin, calendar entry) through the facade and
 * checks the outcome in the stored rows or in the device calendar. Each test stores its own plans,
 * calls the facade, and reads the row back with planRow or flags. Calendar tests first create a
 * calendar through ZqCalendarProvider; those that need event uids or the exported text replace the
 * fake calendar with a stored one before doing so.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { planRow, storedPlan, useDesignFacadeBed } from '../../../test/fixtures/designFacadeBed';
import { ZqCalendarProvider } from '../../native/calendar/ZqCalendarProvider';
import { ZqCalendarService } from '../../native/calendar/ZqCalendarService';
import { DBHelper } from '../../base/db/helper/DBHelper';
import { FakeDeviceCalendar } from '../../platform/calendar/fake/FakeDeviceCalendar';
import { StoredDeviceCalendar } from '../../platform/calendar/standin/StoredDeviceCalendar';
import { MemoryAppFiles } from '../../platform/files/fake/MemoryAppFiles';

const USER = 73;
const VIEW = new Date('2026-12-28T22:45:00Z');
let calendar: FakeDeviceCalendar;
const design = useDesignFacadeBed(USER);
const { facade } = design;

beforeEach(() => {
  calendar = new FakeDeviceCalendar();
  design.bed.platform.calendar = calendar;
  // The service is used statically and exposes a calendarId, so it is reset whenever a new
  // calendar is put in place.
  ZqCalendarService.reset();
});

/**
 * Reads the three columns that tell a plan's state: [1, 0, 1] as stored by default, [0, 1, 0] in
 * the bin, [1, 0, 0] restored and [0, 0, 0] deleted for good.
 */
const flags = async (id: number): Promise<unknown[]> => {
  const row = await planRow(id);
  return [row?.['status'], row?.['recovery_flag'], row?.['save']];
};

describe('likes and countdown', () => {
  it.each([
    ['doDesignCollectGallery', 'collect_flag'],
    ['doDesignTimerGallery', 'timer_flag'],
  ] as const)(
    '%s sets the mark once; a second call writes nothing and succeeds',
    async (method, column) => {
      // The old update time differs from the bed's clock, and save starts at 1, so the first mark
      // is visible in both columns.
      const id = await storedPlan(USER, { updateTime: new Date('2026-01-01T00:00:00Z') });
      expect((await facade[method](USER, id)).data).toBe(true);
      const first = await planRow(id);
      expect([first?.[column], first?.['save']]).toEqual([1, 0]);
      // Without moving the clock, a second write could store the same update_time and go
      // unnoticed.
      design.bed.clock.advance(60_000);
      expect((await facade[method](USER, id)).data).toBe(true);
      expect((await planRow(id))?.['update_time']).toEqual(first?.['update_time']);
    },
  );

  it.each([
    ['a foreign', { ownerFlag: 0 }],
    ['a public', { exploreId: 1 }],
    ['a recycled', { status: 0, recoveryFlag: 1 }],
  ])('fails without a code for %s plan', async (_, fields) => {
    const id = await storedPlan(USER, fields);
    const r = await facade.doDesignCollectGallery(USER, id);
    // The store answers false for these plans, which the facade turns into a failure carrying
    // neither code nor message.
    expect([r.code, r.errCode, r.msg, r.data]).toEqual([500, null, null, null]);
  });

  it('unlikes and ends the countdown', async () => {
    const id = await storedPlan(USER, { collectFlag: 1, timerFlag: 1 });
    expect((await facade.cancelDesignCollectGallery(USER, id)).data).toBe(true);
    expect((await facade.cancelDesignTimerGallery(USER, id)).data).toBe(true);
    const row = await planRow(id);
    expect([row?.['collect_flag'], row?.['timer_flag']]).toEqual([0, 0]);
  });
});

describe('recycle bin', () => {
  it('moves plans into the bin in order, skipping one that cannot go', async () => {
    const a = await storedPlan(USER);
    const foreign = await storedPlan(USER, { ownerFlag: 0 });
    const b = await storedPlan(USER);
    // The foreign plan and the unknown id 4040 stand before b, so b reaches the bin only if the
    // loop carries on past both.
    expect((await facade.deleteDesignGalleries(USER, [a, foreign, 4040, b])).data).toBe(true);
    expect(await flags(a)).toEqual([0, 1, 0]);
    expect(await flags(b)).toEqual([0, 1, 0]);
    expect(await flags(foreign)).toEqual([1, 0, 1]);
    // An empty list is stopped by the argument validation, unlike a list whose plans merely cannot
    // go.
    expect((await facade.deleteDesignGalleries(USER, [])).errCode).toBe('SYS400');
  });

  it('restores a recycled plan, and refuses to restore a live one', async () => {
    const live = await storedPlan(USER);
    const recycled = await storedPlan(USER, { status: 0, recoveryFlag: 1 });
    expect((await facade.cancelDesignRecoveryGallery(USER, live)).code).toBe(500);
    expect((await facade.cancelDesignRecoveryGallery(USER, recycled)).data).toBe(true);
    expect(await flags(recycled)).toEqual([1, 0, 0]);
  });

  it('deletes for good only a plan of the bin', async () => {
    const live = await storedPlan(USER);
    const recycled = await storedPlan(USER, { status: 0, recoveryFlag: 1 });
    expect((await facade.deleteDesignRecoveryGallery(USER, live)).code).toBe(500);
    // The refused deletion must leave the live plan's row as it was, save included.
    expect(await flags(live)).toEqual([1, 0, 1]);
    expect((await facade.deleteDesignRecoveryGallery(USER, recycled)).data).toBe(true);
    // The row itself remains; deletion for good shows as status and recovery_flag both 0.
    expect(await flags(recycled)).toEqual([0, 0, 0]);
  });
});

describe('addDesignGallery2Calendar', () => {
  it('enters the plan once at its view time, under its name, at its address, with its note', async () => {
    expect(await ZqCalendarProvider.createCalendar()).toBe(true);
    const location = JSON.stringify({ address: '北京市东城区' });
    const id = await storedPlan(USER, {
      name: '银河',
      viewTime: VIEW,
      location,
      resume: '带三脚架',
    });
    expect((await facade.addDesignGallery2Calendar(USER, id)).data).toBe(true);
    expect((await facade.addDesignGallery2Calendar(USER, id)).data).toBe(true);
    // Two calls leave a single event, which starts and ends at the view time and is not an all-day
    // one.
    expect(
      calendar.events.map((e) => [e.title, e.location, e.description, e.start, e.end, e.allDay]),
    ).toEqual([['银河', '北京市东城区', '带三脚架', VIEW, VIEW, false]]);
  });

  it('enters a plan whose time moved in place of its earlier event; another plan has its own', async () => {
    const kept = new StoredDeviceCalendar(new MemoryAppFiles(design.bed.clock), design.bed.clock);
    design.bed.platform.calendar = kept;
    expect(await ZqCalendarProvider.createCalendar()).toBe(true);
    const later = new Date(VIEW.getTime() + 3_600_000);
    const id = await storedPlan(USER, { name: '银河', viewTime: VIEW });
    const twin = await storedPlan(USER, { name: '银河', viewTime: later });
    expect((await facade.addDesignGallery2Calendar(USER, id)).data).toBe(true);
    // Takes the view time as the twin's row stores it, so the direct update below writes the
    // column's own text format.
    const moved = (await planRow(twin))?.['view_time'];
    // Guards the String() call below, which would turn a missing value into the text "undefined".
    expect(typeof moved).toBe('string');
    expect(await DBHelper.update('zq_gallery', { view_time: String(moved) }, { id })).toBe(true);
    expect((await facade.addDesignGallery2Calendar(USER, id)).data).toBe(true);
    const listed = async (): Promise<unknown[]> => {
      const calendarId = ZqCalendarService.calendarId ?? '';
      // The window from 1970 to 2100 is wide enough to catch an event left behind at the earlier
      // time.
      const events = await kept.listEvents(calendarId, new Date(0), new Date(Date.UTC(2100, 0)));
      return (events.data ?? []).map((e) => [e.uid, e.start]);
    };
    // The uid is built from the user and plan ids and not from the time, so the moved plan still
    // has one event, now an hour later.
    expect(await listed()).toEqual([[`plan-${String(USER)}-${String(id)}@lumaroapp`, later]]);
    // The twin now shares both name and view time with the first plan, yet gets a second event
    // because its id differs.
    expect((await facade.addDesignGallery2Calendar(USER, twin)).data).toBe(true);
    expect(await listed()).toHaveLength(2);
  });

  it('exports the note with its emoji as their characters, escaped and folded', async () => {
    const kept = new StoredDeviceCalendar(new MemoryAppFiles(design.bed.clock), design.bed.clock);
    design.bed.platform.calendar = kept;
    expect(await ZqCalendarProvider.createCalendar()).toBe(true);
    // Mixes characters that need escaping (comma, semicolon, line break) with a full-width comma
    // that does not, and adds twenty three-byte characters, 60 octets in UTF-8, to force folding.
    const resume = `日落前到[emoji:太阳]，带三脚架, 云台;\n${'星'.repeat(20)}[emoji:头晕眼花][emoji:火箭]`;
    const id = await storedPlan(USER, { name: '银河', viewTime: VIEW, resume });
    expect((await facade.addDesignGallery2Calendar(USER, id)).data).toBe(true);
    const text = (await kept.exportICalendar(ZqCalendarService.calendarId ?? '')) ?? '';
    // Counts UTF-8 octets and not characters, since the iCalendar line limit of 75 is given in
    // octets without the line break.
    const octets = text.split('\r\n').map((line) => new TextEncoder().encode(line).length);
    expect(Math.max(...octets)).toBeLessThanOrEqual(75);
    // Folds are a line break followed by a space; they must be removed before splitting, or the
    // note would fall into several lines.
    const unfolded = text.replace(/\r\n /g, '').split('\r\n');
    // The two known emoji names become characters, while [emoji:火箭] has no counterpart and stays
    // as written.
    expect(unfolded.filter((line) => line.startsWith('DESCRIPTION:'))).toEqual([
      `DESCRIPTION:日落前到☀️，带三脚架\\, 云台\\;\\n${'星'.repeat(20)}😵‍💫[emoji:火箭]`,
    ]);
  });

  // In the last case the latitude comes first and both numbers are rounded to six decimals, so
  // 116.3912757 becomes 116.391276.
  it.each([
    ['no name and a location that is no JSON', { name: null, location: '北京' }, null],
    ['an empty name and an address that is no text', { name: '', location: '{"address":1}' }, null],
    [
      'no name and no address: its coordinates',
      { name: null, location: null, lon: 116.3912757, lat: 39.9075 },
      '39.907500,116.391276',
    ],
  ])('uses the default title for %s', async (_, fields, location) => {
    await ZqCalendarProvider.createCalendar();
    // The null coordinates stand before the spread, so only the case that brings its own overrides
    // them; the others end up with no location at all.
    const id = await storedPlan(USER, { viewTime: VIEW, lon: null, lat: null, ...fields });
    expect((await facade.addDesignGallery2Calendar(USER, id)).data).toBe(true);
    expect(calendar.events.map((e) => [e.title, e.location])).toEqual([
      ['Lumaro拍摄计划', location],
    ]);
  });

  it('fails with "040501" without view time, and without a code for an ended plan or no access', async () => {
    await ZqCalendarProvider.createCalendar();
    const undated = await storedPlan(USER);
    expect((await facade.addDesignGallery2Calendar(USER, undated)).errCode).toBe('040501');
    // This plan has a view time, so its failure comes from its state and not from the "040501"
    // check.
    const ended = await storedPlan(USER, { viewTime: VIEW, status: 0, recoveryFlag: 1 });
    expect((await facade.addDesignGallery2Calendar(USER, ended)).errCode).toBeNull();
    // A calendar was already created while access was granted, so the service is reset before
    // access is denied.
    ZqCalendarService.reset();
    calendar.permission = 'permanentlyDenied';
    const dated = await storedPlan(USER, { viewTime: VIEW });
    const refused = await facade.addDesignGallery2Calendar(USER, dated);
    expect([refused.code, refused.errCode]).toEqual([500, null]);
    // None of the three failed attempts may leave an event behind.
    expect(calendar.events).toEqual([]);
  });
});
