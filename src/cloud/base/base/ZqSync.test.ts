import { describe, expect, it } from 'vitest';
import { ZqAlbumGallerySync } from '../../design/albumGallery/biz/ZqAlbumGallerySync';
import { ZqAlbumSync } from '../../design/album/biz/ZqAlbumSync';
import { ZqGallerySync } from '../../design/gallery/biz/ZqGallerySync';
import { ZqBasicModelSync } from '../../plan/basicModel/biz/ZqBasicModelSync';
import { ZqImageSync } from '../../plan/image/biz/ZqImageSync';
import { ZqLabelSync } from '../../plan/label/biz/ZqLabelSync';
import { ZqModelSync } from '../../plan/model/biz/ZqModelSync';
import { ZqPoiSync } from '../../plan/poi/biz/ZqPoiSync';
import { ZqLayerSync } from '../../tool/layer/biz/ZqLayerSync';
import { ZqMsgSync } from '../../tool/msg/biz/ZqMsgSync';
import { ZqUserContextSync } from '../../user/context/biz/ZqUserContextSync';
import { ZqException } from '../../../base/exception/ZqException';

describe('the sync kinds', () => {
  it.each([
    ['layer', new ZqLayerSync(), 900, 604800, 3600, false, 'ApiLayerSync'],
    ['label', new ZqLabelSync(), 300, 60, 900, false, 'ApiLabelSync'],
    ['model', new ZqModelSync(), 300, 60, 900, true, 'ApiModelSync'],
    ['poi', new ZqPoiSync(), 300, 60, 900, false, 'ApiPoiSync'],
    ['basicmodel', new ZqBasicModelSync(), 300, 60, 900, false, 'ApiBasicModelSync'],
    ['design_gallery', new ZqGallerySync(), 120, 60, 300, true, 'ApiGallerySync'],
    ['design_album', new ZqAlbumSync(), 120, 60, 300, false, 'ApiAlbumSync'],
    ['design_album_gallery', new ZqAlbumGallerySync(), 120, 60, 300, false, 'ApiAlbumGallerySync'],
    ['user_context', new ZqUserContextSync(), 900, 60, 3600, false, 'ApiUserContextSync'],
    ['msg', new ZqMsgSync(), 120, 604800, 300, false, 'ApiMsgSync'],
    ['image', new ZqImageSync(), 300, 60, 300, false, 'ApiImageSync'],
  ])(
    '%s has its durations, redundancy, batch flag and cloud adapter',
    (code, kind, load, save, redundancy, batch, api) => {
      expect([kind.code, kind.durationLoad, kind.durationSave, kind.syncRedundancy]).toEqual([
        code,
        load,
        save,
        redundancy,
      ]);
      expect(kind.enableBatch).toBe(batch);
      expect(kind.apiSync.constructor.name).toBe(api);
      expect([kind.loadKey, kind.saveKey]).toEqual([`${code}_sync_load`, `${code}_sync_save`]);
    },
  );

  it('the download-only kinds refuse to list local changes', async () => {
    await expect(new ZqLayerSync().dbSync.getLocalListSync(1)).rejects.toBeInstanceOf(ZqException);
  });
});
