/*
 * Checks the facade operations for custom models, clouds and sequence photography, largely against
 * the real calculations. Spies show how optional and positional arguments reach the providers; the
 * two sequence defaults are stubbed to follow the place zone and the dates of the answer. Bad
 * model text and a zero interval must come back as code 500 in the envelope, not as an exception.
 * The cloud cases first confirm where the Sun and Moon stand, then test the window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqEmiProvider } from '../../alg/emi/provider/ZqEmiProvider';
import { ZqModelAlgProvider } from '../../alg/model/provider/ZqModelAlgProvider';
import { ZqMoonProvider } from '../../alg/astro/provider/ZqMoonProvider';
import { ZqSunProvider } from '../../alg/astro/provider/ZqSunProvider';
import { ZqPlaceZone } from '../../base/date/ZqPlaceZone';
import { ZqDateTime } from '../../base/datetime/ZqDateTime';
import type { ReturnT } from '../../base/res/ReturnT';
import type { AlgFacade } from '../../../test/fixtures/algFacade';
import { useAlgFacade } from '../../../test/fixtures/algFacade';

const rig = useAlgFacade();
const HOUR = 3600000;
/**
 * `as const` keeps the length fixed, so the place can be spread into the longitude, latitude and
 * altitude parameters and still type-check.
 */
const BEIJING = [116.4, 39.9, 50] as const;
const NEW_YORK = [-74.006, 40.7128, 10] as const;
const utc = (text: string): Date => new Date(text);

