/*
 * Runs relatedPlanOf against a recording provider whose one scripted method gives the answer under
 * test. Only code 200 with data yields a plan; an error code, missing data and a rejected request
 * all end as null. The recorded calls show that the model id is passed on unchanged and asked for
 * once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { recordingZqProvider } from '../../../../../test/fixtures/fakeScenePage';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { relatedPlanOf } from './relatedPlanOf';

describe('the related plan of a certified model', () => {
  let facade: ReturnType<typeof recordingZqProvider> | null = null;
  afterEach(() => facade?.uninstall());

  it.each([
    [
      'an answer with data is the plan',
      ReturnT.success(Object.assign(new ZqGalleryVo(), { galleryId: 9 })),
      9,
    ],
    ['a failure is none', ReturnT.error<ZqGalleryVo>('SYS500'), null],
    ['an answer without data is none', new ReturnT<ZqGalleryVo>(200, null, null, null), null],
  ] as const)('%s', async (_, answer, id) => {
    facade = recordingZqProvider({ getExploreModelRelaGallery: () => Promise.resolve(answer) });
    const found = await relatedPlanOf(501);
    expect(found === null ? null : found.id).toBe(id);
    expect(facade.calls.map((c) => [c.method, c.args[0]])).toEqual([
      ['getExploreModelRelaGallery', 501],
    ]);
  });

  // A rejection never becomes an answer object: the function's catch turns it into null, which
  // then fails the same code check.
  it('a thrown request is none', async () => {
    facade = recordingZqProvider({
      getExploreModelRelaGallery: () => Promise.reject(new Error('offline')),
    });
    expect(await relatedPlanOf(501)).toBeNull();
  });
});
