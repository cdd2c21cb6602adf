import { describe, expect, it } from 'vitest';
import { movedPoi } from './movedPoi';

const TO = { longitude: 116.5, latitude: 40.1, altitude: 35.2 };
const POI = {
  id: 7,
  serverId: 70,
  name: '<img src=x onerror=alert(1)>',
  location: { longitude: 116.4, latitude: 39.9, altitude: 50 },
  height: 3,
  showName: true,
  createTime: 1700000000000,
};

describe('movedPoi', () => {
  it('sends the POI back at its new place, its own members kept and unknown ones dropped', () => {
    expect(movedPoi([{ id: 6 }, { ...POI, script: 'x', __proto__x: 1 }], '7', TO)).toEqual({
      ...POI,
      location: TO,
    });
  });

  it.each([
    ['a POI wrapped in "data"', [{ data: POI }], { ...POI, location: TO }],
    ['a cluster of it', [{ isCluster: true, data: POI, count: 3 }], null],
    ['another id', [{ ...POI, id: 8 }], null],
    ['a text id', [{ ...POI, id: '7' }], null],
    ['unreadable entries', [null, 7, 'poi', [POI]], null],
  ])('%s', (_, list, expected) => {
    expect(movedPoi(list, '7', TO)).toEqual(expected);
  });

  it('keeps an unknown altitude unknown', () => {
    expect(movedPoi([POI], '7', { ...TO, altitude: null })?.location).toEqual({
      ...TO,
      altitude: null,
    });
  });
});
