/*
 * Checks how a plan record reads and writes JSON, derives its display values, and behaves when
 * copied, compared, sent to the web page or downloaded. Before each test a fake platform is
 * installed and the device time zone is pinned to UTC+8, so the expected time texts do not depend
 * on the machine running them; the zone is cleared afterwards. Most cases build a record from a
 * few fields, call one method or getter and compare plain values. Names and sort numbers stand in
 * for whole image records when order is what matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { ZqTimeZone } from '../../../../base/datetime/ZqTimeZone';
import { zqConfig } from '../../../../config/ZqConfig';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import { ZqImageVo } from '../../../../plan/image/base/model/ZqImageVo';
import { ZqAddressInfo } from '../../model/ZqAddressInfo';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqSceneCamera } from '../../model/ZqSceneCamera';
import { ZqAimMarker } from '../aims/ZqAimMarker';
import { ZqCameraMarker } from '../cameras/ZqCameraMarker';
import { ZqPoiMarker } from '../poiMarker/ZqPoiMarker';
import { ZqSceneConfigState } from '../sceneConfig/ZqSceneConfigState';
import { ZqSystemModel } from '../systemModel/ZqSystemModel';
import { ZqSnapshot } from './ZqSnapshot';

/**
 * Assigning onto a real instance keeps the class's defaults for whatever a test leaves out, such
 * as a missing `sort`.
 */
const image = (fields: Partial<ZqImageVo>): ZqImageVo => Object.assign(new ZqImageVo(), fields);

beforeEach(() => {
  installPlatform(fakePlatform());
  ZqTimeZone.setDevice(ZqTimeZone.fixed(8 * 3_600_000));
});
afterEach(() => ZqTimeZone.setDevice(null));

