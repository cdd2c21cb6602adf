import { z } from 'zod';
import { ID_TEXT } from '../../src/base/api/wireInputs';

// The queries of the explore routes' public lists. Query values are texts; a number is the text as
// `Number` reads it ("" is 0), finite, an id also whole; an absent one is left undefined.

/** A number of a query. */
const NUMBER = z.string().transform(Number).pipe(z.number().finite());
const optionalNumber = NUMBER.optional();

/** A page's size (absent: 0, no entry). */
const ITEM_COUNT = { itemCount: optionalNumber };

/** A list paged after the work whose cloud id or pubId is "startId" (absent or 0: from the first). */
export const START_ID_QUERY = z.object({ startId: ID_TEXT.optional(), ...ITEM_COUNT });

/** The own published works after the one whose sort key ("searchSort", else pubId) is "startId". */
export const OWN_WORKS_QUERY = z.object({ startId: optionalNumber, ...ITEM_COUNT });

/** A user's published works after "startId". */
export const USER_WORKS_QUERY = START_ID_QUERY.extend({ userId: ID_TEXT.optional() });

/** The works of a topic after "startId". */
export const TOPIC_QUERY = START_ID_QUERY.extend({ topic: z.string().optional() });

/** The works related to a model after "startId". */
export const RELATED_QUERY = START_ID_QUERY.extend({ modelId: ID_TEXT.optional() });

/** The video works after the one whose "searchSort" is the cursor. */
export const VIDEO_QUERY = z.object({ searchSort: optionalNumber, ...ITEM_COUNT });

/** The works of a city whose "viewTime" text lies after "startDate", up to "endDate". */
export const PHOTO_NEW_QUERY = z.object({
  cityCode: z.string().optional(),
  startDate: z.string().optional(),
  endDate: z.string().optional(),
  ...ITEM_COUNT,
});

/** The works near a place ("distance" in units of 1e-5 degrees) after the cursor "searchSort". */
export const NEAR_QUERY = z.object({
  lon: optionalNumber,
  lat: optionalNumber,
  distance: optionalNumber,
  searchSort: optionalNumber,
  ...ITEM_COUNT,
});

/** The works inside a box; a bound absent does not limit. */
export const BOX_QUERY = z.object({
  lonMin: optionalNumber,
  lonMax: optionalNumber,
  latMin: optionalNumber,
  latMax: optionalNumber,
  ...ITEM_COUNT,
});
