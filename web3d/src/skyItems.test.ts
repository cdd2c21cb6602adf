/*
 * Checks the readers that turn untyped message values into sky tracks, ground shapes, distance
 * marks, sectors, trails and rings. Inputs mix good entries with broken ones, and the expected
 * value shows which survive. A broken entry is skipped without harming its neighbours, but a track
 * or outline left with too few points disappears. A missing place or origin leaves nothing to
 * draw, whatever else the message holds.
 */
import { describe, expect, it } from 'vitest';
import {
  MAX_POINTS,
  readBelt,
  readDirection,
  readDistanceCircles,
  readGroundSystem,
  readOrbit,
  readShadowLines,
  readStarTrails,
} from './skyItems';

const AT = { longitude: 116.4, latitude: 39.9, altitude: 50 };

describe('sky readers drop what does not read', () => {
  it.each([
    ['a body', { azimuth: 120, elevation: 30, x: 1 }, { azimuth: 120, elevation: 30 }],
    ['an elevation past the zenith', { azimuth: 120, elevation: 91 }, null],
    ['a text azimuth', { azimuth: '120', elevation: 3 }, null],
    ['not a map', [120, 30], null],
  ])('direction: %s', (_name, value, expected) => {
    expect(readDirection(value)).toEqual(expected);
  });

  it('an orbit keeps its good points and colour; one point or a bad colour is no track/colour', () => {
    // The middle entry has no azimuth, so two points remain, the fewest that make a track.
    const list = [
      { time: 't', azimuth: 1, elevation: 2 },
      { azimuth: null, elevation: 2 },
      { azimuth: 3, elevation: 4 },
    ];
    expect(readOrbit({ list, color: [243, 195, 71, 255] })).toEqual({
      points: [
        { azimuth: 1, elevation: 2 },
        { azimuth: 3, elevation: 4 },
      ],
      color: [243, 195, 71, 255],
    });
    // 300 is above 255, so the colour is null, yet the track itself is still returned.
    expect(readOrbit({ list, color: [300, 0, 0, 255] })?.color).toBeNull();
    // The first two entries hold one good point, below the minimum of two.
    expect(readOrbit({ list: list.slice(0, 2) })).toBeNull();
    expect(readOrbit('x')).toBeNull();
    // Azimuths run up to 5009 here. readDirection sets no range for them, so the cut to MAX_POINTS
    // alone decides the length.
    const long = Array.from({ length: MAX_POINTS + 10 }, (_, i) => ({ azimuth: i, elevation: 0 }));
    expect(readBelt(long)?.points).toHaveLength(MAX_POINTS);
  });

  it('shadow lines: tracks without distance marks and block samples; areas need three points', () => {
    // The first and fourth records stay, just enough for a path. The second is a distance mark
    // (level 3), the third has no level, and the last has a longitude beyond 180.
    const track = [
      { lon: 116.5, lat: 39.9, level: 2 },
      { lon: 116.6, lat: 39.9, length: 5000, level: 3 },
      { lon: 116.7, lat: 39.8, alt: 20, blockFlag: 0 },
      { lon: 116.8, lat: 39.8, level: 2 },
      { lon: 500, lat: 39.8, level: 2 },
    ];
    const read = readShadowLines({
      enabled: true,
      originLocation: AT,
      lines: [{ id: 'sun', data: [track, 'bad'], color: [254, 177, 9, 255] }, 7],
      areas: [
        {
          id: 'moon',
          data: [
            { lon: 1, lat: 2 },
            { lon: 2, lat: 2 },
          ],
          color: null,
        },
      ],
    });
    expect(read.lines).toEqual([
      {
        id: 'sun',
        color: [254, 177, 9, 255],
        paths: [
          [
            { longitude: 116.5, latitude: 39.9 },
            { longitude: 116.8, latitude: 39.8 },
          ],
        ],
      },
    ]);
    expect(read.areas).toEqual([]);
    expect(readShadowLines({ enabled: false, originLocation: AT, lines: [] }).enabled).toBe(false);
    expect(readShadowLines({ enabled: true, originLocation: null }).origin).toBeNull();
  });

  it('shadow lines: the distance marks of each track, labelled by their distance', () => {
    // Only the first record gives a mark: the second has neither a length nor level 3, the third
    // has a negative length, and the fourth is level 2.
    const morning = [
      { lon: 116.3, lat: 39.9, length: 2000, level: 3 },
      { lon: 116.35, lat: 39.9, level: 2 },
      { lon: 116.36, lat: 39.9, length: -1, level: 3 },
      { lon: 116.37, lat: 39.9, length: 1000, level: 2 },
    ];
    const afternoon = [
      { lon: 116.45, lat: 39.9, level: 2 },
      { lon: 116.5, lat: 39.9, length: 5000, level: 3 },
      { lon: 181, lat: 39.9, length: 10000, level: 3 },
    ];
    const read = readShadowLines({
      enabled: true,
      originLocation: AT,
      lines: [{ id: 'moon', data: [morning, afternoon], color: [141, 203, 240, 255] }],
      areas: null,
    });
    const color = [141, 203, 240, 255];
    // An id joins the line's id, the track's index in that line and the metres, so equal distances
    // on two tracks of one line keep different ids.
    expect(read.ticks).toEqual([
      { id: 'moon-0-2000', color, point: { longitude: 116.3, latitude: 39.9 }, metres: 2000 },
      { id: 'moon-1-5000', color, point: { longitude: 116.5, latitude: 39.9 }, metres: 5000 },
    ]);
    expect(readShadowLines({ enabled: false, originLocation: AT, lines: [] }).ticks).toEqual([]);
  });

  it('ground system: the directions and sectors present; none without a location', () => {
    // The text sunset azimuth and the empty region are skipped, and the null meteor regions read
    // as an empty list.
    const system = readGroundSystem({
      location: AT,
      sunRiseSetData: { sunRiseAzimuth: 60, sunSetAzimuth: 'x' },
      moonData: { azimuth: 90 },
      galaxyData: { azimuth: 130, visibleRegions: [{ startAzimuth: 120, endAzimuth: 140 }, {}] },
      galaxyVisibleRegions: [{ startAzimuth: 200, endAzimuth: 210 }],
      meteorVisibleRegions: null,
    });
    expect(system?.directions).toEqual([
      { id: 'sunRise', azimuth: 60 },
      { id: 'moon', azimuth: 90 },
      { id: 'galaxy', azimuth: 130 },
    ]);
    // Regions nested in a body's own data come before those listed for it at the top level.
    expect(system?.sectors).toEqual([
      { id: 'galaxy', sector: { start: 120, end: 140 } },
      { id: 'galaxy', sector: { start: 200, end: 210 } },
    ]);
    expect(readGroundSystem({ location: null })).toBeNull();
  });

  it('star trails and rings: bad entries left out, nothing without a place', () => {
    // Star 2 has a single point and makes no trail; the numeric id 1 comes out as text.
    const trails = readStarTrails({
      location: AT,
      data: [
        {
          id: 1,
          list: [
            { azimuth: 1, elevation: 50 },
            { azimuth: 2, elevation: 51 },
          ],
        },
        { id: 2, list: [{ azimuth: 1, elevation: 50 }] },
        'x',
      ],
    });
    expect(trails.trails.map((t) => t.id)).toEqual(['1']);
    expect(readStarTrails({ location: null, data: [] }).location).toBeNull();
    // Of the five radii, -1 is not positive, '5' is text and 5e7 is above the limit of 2e7.
    const rings = readDistanceCircles({
      originLocation: AT,
      distanceTickValues: [20000, -1, '5', 5e7, 50000],
      lineColor: [76, 175, 80, 255],
      labelColor: 'white',
    });
    expect(rings.radii).toEqual([20000, 50000]);
    // A colour name is not a list of four numbers, so the white seen here is the fallback; 'red'
    // would give the same.
    expect(rings.labelColor).toEqual([255, 255, 255, 255]);
    expect(readDistanceCircles({ originLocation: null, distanceTickValues: [1] }).radii).toEqual(
      [],
    );
  });
});
