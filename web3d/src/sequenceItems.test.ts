/*
 * Feeds whole messages, good and broken, to readSequencePhotography and compares the display that
 * comes back. Sun and moon entries that do not read drop out one by one, while a place that does
 * not read voids the whole message. The cases share just the constant place and the frame builder,
 * so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { readSequencePhotography } from './sequenceItems';

const PLACE = { longitude: 116.4, latitude: 39.9, altitude: 51.5 };
/**
 * The parameters are unknown so that a case can pass a wrong type; radius is a field the reader
 * does not carry over.
 */
const frame = (dateTime: unknown, azimuth: unknown, elevation: unknown) => ({
  dateTime,
  azimuth,
  elevation,
  radius: 0.27,
});

describe('readSequencePhotography', () => {
  it('reads the place, key point, flag and the frames that read', () => {
    // Two of the six sun entries stay. The others fail on the time, a text azimuth, an elevation
    // of 95 (above 90) and not being a map.
    const display = readSequencePhotography({
      cameraLocation: PLACE,
      criticalTime: '2026-06-01T02:06:00Z',
      isProgressive: true,
      sunData: [
        frame('2026-06-01T02:00:00Z', 100, 20),
        frame('not a time', 101, 21),
        frame('2026-06-01T02:02:30Z', '102', 22),
        frame('2026-06-01T02:05:00Z', 103, 95),
        frame('2026-06-01T02:06:00Z', 104, 24),
        'text',
      ],
      moonData: null,
    });
    expect(display).toEqual({
      place: PLACE,
      criticalMs: Date.parse('2026-06-01T02:06:00Z'),
      progressive: true,
      sun: [
        { timeMs: Date.parse('2026-06-01T02:00:00Z'), azimuth: 100, elevation: 20 },
        { timeMs: Date.parse('2026-06-01T02:06:00Z'), azimuth: 104, elevation: 24 },
      ],
      moon: [],
    });
  });

  it.each([
    ['the clearing message', {}],
    ['a place without latitude', { cameraLocation: { longitude: 1 }, sunData: [] }],
    ['a place out of range', { cameraLocation: { longitude: 200, latitude: 0 } }],
    ['no message', null],
  ])('%s draws nothing', (_, message) => {
    expect(readSequencePhotography(message)).toBeNull();
  });

  it('reads at most 500 frames a body; a bad key point or flag is none or off', () => {
    // All 600 frames are readable (azimuth 0 to 359, elevation 10), so the cap alone brings the
    // count down to 500.
    const many = Array.from({ length: 600 }, (_, i) =>
      frame(new Date(i * 60_000).toISOString(), i % 360, 10),
    );
    const display = readSequencePhotography({
      cameraLocation: PLACE,
      criticalTime: 12,
      isProgressive: 'yes',
      moonData: many,
    });
    expect([display?.moon.length, display?.criticalMs, display?.progressive]).toEqual([
      500,
      null,
      false,
    ]);
  });
});
