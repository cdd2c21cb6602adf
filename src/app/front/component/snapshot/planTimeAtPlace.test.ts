/*
 * Checks the place clock of a plan through the text it prints. Each case parses an ISO text,
 * converts it for a small hand-built plan and compares the formatted result. The table runs under
 * three device zones, which must all give the same text. The device zone is shared state, so it is
 * reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ZqTimeZone } from '../../../../base/datetime/ZqTimeZone';
import { zqConfig } from '../../../../config/ZqConfig';
import { ZqLocation } from '../../model/ZqLocation';
import { isoStringToDateTimeInOwnZone, slashDateTimeText } from '../../model/DateTexts';
import { ZqSceneCamera } from '../../model/ZqSceneCamera';
import { ZqCameraMarker } from '../../redux/cameras/ZqCameraMarker';
import { paddedDateTimeText, shortDateTimeText } from './list/snapshotTimeTexts';
import { planTimeAtPlace } from './planTimeAtPlace';

const PARIS = new ZqLocation({ longitude: 2.3522, latitude: 48.8566 });
const BEIJING = new ZqLocation({ longitude: 116.4, latitude: 39.9 });
const camera = (location: ZqLocation): ZqCameraMarker =>
  Object.assign(new ZqCameraMarker(), { location });

type Plan = Parameters<typeof planTimeAtPlace>[1];
/**
 * Builds a plan from a camera place and a scene place; null leaves that side out.
 */
const at = (c: ZqLocation | null, scene: ZqLocation | null = null): Plan => ({
  camera: c === null ? null : camera(c),
  sceneCamera: scene === null ? null : new ZqSceneCamera({ location: scene }),
});

/** A Paris summer plan as its own zone wrote it, and the same place in winter. */
const SUMMER = '2027-07-31T01:44:46+02:00';
const WINTER = '2027-01-15T01:44:46+01:00';

describe('a plan time on its place clock', () => {
  beforeEach(() => {
    zqConfig.getEnabledTimeZone = () => true;
  });
  afterEach(() => ZqTimeZone.setDevice(null));

  // The summer text is 23:44:46 UTC on 30 July: +2 h in Paris gives 01:44:46 on the 31st, and +8 h
  // gives 07:44:46. The fourth row holds both places, so its 07:44:46 shows that the camera's
  // wins.
  it.each<[string, string, Plan, boolean, string]>([
    ['Paris in summer', SUMMER, at(PARIS), true, '2027/07/31 01:44:46'],
    ['Paris in winter', WINTER, at(PARIS), true, '2027/01/15 01:44:46'],
    ['the scene place without a camera', SUMMER, at(null, PARIS), true, '2027/07/31 01:44:46'],
    ['the camera before the scene', SUMMER, at(BEIJING, PARIS), true, '2027/07/31 07:44:46'],
    ['the option off', SUMMER, at(PARIS), false, '2027/07/31 07:44:46'],
    ['no place at all', SUMMER, at(null), true, '2027/07/31 07:44:46'],
  ])('%s', (_, text, plan, enabled, shown) => {
    for (const device of ['Asia/Shanghai', 'Europe/Berlin', 'America/New_York']) {
      ZqTimeZone.setDevice(ZqTimeZone.iana(device));
      const time = isoStringToDateTimeInOwnZone(text);
      // The device name is passed as the message, so a failure tells which zone of the loop broke.
      expect(slashDateTimeText(planTimeAtPlace(time, plan, enabled)), device).toBe(shown);
    }
  });

  it('prints the list forms from the place clock', () => {
    ZqTimeZone.setDevice(ZqTimeZone.iana('Asia/Shanghai'));
    const time = planTimeAtPlace(isoStringToDateTimeInOwnZone(SUMMER), at(PARIS), true);
    // Both forms drop the seconds; they differ only in padding the month, 7 against 07.
    expect([shortDateTimeText(time), paddedDateTimeText(time)]).toEqual([
      '2027/7/31 01:44',
      '2027/07/31 01:44',
    ]);
  });
});
