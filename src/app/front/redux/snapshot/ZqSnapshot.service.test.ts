/*
 * Checks both directions between a ZqSnapshot and the gallery value object of the service layer.
 * The first group reads value objects and looks at the record's flags, named modes, aims, scene
 * camera and split context; the second writes records back and looks at the numeric flags and the
 * rebuilt context. Several cases pin down what a round trip loses or keeps. Small builders fill
 * just the fields a case needs, and the time zone is fixed for every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ZqTimeZone } from '../../../../base/datetime/ZqTimeZone';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import { ZqAimVo } from '../../../../plan/aim/base/model/ZqAimVo';
import { ZqAlbumVo } from '../../../../plan/album/base/model/ZqAlbumVo';
import { ZqCameraVo } from '../../../../plan/camera/base/model/ZqCameraVo';
import { ZqContextVo } from '../../../../plan/context/base/model/ZqContextVo';
import { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqImageVo } from '../../../../plan/image/base/model/ZqImageVo';
import { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import { ZqPoiVo } from '../../../../plan/poi/base/model/ZqPoiVo';
import { ZqAddressInfo } from '../../model/ZqAddressInfo';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import { ZqSceneCamera } from '../../model/ZqSceneCamera';
import { ZqAimMarker } from '../aims/ZqAimMarker';
import { ZqCustomModel } from '../customModel/ZqCustomModel';
import { ZqPoiMarker } from '../poiMarker/ZqPoiMarker';
import { ZqSceneConfigState } from '../sceneConfig/ZqSceneConfigState';
import { ZqSystemModel } from '../systemModel/ZqSystemModel';
import { ZqSnapshot } from './ZqSnapshot';

const gallery = (fields: Partial<ZqGalleryVo>): ZqGalleryVo =>
  Object.assign(new ZqGalleryVo(), fields);
/**
 * The id doubles as the longitude, so the order of converted aims can be read from their
 * positions.
 */
const aimVo = (aimId: number): ZqAimVo => Object.assign(new ZqAimVo(), { aimId, lon: aimId });
const context = (fields: Partial<ZqContextVo>): ZqContextVo =>
  Object.assign(new ZqContextVo(), fields);
const model = (fields: Partial<ZqModelVo>): ZqModelVo => Object.assign(new ZqModelVo(), fields);

beforeEach(() => {
  installPlatform(fakePlatform());
  // Eight hours east of UTC, given in milliseconds (28,800,000). The zone is shared static state,
  // which is why it is cleared again after each test.
  ZqTimeZone.setDevice(ZqTimeZone.fixed(8 * 3_600_000));
});
afterEach(() => ZqTimeZone.setDevice(null));

