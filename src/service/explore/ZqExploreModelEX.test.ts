/*
 * Exercises the facade's public model and POI calls against a fake server and checks the results
 * handed back, the requests sent and what stays in the local model and user stores. A test fills
 * `bed.explore` with server records, or replaces an answer through `bed.server.failNext`, before
 * it calls `ZqProvider()`. Some snapshot tests depend on order, since their second call builds on
 * what the first one stored or on the scene saved in between.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { failureOf as failure, useExploreTestBed } from '../../../test/fake-api/exploreTestBed';
import type { ExploreTestBed } from '../../../test/fake-api/exploreTestBed';

import { ZqDesignScene } from '../../design/scene/ZqDesignScene';
import { ZqModelAuthorProvider } from '../../plan/model/author/provider/ZqModelAuthorProvider';
import { ZqModelProvider } from '../../plan/model/base/provider/ZqModelProvider';
import { ZqUserProvider } from '../../user/info/ZqUserProvider';
import { ZqProvider } from '../ZqProvider';

const theBed = useExploreTestBed();
let bed: ExploreTestBed;
beforeEach(() => {
  bed = theBed();
});

const USER = 31;
/**
 * A raw server record, not a `ZqModelVo`. The overrides are spread last, so `certified({ status: 0
 * })` changes that one field and keeps author 77.
 */
const certified = (fields: Record<string, unknown> = {}) => ({
  modelId: 501,
  sysFlag: 1,
  status: 1,
  name: '东方明珠',
  resume: '塔',
  lon: 121.4997,
  lat: 31.2397,
  alt: 4,
  azimuth: 0,
  author: { userId: 77, nickName: '建模师', avatarUrl: 'https://a.example/77.png' },
  ...fields,
});

describe('model sums', () => {
  it('maps each asked id to its count under its decimal text, 0 when the answer lacks it', async () => {
    Object.assign(bed.explore.relatedSums, { '501': 4, '502': 0 });
    Object.assign(bed.explore.photoSeatSums, { '503': 2 });
    const related = await ZqProvider().getExploreModelRelatedSum([501, 502, 503]);
    // Spreading the map into entries checks order as well as counts. 502 has a recorded 0 and 503
    // no entry at all, and both must read 0.
    expect([...(related.data ?? [])]).toEqual([
      [501, 4],
      [502, 0],
      [503, 0],
    ]);
    const seats = await ZqProvider().getExploreModelPhotoSeatSum([503, 501]);
    expect([...(seats.data ?? [])]).toEqual([
      [503, 2],
      [501, 0],
    ]);
    // The ids travel as a bare array in the asked order, 503 before 501 in the second call.
    expect(bed.server.requests.map((r) => r.body)).toEqual([
      [501, 502, 503],
      [503, 501],
    ]);
  });

  it.each<[string, unknown]>([
    ['a list', [4]],
    ['a count that is not an integer', { '501': 1.5 }],
  ])('reports 050301 for both sums when the answer is %s', async (_, data) => {
    bed.server.failNext({ kind: 'answer', answer: { data } });
    expect(failure(await ZqProvider().getExploreModelRelatedSum([501]))).toEqual([
      500,
      '050301',
      null,
    ]);
    // The replaced answer served one request, so it is set again for the second sum. Both report
    // 050301 although the facade runs them under `explore050304` and `explore050305`.
    bed.server.failNext({ kind: 'answer', answer: { data } });
    expect((await ZqProvider().getExploreModelPhotoSeatSum([501])).errCode).toBe('050301');
    expect((await ZqProvider().getExploreModelRelatedSum([])).errCode).toBe('SYS400');
  });
});

