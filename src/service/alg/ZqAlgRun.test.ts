/*
 * Checks the facade's answers in two respects: the values equal what the providers give, and a
 * result's own dates carry the offset of the place asked about. Instants go in as UTC text, and
 * the two small helpers read them back as an offset and a wall time. Where a whole answer is
 * compared, the provider is also called directly, because that route skips the re-zoning.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ZqMoonProvider } from '../../alg/astro/provider/ZqMoonProvider';
import { ZqSunProvider } from '../../alg/astro/provider/ZqSunProvider';
import { ZqDateTime } from '../../base/datetime/ZqDateTime';
import { ZqTimeZone } from '../../base/datetime/ZqTimeZone';
import { useAlgFacade } from '../../../test/fixtures/algFacade';

const rig = useAlgFacade();
const HOUR = 3600000;
const NEW_YORK = [-74.006, 40.7128, 10] as const;
const BEIJING = [116.4, 39.9, 50] as const;

const utc = (text: string): Date => new Date(text);
const zoned = (d: Date | null | undefined): ZqDateTime => {
  expect(d).toBeInstanceOf(ZqDateTime);
  return d as ZqDateTime;
};
/**
 * localDateTime holds the local wall time in its UTC fields, so toISOString prints the place's
 * clock; 16 characters keep it down to the minute.
 */
const wall = (d: ZqDateTime): string => d.localDateTime.toISOString().slice(0, 16);

afterEach(() => {
  ZqTimeZone.setDevice(null);
});

describe('zones of the operations at a place', () => {
  it('shows GMT+8 with the time-zone option off, wherever the place is', () => {
    const at = zoned(rig.facade.getSun(utc('2024-03-01T16:30:00Z'), ...NEW_YORK).data?.dateTime);
    // 16:30Z plus 8 h is 00:30 on 2 March, so the calendar date moves as well, while getTime still
    // gives the instant asked for.
    expect([wall(at), at.timeZoneOffset, at.getTime()]).toEqual([
      '2024-03-02T00:30',
      8 * HOUR,
      Date.parse('2024-03-01T16:30:00Z'),
    ]);
  });

  it.each([
    ['July', '2024-07-15T16:00:00Z', -4, '2024-07-15T12:00'],
    ['January', '2024-01-15T16:00:00Z', -5, '2024-01-15T11:00'],
  ])('with the option on, New York in %s has its own offset', (_m, when, hours, local) => {
    rig.timeZoneOption(true);
    const at = zoned(rig.facade.getSun(utc(when), ...NEW_YORK).data?.dateTime);
    expect([at.timeZoneOffset, wall(at)]).toEqual([hours * HOUR, local]);
  });

  it('re-zones each date of a result with the offset in force at that date', () => {
    rig.timeZoneOption(true);
    // New York springs forward at 2024-03-10T07:00Z.
    const track = rig.facade.getSunLocus(
      utc('2024-03-10T05:00:00Z'),
      utc('2024-03-10T09:00:00Z'),
      HOUR,
      ...NEW_YORK,
    ).data;
    // The five hourly points run from 05:00Z to 09:00Z. The third falls exactly on the change and
    // already has −4, so its wall time is 03:00 and 02:00 is skipped. One offset for the whole
    // list would fail here.
    expect(track?.map((p) => zoned(p.time).timeZoneOffset / HOUR)).toEqual([-5, -5, -4, -4, -4]);
    expect(track?.map((p) => wall(zoned(p.time)).slice(11))).toEqual([
      '00:00',
      '01:00',
      '03:00',
      '04:00',
      '05:00',
    ]);
  });

  it('keeps the China places at GMT+8 with the option on', () => {
    rig.timeZoneOption(true);
    const at = zoned(rig.facade.getSun(utc('2024-07-15T16:00:00Z'), ...BEIJING).data?.dateTime);
    expect(at.timeZoneOffset).toBe(8 * HOUR);
  });

  it("re-zones only a Moon's own date, not its phase and eclipse maps", () => {
    // 2025-03-14: a total lunar eclipse, so the eclipse map is filled.
    const time = utc('2025-03-14T06:58:00Z');
    const direct = ZqMoonProvider.getMoon(time, ...BEIJING);
    const moon = rig.facade.getMoon(time, ...BEIJING).data;
    expect(moon?.moonEclipse?.eclipse).toBe(true);
    expect(moon?.moonEclipse).toEqual(direct.moonEclipse);
    expect(moon?.moonPhase).toEqual(direct.moonPhase);
    expect(zoned(moon?.dateTime).timeZoneOffset).toBe(8 * HOUR);
  });

  it('answers what the provider answers', () => {
    const time = utc('2024-06-01T04:00:00Z');
    const direct = ZqSunProvider.getSun(time, ...BEIJING);
    const sun = rig.facade.getSun(time, ...BEIJING).data;
    // The dates are taken out of both sides because only the facade's is re-zoned; the last check
    // compares them by instant. If there is no result, that check fails on undefined.
    const { dateTime: _shown, ...position } = sun?.toJson() ?? {};
    const { dateTime: _utc, ...expected } = direct.toJson();
    expect(position).toEqual(expected);
    expect(sun?.dateTime.getTime()).toBe(time.getTime());
  });
});

describe('results without a date', () => {
  it('come back unchanged', () => {
    const direct = ZqSunProvider.simulationSun(utc('2024-06-01T04:00:00Z'), ...BEIJING);
    expect(rig.facade.simulationSun(utc('2024-06-01T04:00:00Z'), ...BEIJING).data).toEqual(direct);
  });
});
