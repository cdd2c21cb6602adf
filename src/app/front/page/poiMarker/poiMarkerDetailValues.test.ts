import { describe, expect, it } from 'vitest';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqPoiMarker } from '../../redux/poiMarker/ZqPoiMarker';
import {
  editedPoiMarker,
  initialPoiEditorValues,
  newPoiMarker,
  shownGroundAltitude,
  shownSeaLevel,
  storedAltitude,
  typeIndexOf,
} from './poiMarkerDetailValues';
import type { PoiEditorValues } from './poiMarkerDetailValues';

const poi = (altitude: number | undefined, height: number | undefined): ZqPoiMarker =>
  new ZqPoiMarker({
    id: 4,
    location: new ZqLocation({ longitude: 116, latitude: 40, altitude }),
    height,
  });

describe('starting values', () => {
  it('a bare template: empty texts, colours 5/0/0, style 0, name shown, the first type', () => {
    expect(initialPoiEditorValues(poi(undefined, undefined))).toEqual({
      name: '',
      resume: '',
      showName: true,
      styleId: 0,
      colorIndex: 5,
      iconColorIndex: 0,
      nameColorIndex: 0,
      typeIndex: 0,
      heightStr: '0.00',
      altitudeWithHeightStr: '',
    });
  });

  it.each([
    [null, 0],
    ['', 0],
    ['volcano', 0],
    ['peak', 10],
  ])('type %j → index %i', (typeId, index) => {
    expect(typeIndexOf(typeId)).toBe(index);
  });
});

describe('heights', () => {
  const edit = (info: ZqPoiMarker, patch: Partial<PoiEditorValues>): PoiEditorValues => ({
    ...initialPoiEditorValues(info),
    ...patch,
  });

  it.each<[string, PoiEditorValues, number | null, string, string]>([
    ['sea level empty: sampled', edit(poi(undefined, 3), {}), null, '53.00', '50.00'],
    [
      '120 over 20',
      edit(poi(undefined, 0), { heightStr: '20', altitudeWithHeightStr: '120' }),
      100,
      '120',
      '100.00',
    ],
    [
      'stored 80 + 5, height changed to 10',
      edit(poi(80, 5), { heightStr: '10' }),
      75,
      '85.00',
      '75.00',
    ],
    [
      'sea level cleared: sampled again',
      edit(poi(80, 5), { altitudeWithHeightStr: '' }),
      null,
      '55.00',
      '50.00',
    ],
    [
      'a lone minus counts as empty',
      edit(poi(80, 5), { altitudeWithHeightStr: '-' }),
      null,
      '55.00',
      '50.00',
    ],
  ])('%s', (_, values, altitude, seaLevel, ground) => {
    expect([
      storedAltitude(values),
      shownSeaLevel(values, 50),
      shownGroundAltitude(values, 50),
    ]).toEqual([altitude, seaLevel, ground]);
  });

  it('opens a stored 80 + 5 as "85.00"', () => {
    expect(initialPoiEditorValues(poi(80, 5)).altitudeWithHeightStr).toBe('85.00');
  });
});

describe('the saved marker', () => {
  const info = new ZqPoiMarker({
    id: 9,
    serverId: 70,
    location: new ZqLocation({ longitude: 116, latitude: 40, altitude: 12 }),
    height: 2,
    modelHeight: 2,
    typeId: 'peak',
    ifSys: true,
  });
  const values = { ...initialPoiEditorValues(info), name: '塔', typeIndex: 0 };
  const edited = editedPoiMarker(info, values, { longitude: 117, latitude: 41 });

  it('holds only the editor’s fields; the default type is stored as ""', () => {
    expect(edited.toJson()).toEqual({
      id: 9,
      name: '塔',
      resume: '',
      location: { longitude: 117, latitude: 41, altitude: 12 },
      height: 2,
      typeId: '',
      colorId: 5,
      iconColorId: 0,
      nameColorId: 0,
      showName: true,
      styleId: 0,
    });
  });

  it('a new one lays the edit over the template and drops the id', () => {
    const added = newPoiMarker(info, edited);
    expect([added.id, added.serverId, added.modelHeight, added.ifSys, added.typeId]).toEqual([
      null,
      70,
      2,
      true,
      '',
    ]);
  });
});