describe('getExploreGalleryRelaModel', () => {
  beforeEach(() => {
    bed.explore.mainModels.set(900, 501);
  });

  it('stores a certified main model once with its author and link; a second call updates its description', async () => {
    bed.explore.models.set(501, certified());
    const first = await ZqProvider().getExploreGalleryRelaModel(USER, 900);
    expect([first.code, first.data?.serverId, first.data?.modelId !== null]).toEqual([
      200,
      501,
      true,
    ]);
    const stored = await ZqModelProvider.getModelByServer(USER, 501, 0);
    expect(stored?.name).toBe('东方明珠');
    expect((await ZqModelAuthorProvider.getModelAuthor(stored?.modelId ?? null))?.userId).toBe(77);
    expect((await ZqUserProvider.tryGetUser(77))?.nickName).toBe('建模师');

    // Both texts change on the server, but the stored copy takes only `resume`. The name and the
    // local `modelId` stay, and the count of 1 below shows an update, not an insert.
    bed.explore.models.set(501, certified({ resume: '新的介绍', name: '改名' }));
    const second = await ZqProvider().getExploreGalleryRelaModel(USER, 900);
    expect([second.data?.modelId, second.data?.resume, second.data?.name]).toEqual([
      stored?.modelId,
      '新的介绍',
      '东方明珠',
    ]);
    expect(await ZqModelProvider.getModelListCount(USER, { sysFlag: 1 })).toBe(1);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a certified model that is not live', certified({ status: 0 })],
    ['a user-built model', certified({ sysFlag: 0 })],
  ])('stores nothing for %s', async (_, model) => {
    bed.explore.models.set(501, model);
    const read = await ZqProvider().getExploreGalleryRelaModel(USER, 900);
    // The read still succeeds; the null `modelId` tells the caller that no local copy exists.
    expect([read.code, read.data?.modelId]).toEqual([200, null]);
    expect(await ZqModelProvider.getModelListCount(USER)).toBe(0);
  });

  it('stores nothing for an answer of the wrong shape', async () => {
    // The record inside the array would be stored if sent by itself, so the wrapping alone causes
    // the failure. Its author must not be stored either.
    bed.server.failNext({ kind: 'answer', answer: { data: [certified()] } });
    expect(failure(await ZqProvider().getExploreGalleryRelaModel(USER, 900))).toEqual([
      500,
      '050243',
      null,
    ]);
    expect(await ZqModelProvider.getModelListCount(USER)).toBe(0);
    expect(await ZqUserProvider.tryGetUser(77)).toBeNull();
  });

  it('takes the placement of the model in the user scene', async () => {
    bed.explore.models.set(501, certified());
    const stored = (await ZqProvider().getExploreGalleryRelaModel(USER, 900)).data;
    if (stored == null) throw new Error('no model');
    const scene = ZqDesignScene.fresh();
    // Only longitude and azimuth move away from the server's 121.4997 and 0. The scene must be
    // saved before the second call for them to show up.
    stored.lon = 121.5;
    stored.azimuth = 45;
    scene.models = [stored];
    await ZqDesignScene.create(USER, scene);
    const placed = (await ZqProvider().getExploreGalleryRelaModel(USER, 900)).data;
    expect([placed?.lon, placed?.azimuth, placed?.lat]).toEqual([121.5, 45, 31.2397]);
  });
});

describe('single public models and POIs', () => {
  it('reads them anonymously; read marks answer the server', async () => {
    bed.explore.models.set(501, certified());
    bed.explore.pois.set(61, { poiId: 61, name: '观景台', lon: 120.1, lat: 30.2 });
    const model = await ZqProvider().getExploreModel(501);
    const poi = await ZqProvider().getExplorePoi(61);
    expect([
      model.data?.serverId,
      model.data?.author?.userId,
      poi.data?.serverId,
      poi.data?.name,
    ]).toEqual([501, 77, 61, '观景台']);
    expect((await ZqProvider().readExploreModel(501)).data).toBe(true);
    // The server holds neither model 502 nor POI 62. The refused read mark comes back without an
    // error code, the missing POI with 050405.
    expect(failure(await ZqProvider().readExploreModel(502))).toEqual([500, null, null]);
    expect(failure(await ZqProvider().getExplorePoi(62))).toEqual([500, '050405', null]);
    expect(bed.server.requests.every((r) => r.user === null)).toBe(true);
  });
});
