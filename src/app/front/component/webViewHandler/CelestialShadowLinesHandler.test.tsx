// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeScenePage,
  installScenePlatform,
  installSceneConfig,
  recordingZqProvider,
  settleScenePage,
} from '../../../../../test/fixtures/fakeScenePage';
import type { RecordedProviderCall } from '../../../../../test/fixtures/fakeScenePage';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqLocation } from '../../model/ZqLocation';
import type { CelestialShadowLinesHandlerProps } from './CelestialShadowLinesHandler';
import { CelestialShadowLinesHandler } from './CelestialShadowLinesHandler';

/**
 * Replaced before each test, so recorded calls do not carry over from one to the next.
 */
let facade: { calls: RecordedProviderCall[]; uninstall: () => void };

/**
 * The tag comes back as the entry's `data`, which shows which provider call filled which line or
 * area.
 */
const answer = (tag: string) => () => Promise.resolve(ReturnT.success([tag] as never));

beforeEach(() => {
  installScenePlatform();
  const config = installSceneConfig();
  config.getEnabledTimeZone = () => true;
  facade = recordingZqProvider({
    getOriginLocusToSun: answer('sunLine'),
    getOriginLocusToMoon: answer('moonLine'),
    getOriginLocusToGalaxy: answer('galaxyLine'),
    getProjectionRangeToSunNew: answer('sunArea'),
    getProjectionRangeToMoonNew: answer('moonArea'),
  });
});
afterEach(() => {
  // Unmounting comes first, so the handler's removal still runs with the recording provider
  // installed.
  cleanup();
  facade.uninstall();
});

/**
 * Holds each field the handler demands of a camera: longitude, latitude, three angles, angle of
 * view and ratio.
 */
const CAMERA = {
  location: { longitude: 116.4, latitude: 39.9, altitude: 900 },
  orientation: { heading: 10, pitch: -20, roll: 0 },
  fov: 60,
  aspectRatio: 1.5,
};
/**
 * The altitude is that of the origin; less the default `height` of 2 it puts the ground at 1050.
 */
const BEIJING = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 1052 });
// 10:00 in Beijing; the local day starts 2024-05-31T16:00Z.
const TIME = new Date('2024-06-01T02:00:00Z');

type Inputs = Omit<CelestialShadowLinesHandlerProps, 'controller'>;

const off = {
  enabledSunProjection: false,
  enabledSunProjectionRange: false,
  enabledSunProjectionDistanceTick: false,
  enabledSunProjectionBlockTick: false,
  enabledMoonProjection: false,
  enabledMoonProjectionRange: false,
  enabledMoonProjectionDistanceTick: false,
  enabledMoonProjectionBlockTick: false,
  enabledGroundGalaxy: false,
};
/**
 * Later spreads win: everything off, then the sun's line on, then the case's own values, which may
 * switch the sun off again.
 */
const inputs = (over: Partial<Inputs> = {}): Inputs => ({
  dateTime: TIME,
  location: BEIJING,
  enabledTimeZone: true,
  height: 2,
  ...off,
  enabledSunProjection: true,
  ...over,
});

/**
 * The default script answers the camera query by itself; an empty one leaves it pending until
 * `answerPending`. `again` keeps the same controller, so a rerender tests changed inputs and not a
 * change of page.
 */
function mount(first: Inputs, script: Record<string, unknown> = { getSceneCamera: CAMERA }) {
  const page = new FakeScenePage({ script });
  const view = render(<CelestialShadowLinesHandler controller={page.controller} {...first} />);
  const again = (next: Inputs): void =>
    view.rerender(<CelestialShadowLinesHandler controller={page.controller} {...next} />);
  return { page, view, again };
}

const sent = (page: FakeScenePage) =>
  page.calls
    .filter((c) => c.method === 'setCelestialShadowLines')
    .map((c) => c.argument as Record<string, unknown>);

const callsOf = (method: string) => facade.calls.filter((c) => c.method === method);