describe('ZqSnapshot.fromServiceEntity', () => {
  it('maps ids, flags, modes and the album', () => {
    const s = ZqSnapshot.fromServiceEntity(
      gallery({
        galleryId: 3,
        serverId: 30,
        exploreId: 0,
        ownerFlag: 1,
        collectFlag: 2,
        timerFlag: 1,
        exploreFlag: 1,
        viewMode: 3,
        category: 5,
        location: '{"address":"北京"}',
        albumLatest: Object.assign(new ZqAlbumVo(), { serverId: 77 }),
        camera: Object.assign(new ZqCameraVo(), { focalLength: 24 }),
      }),
    );
    // An exploreId of 0 means not in the explore feed, and a collectFlag of 2 does not count as
    // collected even though it is not zero.
    expect([s.id, s.serverId, s.ifExplore, s.ifOwn, s.ifCollection, s.ifCountdown]).toEqual([
      3,
      30,
      false,
      true,
      false,
      true,
    ]);
    // The numbers become names here, view mode 3 giving camera and category 5 giving
    // toolStarTrail, while the album id is the server id of the latest album.
    expect([s.exploreVisible, s.viewMode, s.category, s.addressInfo?.address, s.albumId]).toEqual([
      true,
      'camera',
      'toolStarTrail',
      '北京',
      77,
    ]);
    expect(s.camera?.focalLength).toBe(24);
    // View mode 2 and category 7 have no name and read as null without failing the conversion; any
    // doubt about exploreId is settled by 4, which is not zero and gives true.
    const unknown = ZqSnapshot.fromServiceEntity(
      gallery({ viewMode: 2, category: 7, exploreId: 4 }),
    );
    expect([unknown.viewMode, unknown.category, unknown.ifExplore, unknown.camera]).toEqual([
      null,
      null,
      true,
      null,
    ]);
  });

  it('an aim with way points gives them in order; way points without an aim give none', () => {
    const withAim = gallery({ aim: aimVo(1) });
    withAim.wayPoints = [aimVo(2), aimVo(3)];
    // The aim comes first and the way points follow in their stored order, giving 1, 2, 3 in a
    // single list.
    expect(ZqSnapshot.fromServiceEntity(withAim).aims?.map((a) => a.location?.longitude)).toEqual([
      1, 2, 3,
    ]);
    // Way points depend on the aim: with none to lead the list, they are dropped and aims is null,
    // not a list of one.
    const without = gallery({});
    without.wayPoints = [aimVo(2)];
    expect(ZqSnapshot.fromServiceEntity(without).aims).toBeNull();
  });

  it.each<[string, Partial<ZqGalleryVo>, [boolean, boolean]]>([
    [
      'both halves',
      { lon: 1, lat: 2, alt: 3, azimuth: 4, elevation: 5, tiltAngle: 6 },
      [true, true],
    ],
    ['a longitude without latitude', { lon: 1, azimuth: 4 }, [false, false]],
  ])('the scene camera of %s', (_n, fields, [hasLocation, hasTurn]) => {
    const camera = ZqSnapshot.fromServiceEntity(gallery(fields)).sceneCamera;
    // A half-filled position or turn is dropped whole. An absent camera would give undefined,
    // which is not null and so would read as true; the false results therefore also show that the
    // camera itself exists.
    expect([camera?.location !== null, camera?.orientation !== null]).toEqual([
      hasLocation,
      hasTurn,
    ]);
  });

  it('splits the context: scene settings over the defaults, POIs, certified and custom models', () => {
    const s = ZqSnapshot.fromServiceEntity(
      gallery({
        context: context({
          content: JSON.stringify({ sceneConfigs: { map: { enabledSun: false } } }),
          pois: [Object.assign(new ZqPoiVo(), { poiId: 4 })],
          models: [model({ modelId: 5, sysFlag: 1 }), model({ modelId: 6, sysFlag: 0 })],
        }),
      }),
    );
    const map = s.sceneConfigs?.get('map');
    // The stored settings name enabledSun alone, so enabledSunOrbit has to come from the defaults.
    expect([map?.enabledSun, map?.enabledSunOrbit]).toEqual([
      false,
      ZqSceneConfigState.init().enabledSunOrbit,
    ]);
    // The single models list is divided by sysFlag: model 5 with flag 1 is a system model, model 6
    // with flag 0 a custom one.
    expect([
      s.pois?.map((p) => p.id),
      s.systemModels?.map((m) => m.id),
      s.customModels?.map((m) => m.id),
    ]).toEqual([[4], [5], [6]]);
  });

  // Each of these contents is unusable in a different way, and none may fail the conversion or
  // take the POIs of the same context with it.
  it.each<[string, string | null]>([
    ['not JSON', '{oops'],
    ['a list', '[]'],
    ['no "sceneConfigs"', '{"other":1}'],
    ['an unknown mode', '{"sceneConfigs":{"aurora":{}}}'],
  ])('context content %s: no scene settings, the POIs still there', (_n, content) => {
    const s = ZqSnapshot.fromServiceEntity(
      gallery({ context: context({ content, pois: [new ZqPoiVo()] }) }),
    );
    expect([s.sceneConfigs, s.pois?.length]).toEqual([null, 1]);
  });

  // The origin id is accepted as a number or as decimal text. A wrong type or unreadable text
  // gives null for that field and does not throw.
  it.each<[string | null, number | null, string | null]>([
    ['{"originSnapshotServerId":123,"originSnapshotDefaultImageUrl":"/o.jpg"}', 123, '/o.jpg'],
    ['{"originSnapshotServerId":"45"}', 45, null],
    ['{"originSnapshotServerId":"abc","originSnapshotDefaultImageUrl":5}', null, null],
    ['not json', null, null],
    [null, null, null],
  ])('extend %s gives the origin %s, %s', (extend, serverId, url) => {
    const s = ZqSnapshot.fromServiceEntity(gallery({ extend }));
    expect([s.originSnapshotServerId, s.originSnapshotDefaultImageUrl]).toEqual([serverId, url]);
  });
});

