/*
 * Checks the request body schemas against the records the app's own model classes produce. Each
 * row of FORMS pairs a schema with a function that builds a default record, and one shared test
 * parses that record with an extra field added. Two smaller groups cover the create key and bodies
 * that aren't objects.
 */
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
import type { z } from 'zod';
import { USER_CONTEXT_BODY } from '../../src/base/api/wireInputs';
import { sentBody } from './syncBodies';

// Done while the module loads, before a test calls one of the functions in FORMS and so builds a
// record.
ZqDBSchemas.register('cloud', ZqCloudDB);

/** Each kind's body with the form the app sends of it (every field present). */
const FORMS: readonly [string, z.ZodType, () => Record<string, unknown>][] = [
  ['design_gallery', sentBody('design_gallery'), () => new ZqGalleryVo().toApiData()],
  ['design_album', sentBody('design_album'), () => new ZqAlbumVo().toApiData()],
  ['image', sentBody('image'), () => new ZqImageVo().toApiData()],
  ['label', sentBody('label'), () => new ZqLabelVo().toApiData()],
  ['model', sentBody('model'), () => new ZqModelVo().toApiData()],
  ['basicmodel', sentBody('basicmodel'), () => new ZqBasicModelVo().toApiData()],
  ['poi', sentBody('poi'), () => new ZqPoiVo().toApiData()],
  ['user context', USER_CONTEXT_BODY, () => new ZqContextVo().toApiData()],
];

describe.each(FORMS)('a sent %s', (_kind, body, form) => {
  it("keeps every field of the app's form, and drops the others", () => {
    const sent = { ...form(), planted: 1 };
    const { planted: _dropped, ...kept } = sent;
    // Fails if the schema lacks a field the form has a value for, since parsing would strip it,
    // and also if parsing alters a value.
    expect(body.parse(sent)).toEqual(kept);
  });
});

describe('a sent record of a kind that is created', () => {
  it('keeps the create key', () => {
    // The uuid is not in the label's own field list; it passes through the stamps that every kind
    // shares.
    expect(sentBody('label').parse({ name: 'n', uuid: 'k' })).toEqual({ name: 'n', uuid: 'k' });
  });
});

describe('a body that is no record', () => {
  // An array is an object to typeof, yet the object schema must refuse it too.
  it.each([null, [], 'x', 7])('%j is refused', (body) => {
    expect(sentBody('label').safeParse(body).success).toBe(false);
  });
});
