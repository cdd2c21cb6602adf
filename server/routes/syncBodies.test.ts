import { describe, expect, it } from 'vitest';
import { ZqDBSchemas } from '../../src/base/db/ZqDBSchemas';
import { ZqCloudDB } from '../../src/cloud/db/ZqCloudDB';
import { ZqAlbumVo } from '../../src/plan/album/base/model/ZqAlbumVo';
import { ZqContextVo } from '../../src/plan/context/base/model/ZqContextVo';
import { ZqGalleryVo } from '../../src/plan/gallery/base/model/ZqGalleryVo';
import { ZqImageVo } from '../../src/plan/image/base/model/ZqImageVo';
import { ZqLabelVo } from '../../src/plan/label/model/ZqLabelVo';
import { ZqModelVo } from '../../src/plan/model/base/model/ZqModelVo';
import { ZqBasicModelVo } from '../../src/plan/model/basic/model/ZqBasicModelVo';
import { ZqPoiVo } from '../../src/plan/poi/base/model/ZqPoiVo';
import { sentBody } from './syncBodies';
import type { SentKind } from './syncBodies';

ZqDBSchemas.register('cloud', ZqCloudDB);

/** Each kind with the form the app sends of it (every field present). */
const FORMS: readonly [SentKind, () => Record<string, unknown>][] = [
  ['design_gallery', () => new ZqGalleryVo().toApiData()],
  ['design_album', () => new ZqAlbumVo().toApiData()],
  ['image', () => new ZqImageVo().toApiData()],
  ['label', () => new ZqLabelVo().toApiData()],
  ['model', () => new ZqModelVo().toApiData()],
  ['basicmodel', () => new ZqBasicModelVo().toApiData()],
  ['poi', () => new ZqPoiVo().toApiData()],
  ['context', () => new ZqContextVo().toApiData()],
];

describe.each(FORMS)('a sent %s', (kind, form) => {
  it("keeps every field of the app's form and the create key, and drops the others", () => {
    const sent = { ...form(), uuid: 'k', planted: 1 };
    const { planted: _dropped, ...kept } = sent;
    expect(sentBody(kind).parse(sent)).toEqual(kept);
  });
});

describe('a body that is no record', () => {
  it.each([null, [], 'x', 7])('%j is refused', (body) => {
    expect(sentBody('label').safeParse(body).success).toBe(false);
  });
});