describe('CelestialShadowLinesHandler', () => {
  it('lays the lines of the local day from the ground under the origin, coloured per body', async () => {
    const { page } = mount(
      inputs({
        enabledSunProjectionRange: true,
        enabledSunProjectionBlockTick: true,
        enabledMoonProjection: true,
        enabledGroundGalaxy: true,
      }),
    );
    await settleScenePage();
    const [message] = sent(page);
    expect(message['enabled']).toBe(true);
    expect(message['lines']).toEqual([
      { id: 'sun', data: ['sunLine'], color: [254, 177, 9, 255] },
      { id: 'moon', data: ['moonLine'], color: [141, 203, 240, 255] },
      { id: 'galaxy', data: ['galaxyLine'], color: [255, 255, 255, 255] },
    ]);
    // The moon's range switch is off: only the sun's area.
    expect(message['areas']).toEqual([{ id: 'sun', data: ['sunArea'], color: [254, 177, 9, 77] }]);
    // The block tick comes before the distance tick in this call; with only the block tick
    // switched on, swapped arguments would fail below.
    const [start, end, block, distance, lon, lat, ground, height] = callsOf(
      'getOriginLocusToSun',
    )[0].args as [Date, Date, boolean, boolean, number, number, number, number];
    // 02:00Z is 10:00 at +8 h, so the day began at 00:00 local, 16:00Z the day before, and ends
    // 86,399,999 ms later.
    expect([start.toISOString(), end.toISOString()]).toEqual([
      '2024-05-31T16:00:00.000Z',
      '2024-06-01T15:59:59.999Z',
    ]);
    expect([block, distance, lon, lat, ground, height]).toEqual([
      true,
      false,
      116.4,
      39.9,
      1050,
      2,
    ]);
    // The area is of the input time, not of the day start.
    expect((callsOf('getProjectionRangeToSunNew')[0].args[0] as Date).getTime()).toBe(
      TIME.getTime(),
    );
    expect(page.calls.find((c) => c.method === 'getSceneCamera')?.argument).toMatchObject({
      cancelFlight: false,
      getCompleteInfo: false,
    });
  });

  // Columns: title, changed inputs, page script, expected lines, expected areas, expected
  // `enabled`. A range switch without its body's line switch gives no area. A null camera skips
  // the computation but still sends, with `enabled` true and null lists.
  it.each<[string, Partial<Inputs>, Record<string, unknown>, unknown, unknown, boolean]>([
    [
      'all three off: no camera asked',
      { enabledSunProjection: false, enabledSunProjectionRange: true },
      { getSceneCamera: CAMERA },
      null,
      null,
      false,
    ],
    [
      'only the galaxy',
      { enabledSunProjection: false, enabledGroundGalaxy: true },
      { getSceneCamera: CAMERA },
      [{ id: 'galaxy', data: ['galaxyLine'], color: [255, 255, 255, 255] }],
      null,
      true,
    ],
    ['no camera answer', {}, { getSceneCamera: null }, null, null, true],
  ])('%s', async (_name, over, script, lines, areas, enabled) => {
    const { page } = mount(inputs(over), script);
    await settleScenePage();
    expect(sent(page)).toEqual([{ enabled, originLocation: BEIJING.toJson(), lines, areas }]);
    const asked = page.calls.some((c) => c.method === 'getSceneCamera');
    // The sun is on unless a case turns it off, so a missing override counts as on.
    expect(asked).toBe(over.enabledSunProjection !== false || over.enabledGroundGalaxy === true);
  });

  it('a camera without its angle of view sends nothing', async () => {
    // Unlike a null camera, an incomplete one ends the request before its message.
    const { page } = mount(inputs(), { getSceneCamera: { ...CAMERA, fov: undefined } });
    await settleScenePage();
    expect(sent(page)).toEqual([]);
  });

  it('time within the local day sends nothing; past local midnight a new day goes', async () => {
    const { page, again } = mount(inputs());
    await settleScenePage();
    // This is 23:59:59 at +8 h: the time differs but the day start does not. One second later,
    // below, it is 00:00 on 2 June.
    again(inputs({ dateTime: new Date('2024-06-01T15:59:59Z') }));
    await settleScenePage();
    expect(sent(page)).toHaveLength(1);
    again(inputs({ dateTime: new Date('2024-06-01T16:00:00Z') }));
    await settleScenePage();
    expect(sent(page)).toHaveLength(2);
    expect((callsOf('getOriginLocusToSun')[1].args[0] as Date).toISOString()).toBe(
      '2024-06-01T16:00:00.000Z',
    );
  });

  it('the time-zone option alone lays the day of the new offset when it is another day', async () => {
    const newYork = new ZqLocation({ longitude: -74, latitude: 40.7, altitude: 10 });
    // 22:00 on 1 June in New York is 10:00 on 2 June at +8 h.
    const time = new Date('2024-06-02T02:00:00Z');
    const { page, again } = mount(inputs({ location: newYork, dateTime: time }));
    await settleScenePage();
    // With the option on, the offset is -4 h and the day starts at 04:00Z. Off, it is +8 h and the
    // same instant falls in the day starting at 16:00Z.
    again(inputs({ location: newYork, dateTime: time, enabledTimeZone: false }));
    await settleScenePage();
    expect(sent(page)).toHaveLength(2);
    expect(callsOf('getOriginLocusToSun').map((c) => (c.args[0] as Date).toISOString())).toEqual([
      '2024-06-01T04:00:00.000Z',
      '2024-06-01T16:00:00.000Z',
    ]);
    // Back and forth within the same day at both offsets: nothing.
    const beijing = inputs({ dateTime: TIME });
    again(beijing);
    await settleScenePage();
    again({ ...beijing, enabledTimeZone: false });
    await settleScenePage();
    // The third message comes from the move to Beijing, since a new location always sends; turning
    // the option off there keeps the day start and adds none.
    expect(sent(page)).toHaveLength(3);
  });

  it('two changes while the page has not answered the camera: only the later one sends', async () => {
    const { page, again } = mount(inputs(), {});
    // The height is a place input, so this starts a second request and raises the counter while
    // the first still awaits its camera.
    again(inputs({ height: 5 }));
    await settleScenePage();
    expect(page.pendingQueries).toEqual(['getSceneCamera', 'getSceneCamera']);
    page.answerPending('getSceneCamera', CAMERA);
    page.answerPending('getSceneCamera', CAMERA);
    await settleScenePage();
    const messages = sent(page);
    expect(messages).toHaveLength(1);
    // The overtaken request stops right after its camera answer, before any provider call;
    // argument 7, the height, shows that the later one ran.
    expect(callsOf('getOriginLocusToSun')).toHaveLength(1);
    expect(callsOf('getOriginLocusToSun')[0].args[7]).toBe(5);
  });

  it('removal drops the page report, silences a running request and clears the lines', async () => {
    const { page, view } = mount(inputs(), {});
    expect(page.event('requestCelestialShadowLine', {})).toBe(true);
    // Removal raises the same counter, so the camera answer arriving afterwards finds its request
    // overtaken and the clearing message stays the only one.
    view.unmount();
    page.answerPending('getSceneCamera', CAMERA);
    await settleScenePage();
    expect(sent(page)).toEqual([
      { enabled: false, originLocation: null, lines: null, areas: null },
    ]);
    // False because removal took the listener off; the same event returned true while mounted.
    expect(page.event('requestCelestialShadowLine', {})).toBe(false);
  });
});
