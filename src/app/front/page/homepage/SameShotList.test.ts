import { beforeEach, describe, expect, it } from 'vitest';
import { ShareProvider } from '../../../../../test/front/shareProvider';
import { ReturnT } from '../../../../base/res/ReturnT';
import type { ZqChannelPlace } from '../../../../explore/gallery/channel/provider/ZqExploreChannelProvider';
import { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { installZqProvider } from '../../../../service/ZqProvider';
import { ZqLocation } from '../../model/ZqLocation';
import { loadSameShotPage } from './SameShotList';

class Channel24 extends ShareProvider {
  answer: ReturnT<ZqGalleryVo[]> = ReturnT.success<ZqGalleryVo[]>(null);
  override getChannelGalleryList(
    channelId: number,
    shown: readonly ZqGalleryVo[] | null,
    count: number,
    place: ZqChannelPlace = {},
  ): Promise<ReturnT<ZqGalleryVo[]>> {
    this.calls.push({
      name: 'getChannelGalleryList',
      args: [channelId, shown?.length ?? null, count, place],
    });
    return Promise.resolve(this.answer);
  }
}

let provider: Channel24;
beforeEach(() => {
  provider = new Channel24();
  installZqProvider(provider);
});

describe('the "拍同款" loader', () => {
  it('asks channel 24 for ten works after the shown ones, at the place or with both coordinates none', async () => {
    const shown = [new ZqGalleryVo(), new ZqGalleryVo()];
    const here = new ZqLocation({ longitude: 120.16, latitude: 30.27 });
    expect(
      await loadSameShotPage({ reason: 'loadMore', currentList: shown, location: here }),
    ).toEqual([]);
    await loadSameShotPage({ reason: 'initial' });
    expect(provider.named('getChannelGalleryList').map((c) => c.args)).toEqual([
      [24, 2, 10, { lon: 120.16, lat: 30.27 }],
      [24, null, 10, { lon: null, lat: null }],
    ]);
  });

  it.each<[string, ReturnT<ZqGalleryVo[]>, string]>([
    ['with its message', ReturnT.error('050703', '频道关闭'), '频道关闭'],
    ['with an empty text without one', ReturnT.error('050703'), ''],
  ])('fails a page the facade failed, %s', async (_, answer, message) => {
    provider.answer = answer;
    await expect(loadSameShotPage({ reason: 'initial' })).rejects.toThrow(new Error(message));
  });
});
