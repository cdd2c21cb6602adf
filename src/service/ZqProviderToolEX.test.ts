import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startToolTestBed } from '../../test/fake-api/toolTestBed';
import type { ToolTestBed } from '../../test/fake-api/toolTestBed';
import { ZqLayerProvider } from '../tool/layer/ZqLayerProvider';
import { ZqLayerVo } from '../tool/layer/ZqLayerVo';
import { ZqProvider, installZqProvider } from './ZqProvider';

let bed: ToolTestBed;
beforeAll(async () => {
  bed = await startToolTestBed();
});
afterAll(() => bed.stop());
beforeEach(async () => {
  await bed.reset();
  installZqProvider(null);
});

describe('getLayerList', () => {
  it("answers the guest's live layers in display order without validation", async () => {
    for (const [layerId, sort, status] of [
      [912, 2, 1],
      [910, 1, 1],
      [909, 0, 0],
    ])
      await ZqLayerProvider.mergeLayer(0, new ZqLayerVo().fromApiData({ layerId, sort, status }));
    const result = await ZqProvider().getLayerList(0);
    expect([result.code, result.data?.map((l) => l.serverId)]).toEqual([200, [910, 912]]);
    expect((await ZqProvider().getLayerList(5)).data).toEqual([]);
  });
});