const cube = (x: number, y: number, z: number): Record<string, unknown> => ({
  modelType: 'geometry',
  modelShape: 'cuboid',
  x,
  y,
  z,
  properties: { width: 2, height: 2, length: 2 },
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('models', () => {
  it('draws at a heading stored in the JSON over the argument', () => {
    const json = JSON.stringify({ heading: 30, models: [cube(0, 0, 0)] });
    expect(rig.facade.drawModel(json, 90).data?.models.heading).toBe(30);
    const plain = JSON.stringify({ models: [cube(0, 0, 0)] });
    expect(rig.facade.drawModel(plain, 90).data?.models.heading).toBe(90);
  });

  // The last two texts are valid JSON but not objects, so parsing alone does not reject them.
  it.each(['{not json', '[1, 2]', '"text"'])('fails for the model text %s', (json) => {
    expect(rig.facade.drawModel(json, 0).code).toBe(500);
    expect(rig.facade.decodeModel('composite', json).code).toBe(500);
  });

  it('analyses with heading, offsets, pitch and roll 0 and zoom 1 by default', () => {
    const spy = vi.spyOn(ZqModelAlgProvider, 'analysisModel3D');
    const parts = [cube(0, 0, 2), cube(10, 4, -1)];
    rig.facade.analysisModel3D(parts);
    // The spy keeps a reference to `parts`, not a copy, so the comparison holds even after the
    // analysis has moved the part maps. The seven numbers are heading, the three offsets, pitch,
    // roll and zoom.
    expect(spy).toHaveBeenLastCalledWith(parts, 0, 0, 0, 0, 0, 0, 1);
    rig.facade.analysisModel3D(parts, {
      heading: 1,
      offsetX: 2,
      offsetY: 3,
      offsetZ: 4,
      pitch: 5,
      roll: 6,
      zoom: 7,
    });
    expect(spy).toHaveBeenLastCalledWith(parts, 1, 2, 3, 4, 5, 6, 7);
    // A single option must not disturb the defaults of the others, above all the zoom of 1 beside
    // the zeros.
    rig.facade.analysisModel3D(parts, { roll: 6 });
    expect(spy).toHaveBeenLastCalledWith(parts, 0, 0, 0, 0, 0, 6, 1);
  });

  it("moves the caller's part maps in place", () => {
    const parts = [cube(0, 0, 2), cube(10, 4, -1)];
    const r = rig.facade.analysisModel2D(parts, 0);
    expect(r.code).toBe(200);
    // The positions are read from the input maps, not from the result. The x values 0 and 10 are
    // centred by -5, the y values 0 and 4 by -2, and z is raised by 1 so that the lowest part, at
    // -1, stands at 0. A caller that still needs the old positions must copy the maps first.
    expect(parts.map((p) => [p.x, p.y, p.z])).toEqual([
      [-5, -2, 3],
      [5, 2, 0],
    ]);
  });
});

describe('clouds', () => {
  // 2024-06-20 04:00Z in Beijing: the Sun high in the south, the Moon (near full) below the horizon.
  const T = utc('2024-06-20T04:00:00Z');
  const type = (time: Date, window: [number, number, number, number]) =>
    rig.facade.getAiCloudsObjectType(time, ...BEIJING, ...window).data;

  it('gives 1 for both bodies in the window and for neither, 2 for the Moon alone', () => {
    const moonUp = utc('2024-06-20T15:00:00Z');
    const sun = ZqSunProvider.getSun(moonUp, ...BEIJING);
    const moon = ZqMoonProvider.getMoon(moonUp, ...BEIJING);
    // Confirms the premise before the window is tested: if the Sun were up or the Moon too low,
    // the 2 expected below would prove nothing.
    expect([sun.elevation < 0, moon.elevation > 5]).toEqual([true, true]);
    // 2024-06-14 08:00Z, a day after first quarter: both above the horizon.
    const bothUp = utc('2024-06-14T08:00:00Z');
    const both = [
      ZqSunProvider.getSun(bothUp, ...BEIJING),
      ZqMoonProvider.getMoon(bothUp, ...BEIJING),
    ];
    expect(both.map((b) => b.elevation > 5)).toEqual([true, true]);
    expect(type(bothUp, [0, 360, 0, 90])).toBe(1);
    // The Sun never climbs to 89° at Beijing's latitude and the Moon is down, so the window holds
    // neither body and the answer is 1, the same as for both.
    expect(type(T, [0, 360, 89, 90])).toBe(1);
    const a = moon.azimuth;
    // The window reaches 2° to each side of the Moon. As the Moon stands above 5°, the lower edge
    // lies above 3°, which keeps the Sun, below the horizon, outside.
    expect(type(moonUp, [a - 2, a + 2, moon.elevation - 2, moon.elevation + 2])).toBe(2);
  });

  // The distance is measured along the ground: a cloud 2000 m straight overhead is 0 m away. From
  // altitude 0 a view of -1° lies below the horizon, which gives null with code 200, not a
  // failure.
  it.each([
    [0, 2000, -1, null],
    [0, 2000, 90, 0],
  ])('at %i m, a cloud at %i m seen at %i° is %o m away', (alt, cloud, elevation, distance) => {
    const r = rig.facade.getCloudVisibleDistance(alt, cloud, elevation);
    expect(r.code).toBe(200);
    if (distance === null) expect(r.data).toBeNull();
    else expect(r.data).toBeCloseTo(distance, 6);
  });
});

describe('sequence photos', () => {
  it.each<[string, string, (f: AlgFacade, time: Date) => ReturnT<unknown>]>([
    [
      'defaultSunSequencePhoto',
      'defaultSunSequencePhoto',
      (f, t) => f.defaultSunSequencePhoto(t, 60000, ...NEW_YORK, 10, 350, -5, 60),
    ],
    [
      'defaultMoonSequencePhoto',
      'defaultMoonSequencePhoto',
      (f, t) => f.defaultMoonSequencePhoto(t, 60000, ...NEW_YORK, 10, 350, -5, 60),
    ],
  ])('%s passes one window and the place zone last', (_op, method, call) => {
    rig.timeZoneOption(true);
    const answer = {
      dateTimeStart: utc('2024-07-15T10:00:00Z'),
      dateTimeEnd: utc('2024-07-15T12:00:00Z'),
      duration: 60000,
    };
    const spy = vi
      .spyOn(ZqEmiProvider, method as 'defaultSunSequencePhoto')
      .mockReturnValue(answer);
    const time = utc('2024-07-15T16:00:00Z');
    const r = call(rig.facade, time);
    // The last four arguments of the call are start and end azimuth, then start and end elevation,
    // and must arrive gathered into this one object.
    const window = { azimuthFrom: 10, azimuthTo: 350, elevationFrom: -5, elevationTo: 60 };
    const zone = ZqPlaceZone.getTimezone(NEW_YORK[0], NEW_YORK[1]);
    expect(spy).toHaveBeenCalledWith(time, 60000, ...NEW_YORK, window, zone);
    // New York keeps daylight time in July, hence -4 hours and not -5. The stub returned a plain
    // `Date`, so the facade has put a zoned value in its place within the same object, as the
    // identity check below confirms.
    expect((answer.dateTimeStart as ZqDateTime).timeZoneOffset).toBe(-4 * HOUR);
    expect(r.data).toBe(answer);
  });

  it('forwards the frame lists with their anchor', () => {
    const sun = vi.spyOn(ZqEmiProvider, 'getSunSequencePhotoList');
    const moon = vi.spyOn(ZqEmiProvider, 'getMoonSequencePhotoList');
    const [start, end] = [utc('2024-06-01T10:00:00Z'), utc('2024-06-01T11:00:00Z')];
    // The anchor lies 7 minutes after the start, off the 10-minute steps counted from there, and
    // must be handed on as it is.
    const anchor = ZqDateTime.from(utc('2024-06-01T10:07:00Z'), 8 * HOUR);
    const frames = rig.facade.getSunSequencePhotoList(start, anchor, end, 600000, ...BEIJING).data;
    rig.facade.getMoonSequencePhotoList(start, null, end, 600000, ...BEIJING);
    expect(sun).toHaveBeenCalledWith(start, anchor, end, 600000, ...BEIJING);
    expect(moon).toHaveBeenCalledWith(start, null, end, 600000, ...BEIJING);
    // The expected list is built from the frames, so it fits whatever their number.
    expect(frames?.map((f) => (f.dateTime as ZqDateTime).timeZoneOffset)).toEqual(
      frames?.map(() => 8 * HOUR),
    );
    // Without this, an empty list would satisfy the offset check above.
    expect(frames?.length).toBeGreaterThan(0);
  });

  // These rows run the real providers: stepping through a span by 0 ms would never reach its end,
  // so the interval has to be refused before any loop starts.
  it.each<[string, (f: AlgFacade) => ReturnT<unknown>]>([
    [
      'defaultSunSequencePhoto',
      (f) => f.defaultSunSequencePhoto(utc('2024-06-01T04:00:00Z'), 0, ...BEIJING, 0, 360, -5, 90),
    ],
    [
      'defaultMoonSequencePhoto',
      (f) => f.defaultMoonSequencePhoto(utc('2024-06-01T04:00:00Z'), 0, ...BEIJING, 0, 360, -5, 90),
    ],
    [
      'getSunSequencePhotoList',
      (f) =>
        f.getSunSequencePhotoList(
          utc('2024-06-01T04:00:00Z'),
          null,
          utc('2024-06-02T04:00:00Z'),
          0,
          ...BEIJING,
        ),
    ],
    [
      'getMoonSequencePhotoList',
      (f) =>
        f.getMoonSequencePhotoList(
          utc('2024-06-01T04:00:00Z'),
          null,
          utc('2024-06-02T04:00:00Z'),
          0,
          ...BEIJING,
        ),
    ],
  ])('%s fails for a zero interval instead of looping', (_op, call) => {
    expect(call(rig.facade).code).toBe(500);
  });
});
