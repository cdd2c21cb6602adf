/*
 * Checks that one event shows the same clock wherever it is reported: in the day's event list, in
 * the sun and moon panels and in the sun info. Each place is computed once for a shared day
 * window, and the results are compared as local clock text by event code. The comparison is by
 * text because that is what a user would see differ.
 */
import { describe, expect, it } from 'vitest';
import { EmiDayWindow } from '../../../alg/emi/logic/EmiDayWindow';
import { ZqEmiProvider } from '../../../alg/emi/provider/ZqEmiProvider';
import { ZqAlgMoonPanelProviderEX } from './ZqAlgMoonPanelProviderEX';
import { ZqAlgSunPanelProviderEX } from './ZqAlgSunPanelProviderEX';

const H = 3600000;

/** "HH:mm" and "HH:mm:ss" of an instant at the offset, as the bars and the panels write them. */
function clocks(time: Date | null | undefined, offsetMs: number): [string, string] | null {
  if (time == null) return null;
  // Adding the offset first lets the UTC text read as local time: 04:00Z at offset 8 gives
  // 12:00:00. Cutting drops the milliseconds without rounding.
  const text = new Date(time.getTime() + offsetMs).toISOString().slice(11, 19);
  return [text.slice(0, 5), text];
}

describe.each([
  ['Beijing in winter', 116.4, 39.9, 8, '2026-12-29T04:00:00Z'],
  ['Beijing in summer', 116.4, 39.9, 8, '2026-07-07T04:00:00Z'],
  ['Reykjavik in spring', -21.9, 64.1, 0, '2026-03-20T12:00:00Z'],
  ['Santiago in autumn', -70.6, -33.4, -3, '2026-04-15T16:00:00Z'],
])('one event, one instant: %s', (_, lon, lat, hours, iso) => {
  const time = new Date(iso);
  const offsetMs = hours * H;
  const day = EmiDayWindow.of(time, offsetMs);
  const events = ZqEmiProvider.getEphemerisList(time, lon, lat, 0, offsetMs);
  const event = (code: string): Date | null =>
    events.find((e) => e.code === code)?.dateTime ?? null;
  const sun = ZqAlgSunPanelProviderEX.calSun(day.start, day.end, time, lon, lat, 0);
  const moon = ZqAlgMoonPanelProviderEX.calMoon(day.start, day.end, time, lon, lat, 0);
  const info = ZqEmiProvider.getSunInfo(time, lon, lat, 0, offsetMs);
  // A moon moment outside the day counts as none, to match a list of that day's events; both
  // bounds belong to the day.
  const inDay = (t: Date | null): Date | null =>
    t !== null && t >= day.start && t <= day.end ? t : null;

  it.each([
    ['sunrise: the events, the sun panel and the sun info', 'sunRise', [sun.rise, info.sunRise]],
    ['sunset: the events, the sun panel and the sun info', 'sunSet', [sun.set, info.sunSet]],
    ['moonrise: the events and the moon panel', 'moonRise', [inDay(moon.rise)]],
    ['moonset: the events and the moon panel', 'moonSet', [inDay(moon.set)]],
    ['night end: the events and the sun info', 'nightEnd', [info.nightEnd]],
    ['night start: the events and the sun info', 'nightStart', [info.nightStart]],
  ] as const)('%s show the same clock', (_label, code, others) => {
    const shown = clocks(event(code), offsetMs);
    for (const other of others) {
      // Absence on both sides agrees, as on a day without a moonrise. Absence on one side alone
      // fails below, where null meets a pair of texts.
      if (other === null && shown === null) continue;
      expect(clocks(other, offsetMs)).toEqual(shown);
    }
  });
});