describe('ZqSnapshot JSON', () => {
  it('an empty record writes {} and reads back empty', () => {
    expect(new ZqSnapshot().toJson()).toEqual({});
    expect(ZqSnapshot.fromJson({}).toJson()).toEqual({});
  });

  it('writes the set fields in table order: modes by name, the four times in UTC', () => {
    // The fields are given in shuffled order on purpose, so the key order checked below can only
    // come from the field table.
    const s = new ZqSnapshot({
      distance: 12.5,
      channels: [24],
      createTime: ZqDateTime.fromMs(Date.UTC(2024, 2, 1, 4), ZqTimeZone.fixed(8 * 3_600_000)),
      category: 'toolGalaxy',
      viewMode: 'camera',
      sceneConfigs: new Map([['camera', ZqSceneConfigState.of({ enabledSun: true })]]),
      id: 3,
    });
    const json = s.toJson();
    // Keys are compared as an array because `toEqual` on two objects ignores key order.
    expect(Object.keys(json)).toEqual([
      'id',
      'sceneConfigs',
      'viewMode',
      'category',
      'createTime',
      'channels',
      'distance',
    ]);
    expect([json.viewMode, json.category, json.createTime]).toEqual([
      'camera',
      'toolGalaxy',
      '2024-03-01T04:00:00.000Z',
    ]);
    // The text carries 04:00 UTC; read back, it prints in the device zone, 04:00 + 8 h = 12:00.
    // The scene settings travel as a plain object and come back as a Map, hence `get`.
    const back = ZqSnapshot.fromJson(json);
    expect([back.createTime?.toString(), back.sceneConfigs?.get('camera')?.enabledSun]).toEqual([
      '2024-03-01 12:00:00',
      true,
    ]);
  });

  // One instant in three zones. The second row has the same +8 h offset as the device zone and is
  // written without a suffix; the third is 03:04:05 minus 5 h, which falls on the previous day at
  // 22:04:05. The table is built while tests are collected, before `beforeEach` runs, so each row
  // names its offset itself.
  it.each<[string, ZqDateTime, string]>([
    ['a UTC value', ZqDateTime.fromMs(Date.UTC(2024, 0, 2, 3, 4, 5), 0), '2024-01-02T03:04:05Z'],
    [
      'a local value',
      ZqDateTime.fromMs(Date.UTC(2024, 0, 2, 3, 4, 5), ZqTimeZone.fixed(8 * 3_600_000)),
      '2024-01-02T11:04:05',
    ],
    [
      'a value at another offset',
      ZqDateTime.fromMs(Date.UTC(2024, 0, 2, 3, 4, 5), ZqTimeZone.fixed(-5 * 3_600_000)),
      '2024-01-01T22:04:05-0500',
    ],
  ])('dateTime %s is written in its own zone and reads back to the same instant', (_n, t, text) => {
    const json = new ZqSnapshot({ dateTime: t }).toJson();
    expect(json.dateTime).toBe(text);
    const back = ZqSnapshot.fromJson(json).dateTime as ZqDateTime;
    // Comparing the instant alone would miss a lost offset, so the zoned text is compared as well.
    expect([back.getTime(), back.toIso8601String()]).toEqual([t.getTime(), t.toIso8601String()]);
  });

  it('truncates integers, channels included', () => {
    // Truncation goes toward zero: -1.7 becomes -1, where rounding down would give -2. `distance`
    // is a real number and keeps its fraction.
    const s = ZqSnapshot.fromJson({ favor: -1.7, channels: [24.9, 3], distance: 1.5 });
    expect([s.favor, s.channels, s.distance]).toEqual([-1, [24, 3], 1.5]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an unknown view mode', { viewMode: 'globe' }],
    ['an unknown category', { category: 'toolAurora' }],
    ['an unknown scene mode', { sceneConfigs: { aurora: {} } }],
    ['a text number', { id: '3' }],
    ['a bad time', { createTime: 'later' }],
    ['text channels', { channels: ['24'] }],
  ])('fails the whole read on %s', (_n, map) => {
    expect(() => ZqSnapshot.fromJson(map)).toThrow();
  });
});

describe('ZqSnapshot getters', () => {
  it('cover addresses of a video cover', () => {
    // Both addresses are set to show that the cover's wins over the record's own. The thumbnail
    // first turns ".mp4" into ".jpg"; the other two addresses are derived from that result, so
    // they never see the video ending.
    const s = new ZqSnapshot({ coverImageVo: image({ url: '/p/b_thumbnail.mp4' }), url: '/x.jpg' });
    expect([s.coverThumbnailUrl, s.coverImageUrl, s.coverSmallUrl]).toEqual([
      '/p/b_thumbnail.jpg',
      '/p/b.jpg',
      '/p/b_small.jpg',
    ]);
    expect(new ZqSnapshot({ url: '/s_thumbnail.png' }).coverSmallUrl).toBe('/s_small.png');
    expect(new ZqSnapshot().coverThumbnailUrl).toBeNull();
  });

  // A `video` that is not text, an array, broken JSON and no `extend` at all each end in null
  // instead of an error.
  it.each<[string | null, string | null]>([
    ['{"video":"/v.mp4"}', '/v.mp4'],
    ['{"video":3}', null],
    ['[]', null],
    ['{', null],
    [null, null],
  ])('coverVideoUrl of extend %s', (extend, video) => {
    expect(new ZqSnapshot({ coverImageVo: image({ extend }) }).coverVideoUrl).toBe(video);
  });

  // The scene image has sort 5, behind the photos' 1 to 3, so its place reveals the path taken:
  // first when pinned as cover, last when sorted. The third row has flag 1 and is still sorted,
  // because pinning also needs a public plan.
  it.each<[string, number | null, boolean, (string | null)[]]>([
    ['a public plan, no cover flag: scene first', null, true, ['scene', '1', '2', '3']],
    ['a public plan, flag 0: the scene by its sort', 0, true, ['1', '2', '3', 'scene']],
    ['an own plan: the scene by its sort', 1, false, ['1', '2', '3', 'scene']],
  ])('displayedImageVos of %s', (_n, defaultCoverFlag, ifExplore, names) => {
    const s = new ZqSnapshot({
      ifExplore,
      defaultCoverFlag,
      imageVos: [
        image({ name: '3', sort: 3 }),
        image({ name: '1', sort: 1 }),
        image({ name: '2', sort: 2 }),
      ],
      defaultImageVo: image({ name: 'scene', sort: 5 }),
    });
    expect(s.displayedImageVos.map((i) => i.name)).toEqual(names);
    // Array sorting works in place, so the getter must sort a copy; the record's own list has to
    // stay 3, 1, 2.
    expect(s.imageVos?.map((i) => i.name)).toEqual(['3', '1', '2']);
  });

  it('displayedImageVos keeps equal sorts in order, a missing sort counting 0', () => {
    // The scene image is put in front before the stable sort, giving scene 0, a 0, b 0, c -1. Only
    // c moves, and the scene stays ahead of the photos that tie with it.
    const s = new ZqSnapshot({
      imageVos: [
        image({ name: 'a', sort: 0 }),
        image({ name: 'b' }),
        image({ name: 'c', sort: -1 }),
      ],
      defaultImageVo: image({ name: 'scene' }),
    });
    expect(s.displayedImageVos.map((i) => i.name)).toEqual(['c', 'scene', 'a', 'b']);
  });

  it('flattens the description and falls back to the address', () => {
    // The carriage return and the line feed are replaced separately, so one line break leaves two
    // spaces.
    expect(new ZqSnapshot({ resume: 'a\r\nb' }).displayedResumeLocation).toBe('a  b');
    const place = new ZqAddressInfo({ address: '北京' });
    expect(new ZqSnapshot({ resume: '', addressInfo: place }).displayedResumeLocation).toBe('北京');
    expect([new ZqSnapshot().displayedResume, new ZqSnapshot().displayedResumeLocation]).toEqual([
      '',
      '',
    ]);
  });

  it.each<[string, Partial<ZqSnapshot>, boolean]>([
    ['all there', {}, true],
    ['no shoot time', { camera: new ZqCameraMarker({ focalLength: 24 }) }, false],
    ['another channel', { channels: [3] }, false],
    ['not public', { ifExplore: false }, false],
  ])('canShootSame with %s', (_n, change, can) => {
    // `change` is spread last so that each row overrides one condition of a record that otherwise
    // qualifies.
    const s = new ZqSnapshot({
      ifExplore: true,
      channels: [1, 24],
      camera: new ZqCameraMarker({ focalLength: 24, shootPoint: ZqDateTime.fromMs(0, 0) }),
      ...change,
    });
    expect(s.canShootSame).toBe(can);
  });

  it('aim is the first of the aims', () => {
    const first = new ZqAimMarker({ id: 1 });
    expect(new ZqSnapshot({ aims: [first, new ZqAimMarker({ id: 2 })] }).aim).toBe(first);
    expect(new ZqSnapshot({ aims: [] }).aim).toBeNull();
  });
});

describe('ZqSnapshot web value, copies and equality', () => {
  const camera = (location: ZqLocation): ZqSceneCamera => new ZqSceneCamera({ location });

  it('has no marker without a scene-camera latitude, else every key with the cached thumbnail', () => {
    expect(
      new ZqSnapshot({ sceneCamera: camera(new ZqLocation({ longitude: 1 })) }).toWebValue(),
    ).toBeNull();
    // `fallbackAltitude` is given to show that it does not reach the page: the location is rebuilt
    // from longitude, latitude and altitude alone.
    const bare = new ZqSnapshot({
      sceneCamera: camera(
        new ZqLocation({ longitude: 1, latitude: 2, altitude: 3, fallbackAltitude: 4 }),
      ),
    }).toWebValue();
    expect(Object.keys(bare ?? {})).toEqual([
      'id',
      'serverId',
      'location',
      'imageUrl',
      'ifCollection',
      'ifOwn',
      'ifExplore',
      'exploreVisible',
      'ifShare',
    ]);
    expect([bare?.imageUrl, (bare?.location as ZqLocation).toJson()]).toEqual([
      null,
      { longitude: 1, latitude: 2, altitude: 3 },
    ]);
    const withCover = new ZqSnapshot({
      sceneCamera: camera(new ZqLocation({ longitude: 1, latitude: 2 })),
      url: '/a_thumbnail.mp4',
    }).toWebValue();
    expect(withCover?.imageUrl).toBe(`${zqConfig.ftpLocalPrefixUrl}/file/a_thumbnail.jpg`);
  });

  it('clone drops the POIs and models; cloneWith keeps them', () => {
    // `customModels` starts as an empty list rather than null, so a null in the clone shows that
    // it was cleared.
    const s = new ZqSnapshot({
      name: '日出',
      pois: [new ZqPoiMarker({ id: 1 })],
      systemModels: [new ZqSystemModel({ id: 2 })],
      customModels: [],
    });
    const copy = s.clone();
    expect([copy.name, copy.pois, copy.systemModels, copy.customModels]).toEqual([
      '日出',
      null,
      null,
      null,
    ]);
    // An empty record overrides nothing, since its null fields count as not held.
    const merged = s.cloneWith(new ZqSnapshot());
    expect([merged.pois, merged.systemModels]).toEqual([s.pois, s.systemModels]);
    expect(s.cloneWith(new ZqSnapshot({ name: '日落' })).name).toBe('日落');
  });

  it('equality: values by value, nested records by identity, the camera by its own, models ignored', () => {
    const place = new ZqAddressInfo({ address: '北京' });
    // Each call makes a new date and a new camera but shares `place`. Two results are therefore
    // equal only if dates compare by instant and cameras by their own `equals`.
    const base = (): ZqSnapshot =>
      new ZqSnapshot({
        name: '日出',
        dateTime: new Date(5),
        addressInfo: place,
        camera: new ZqCameraMarker({ focalLength: 24 }),
      });
    const other = base();
    other.pois = [new ZqPoiMarker({ id: 1 })];
    expect(base().equals(other)).toBe(true);
    // The same address in a different object is enough to make the records unequal; the POIs set
    // above play no part.
    other.addressInfo = new ZqAddressInfo({ address: '北京' });
    expect(base().equals(other)).toBe(false);
    expect(base().equals(Object.assign(base(), { dateTime: new Date(6) }))).toBe(false);
    // Spreading copies the fields but not the class, so the `instanceof` check rejects it.
    expect(base().equals({ ...base() })).toBe(false);
  });

  it('toDownload of another user’s plan keeps the scene, renews the markers and drops the texts', () => {
    const scene = image({ url: '/scene.jpg' });
    const source = new ZqSnapshot({
      id: 3,
      name: '日出',
      resume: '说明',
      imageVos: [image({})],
      defaultImageVo: scene,
      defaultCoverFlag: 0,
      viewMode: 'camera',
      camera: new ZqCameraMarker({ id: 9, focalLength: 24 }),
      aims: [new ZqAimMarker({ id: 5 }), new ZqAimMarker({ id: 6 })],
      ifOwn: false,
      favorCount: 8,
    });
    const copy = source.toDownload();
    expect([copy.id, copy.name, copy.resume, copy.imageVos, copy.favorCount]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    // The source has no `url`, so the copy's address can only come from the scene image. The cover
    // flag turns from 0 to 1 because the photos are left behind.
    expect([copy.url, copy.defaultImageVo, copy.defaultCoverFlag, copy.viewMode]).toEqual([
      '/scene.jpg',
      scene,
      1,
      'camera',
    ]);
    expect([copy.camera?.id, copy.camera?.focalLength, copy.aims?.map((a) => a.id)]).toEqual([
      null,
      24,
      [null, null],
    ]);
    const own = Object.assign(source.clone(), { ifOwn: true, url: '/own.jpg' }).toDownload();
    expect([own.name, own.resume, own.imageVos?.length, own.defaultCoverFlag, own.url]).toEqual([
      '日出',
      '说明',
      1,
      0,
      '/own.jpg',
    ]);
  });
});
