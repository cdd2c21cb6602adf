import { beforeAll, describe, expect, it } from 'vitest';
import { zqConfig } from '../../../../../../../../../config/ZqConfig';
import { ZqDateTime } from '../../../../../../../../../base/datetime/ZqDateTime';
import { ZqLocation } from '../../../../../../../model/ZqLocation';
import {
  panelClock,
  PanelZone,
  panelDayOffset,
  panelDuration,
  panelLunarDate,
} from './infoPanelFormat';

const TOKYO = new ZqLocation({ longitude: 139.69, latitude: 35.69 });
const NEW_YORK = new ZqLocation({ longitude: -74.006, latitude: 40.7128 });
const H = 3_600_000;

// Start-up binds the facade's option to the store's; on here, so the panel's flag decides.
beforeAll(() => {
  zqConfig.getEnabledTimeZone = () => true;
});

const wall = (d: ZqDateTime): string =>
  `${d.year}-${d.month}-${d.day} ${panelClock(d)} ${d.timeZoneOffset.valueOf() / H}`;

describe('the panel zone and date', () => {
  it.each([
    ['option off', false, TOKYO, '2024-07-01T23:30:00Z', '2024-7-2 07:30:00 8'],
    [
      'no longitude',
      true,
      new ZqLocation({ latitude: 35 }),
      '2024-07-01T12:00:00Z',
      '2024-7-1 20:00:00 8',
    ],
    ['a +9 h place', true, TOKYO, '2024-07-01T12:00:00Z', '2024-7-1 21:00:00 9'],
    ['New York in July', true, NEW_YORK, '2024-07-01T02:00:00Z', '2024-6-30 22:00:00 -4'],
    ['New York in January', true, NEW_YORK, '2024-01-15T02:00:00Z', '2024-1-14 21:00:00 -5'],
    ['23:30 UTC at +8 h', false, null, '2024-03-09T23:30:00Z', '2024-3-10 07:30:00 8'],
  ])('%s', (_, enabled, location, utc, shown) => {
    const zone = new PanelZone(enabled, location);
    expect(wall(zone.at(new Date(utc)))).toBe(shown);
    // A facade time is shown as it comes.
    const facadeTime = zone.at(new Date(utc));
    expect(zone.shown(facadeTime)).toBe(facadeTime);
  });
});

describe('day offsets and texts', () => {
  const panel = ZqDateTime.fromMs(Date.parse('2024-03-10T12:00:00Z'), 8 * H);
  it.each([
    // A moonrise found the evening before and a moonset the next morning.
    ['2024-03-09T13:00:00Z', 8, '-1'],
    ['2024-03-10T17:00:00Z', 8, '+1'],
    ['2024-03-10T15:59:59Z', 8, ''],
    // Counted on the event's own wall date, whatever its offset.
    ['2024-03-10T23:30:00Z', -4, ''],
    ['2024-03-12T01:00:00Z', 0, '+2'],
  ])('an event at %s (%i h) is %j', (utc, offset, text) => {
    expect(panelDayOffset(ZqDateTime.fromMs(Date.parse(utc), offset * H), panel)).toBe(text);
    expect(panelDayOffset(null, panel)).toBe('');
  });

  it.each([
    [8 * H + 5000, '8时0分5秒'],
    [13 * H + 5 * 60_000 + 7999, '13时5分7秒'],
    [0, '0时0分0秒'],
    [null, '-'],
  ])('duration %s ms reads %s', (ms, text) => {
    expect(panelDuration(ms)).toBe(text);
  });

  it.each([
    ['2023-12-17T04:00:00Z', '冬月初五'],
    ['2020-06-05T04:00:00Z', '闰四月十四'],
    // The panel's date, not the device's: 23:30 UTC is already the next day at +8 h.
    ['2023-12-16T23:30:00Z', '冬月初五'],
  ])('the lunar date of %s is %s', (utc, text) => {
    expect(panelLunarDate(ZqDateTime.fromMs(Date.parse(utc), 8 * H))).toBe(text);
  });

  it('clock texts are the wall clock; missing reads "-"', () => {
    expect(panelClock(ZqDateTime.fromMs(Date.parse('2024-03-10T01:02:03Z'), -5 * H))).toBe(
      '20:02:03',
    );
    expect(panelClock(null)).toBe('-');
  });
});
