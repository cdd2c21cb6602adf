// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useInfoPanelBed } from '../../../../../../../../../../test/mainView/infoPanelBed';
import type { ZqDateTime } from '../../../../../../../../../base/datetime/ZqDateTime';
import { ReturnT } from '../../../../../../../../../base/res/ReturnT';
import { ZqLocation } from '../../../../../../../model/ZqLocation';
import type { ZqOrientation } from '../../../../../../../model/ZqOrientation';
import type { ToolModels } from '../../../../../feature/ToolModels';
import { ToolModelsContext } from '../../../../../feature/ToolModelsContext';
import { MeteorInfoPanel } from './MeteorInfoPanel';

const NOW = new Date('2026-08-10T14:00:00Z');
/**
 * The places lie at +8, −4 (daylight saving) and −10 hours in August, so one instant can fall on
 * different calendar days among them.
 */
const BEIJING = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 50 });
const NEW_YORK = new ZqLocation({ longitude: -74.006, latitude: 40.7128, altitude: 10 });
const HONOLULU = new ZqLocation({ longitude: -157.86, latitude: 21.31, altitude: 5 });

const bed = useInfoPanelBed();

/**
 * Mounts the panel with a timeline that records its updates and a callback that records the
 * directions, and returns both lists. The fake models hold nothing but timeline.update.
 */
function mount(location: ZqLocation | null) {
  const updates: ZqDateTime[] = [];
  const looks: ZqOrientation[] = [];
  const models = {
    timeline: { update: (t: ZqDateTime) => updates.push(t) },
  } as unknown as ToolModels;
  render(
    <ToolModelsContext.Provider value={models}>
      <MeteorInfoPanel
        dateTime={NOW}
        location={location}
        enabledTimeZone
        onLookAt={(o) => looks.push(o)}
      />
    </ToolModelsContext.Provider>,
  );
  return { updates, looks };
}

/**
 * The cast hides a null, so a selector that matches nothing fails at its first use in a test.
 */
const el = (selector: string) => document.querySelector(selector) as HTMLElement;
/**
 * In each of the three buttons the second child is the date, after its heading.
 */
const dates = () =>
  ['.zq-meteor-date[data-kind="start"]', '.zq-meteor-date[data-kind="end"]', '.zq-meteor-peak'].map(
    (s) => el(s).children[1].textContent,
  );

describe('MeteorInfoPanel', () => {
  // In the first row the facade would succeed, so the "--" comes from the missing place; in the
  // second the place is complete and the answer fails.
  it.each([
    ['no location', null, () => ReturnT.success({})],
    ['a failed call', BEIJING, () => ReturnT.error()],
  ])('is one "--" box with %s', (_, place, answer) => {
    bed.facade({ getPerseusPanel: answer as () => ReturnT<never> });
    mount(place);
    expect(el('.zq-meteor-panel').textContent).toBe('--');
  });

  // The western clocks run 12 and 18 hours behind Beijing's, which here puts each of the three
  // dates one day earlier.
  it.each([
    ['GMT+8', BEIJING, ['07月17日', '08月24日', '08月13日']],
    ['a western place', HONOLULU, ['07月16日', '08月23日', '08月12日']],
    ['a daylight-saving place', NEW_YORK, ['07月16日', '08月23日', '08月12日']],
  ])(
    "shows the shower's dates on the wall clock of %s, the rate and the radiant",
    (_, place, expected) => {
      bed.facade();
      mount(place);
      expect(dates()).toEqual(expected);
      expect(el('.zq-meteor-peak').textContent).toContain('（100.0）');
      // The two spans join without a space in textContent, so the pattern expects two angles with
      // two decimals back to back.
      expect(el('.zq-meteor-radiant .zq-info-now-values').textContent).toMatch(
        /^-?\d+\.\d\d°-?\d+\.\d\d°$/,
      );
      expect(el('.zq-meteor-radiant').textContent).toContain('英仙座流星雨');
    },
  );

  // Noon is local: 04:00Z plus 8 hours and 16:00Z minus 4 hours are both 12:00. New York's instant
  // is on 16 July, the date shown there, and not on Beijing's 17 July.
  it.each([
    ['the peak in GMT+8', BEIJING, '.zq-meteor-peak', '2026-08-13T04:00:00.000Z', 8],
    [
      'the start in New York',
      NEW_YORK,
      '.zq-meteor-date[data-kind="start"]',
      '2026-07-16T16:00:00.000Z',
      -4,
    ],
  ])(
    'a tap on %s moves the timeline to noon of the shown date',
    (_, place, area, instant, hours) => {
      bed.facade();
      const view = mount(place);
      fireEvent.click(el(area));
      // The hour and offset are checked beside the instant, since the same instant could also
      // arrive on another zone's clock.
      expect(
        view.updates.map((t) => [t.toISOString(), t.hour, t.timeZoneOffset / 3_600_000]),
      ).toEqual([[instant, 12, hours]]);
      expect(bed.vibrations).toBe(1);
    },
  );

  // The scripted shower has a rate and an azimuth but no dates and no elevation, so each tap meets
  // a missing value.
  it('ignores a date area without its date; the middle vibrates and turns only with both angles', () => {
    bed.facade({
      getPerseusPanel: () =>
        ReturnT.success({ perseus: { zhr: 100, azimuth: 30 }, moon: null }) as ReturnT<never>,
    });
    const view = mount(BEIJING);
    expect(dates()).toEqual(['--', '--', '--']);
    fireEvent.click(el('.zq-meteor-date[data-kind="start"]'));
    fireEvent.click(el('.zq-meteor-peak'));
    // The date handlers leave before vibrating when their date is null.
    expect(bed.vibrations).toBe(0);
    // The radiant vibrates first and checks its angles afterwards, hence one vibration but no
    // direction.
    fireEvent.click(el('.zq-meteor-radiant'));
    expect(bed.vibrations).toBe(1);
    expect(view.looks).toEqual([]);
    expect(view.updates).toEqual([]);
  });
});
