import { describe, expect, it } from 'vitest';
import { ZqGalleryDraftVo } from '../../explore/gallery/draft/model/ZqGalleryDraftVo';
import { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import { GALLERY_BODY, GALLERY_DRAFT_SENT } from './wireInputs';

// Every key of the cloud forms, null or not, in their order: a field the schema does not name
// would be dropped from what the app sends.
describe('the publishing bodies the app builds', () => {
  it.each([
    ['a plan', GALLERY_BODY, () => new ZqGalleryVo().toApiData()],
    [
      'a named plan',
      GALLERY_BODY,
      () => Object.assign(new ZqGalleryVo(), { serverId: 7, name: '晨曦', lon: 116 }).toApiData(),
    ],
    ['a draft', GALLERY_DRAFT_SENT, () => new ZqGalleryDraftVo().toApiData()],
  ])('send %s as its cloud form', (_what, schema, form) => {
    const sent = form();
    expect(JSON.stringify(schema.parse(sent))).toBe(JSON.stringify(sent));
  });
});