describe('ZqSnapshot.toServiceEntity', () => {
  it('writes flags as 1 or 0, the owner flag 1 unless false, the explore id from the flag', () => {
    const vo = new ZqSnapshot({ ifExplore: true, ifShare: true, id: 3 }).toServiceEntity();
    // The owner flag is 1 although ifOwn was not set, whereas the unset collection flag and favor
    // are written as 0.
    expect([
      vo.galleryId,
      vo.exploreId,
      vo.shareFlag,
      vo.collectFlag,
      vo.ownerFlag,
      vo.favor,
    ]).toEqual([3, 1, 1, 0, 1, 0]);
    const notOwn = new ZqSnapshot({ ifOwn: false, ifExplore: false }).toServiceEntity();
    expect([notOwn.ownerFlag, notOwn.exploreId, notOwn.viewMode, notOwn.category]).toEqual([
      0,
      0,
      null,
      null,
    ]);
  });

  it('round-trips exploreId: a cloud id of 9 comes back as 1', () => {
    // The record keeps just the ifExplore flag, so the original number cannot be restored: 9 reads
    // as true, and true is written as 1.
    const s = ZqSnapshot.fromServiceEntity(gallery({ exploreId: 9 }));
    expect(s.toServiceEntity().exploreId).toBe(1);
  });

  it.each<[number, number | null, number[] | null]>([
    [3, 1, [2, 3]],
    [1, 1, null],
    [0, null, null],
  ])('%s aims give the aim %s and way points %s', (count, aim, wayPoints) => {
    // Longitudes run from 1 to count, so three aims split into aim 1 and way points 2 and 3. A
    // single aim leaves the way points null, not an empty list.
    const aims = Array.from(
      { length: count },
      (_, i) => new ZqAimMarker({ location: new ZqLocation({ longitude: i + 1 }) }),
    );
    const vo = new ZqSnapshot({ aims }).toServiceEntity();
    expect([vo.aim?.lon ?? null, vo.wayPoints?.map((w) => w.lon) ?? null]).toEqual([
      aim,
      wayPoints,
    ]);
  });

  it('splits the scene camera and writes the address, modes and the origin', () => {
    const vo = new ZqSnapshot({
      sceneCamera: new ZqSceneCamera({
        location: new ZqLocation({ longitude: 1, latitude: 2 }),
        orientation: new ZqOrientation({ heading: 4, pitch: 5 }),
      }),
      addressInfo: new ZqAddressInfo({ address: '北京' }),
      viewMode: 'map',
      category: 'toolMeteor',
      originSnapshotServerId: 8,
    }).toServiceEntity();
    // The altitude and tilt missing from the camera stay null without discarding the rest. Heading
    // is written as azimuth and pitch as elevation.
    expect([vo.lon, vo.lat, vo.alt, vo.azimuth, vo.elevation, vo.tiltAngle]).toEqual([
      1,
      2,
      null,
      4,
      5,
      null,
    ]);
    // The names turn back into numbers, map into 1 and toolMeteor into 4. The extend text leaves
    // out the default image address because the record has none.
    expect([vo.location, vo.viewMode, vo.category, vo.extend]).toEqual([
      '{"address":"北京"}',
      1,
      4,
      '{"originSnapshotServerId":8}',
    ]);
    // An address record with no filled field is written as null, not as an empty JSON object.
    expect(
      new ZqSnapshot({ addressInfo: new ZqAddressInfo() }).toServiceEntity().location,
    ).toBeNull();
  });

  it('a value object with lon but no lat writes no position back', () => {
    // Reading drops the whole position because the latitude is missing, so even the altitude of 3
    // does not survive the round trip.
    const vo = ZqSnapshot.fromServiceEntity(gallery({ lon: 1, alt: 3 })).toServiceEntity();
    expect([vo.lon, vo.lat, vo.alt]).toEqual([null, null, null]);
  });

  it('builds a context of the scene settings, POIs and models, certified first', () => {
    // The custom model is passed before the system model, so the order 5, 6 expected below comes
    // from the conversion and not from the input.
    const vo = new ZqSnapshot({
      sceneConfigs: new Map([
        ['camera', ZqSceneConfigState.of({ enabledSun: true })],
        ['map', new ZqSceneConfigState()],
      ]),
      pois: [new ZqPoiMarker({ id: 4 })],
      customModels: [new ZqCustomModel({ id: 6 })],
      systemModels: [new ZqSystemModel({ id: 5 })],
    }).toServiceEntity();
    // The map settings have no field set and are left out of the content, which holds the camera
    // mode alone.
    expect(JSON.parse(vo.context?.content ?? 'null')).toEqual({
      sceneConfigs: { camera: { enabledSun: true } },
    });
    expect([
      vo.context?.pois?.map((p) => p.poiId),
      vo.context?.models?.map((m) => [m.modelId, m.sysFlag]),
    ]).toEqual([
      [4],
      [
        [5, 1],
        [6, 0],
      ],
    ]);
    const empty = new ZqSnapshot({ sceneConfigs: new Map([['map', new ZqSceneConfigState()]]) });
    // With nothing but empty settings the content and models are null. The context itself is still
    // built, since a missing one would give undefined here.
    expect([
      empty.toServiceEntity().context?.content,
      empty.toServiceEntity().context?.models,
    ]).toEqual([null, null]);
  });

  it('a record read from a value object passes its context on, whatever changed since', () => {
    // The context read from the service takes precedence when writing. Scene settings or POIs
    // assigned to the record afterwards do not reach the value object, so its content stays the
    // stored text.
    const stored = context({ content: '{"sceneConfigs":{}}' });
    const s = ZqSnapshot.fromServiceEntity(gallery({ context: stored }));
    s.sceneConfigs = new Map([['map', ZqSceneConfigState.of({ enabledSun: true })]]);
    s.pois = [new ZqPoiMarker({ id: 1 })];
    const vo = s.toServiceEntity();
    expect([vo.context, vo.context?.content]).toEqual([stored, '{"sceneConfigs":{}}']);
  });

  it('carries photos, reminded users and glow values through the items', () => {
    const photo = new ZqImageVo();
    const vo = new ZqSnapshot({
      imageVos: [photo],
      glowLevel: 3,
      glowTimeFlag: 'am',
    }).toServiceEntity();
    // A glow field that was not set is written as null, independently of the two that were.
    expect([vo.images?.[0], vo.glowLevel, vo.glowTimeFlag, vo.glowSeason]).toEqual([
      photo,
      3,
      'am',
      null,
    ]);
    const back = ZqSnapshot.fromServiceEntity(vo);
    expect([back.glowLevel, back.glowTimeFlag]).toEqual([3, 'am']);
  });
});
