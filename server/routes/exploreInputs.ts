import { z } from 'zod';
import { ID_TEXT, LATITUDE_TEXT, LONGITUDE_TEXT } from '../../src/base/api/wireInputs';
import { WIRE_JSON, WIRE_TEXT } from '../../src/base/api/wireText';

// The queries of the explore routes' public lists. Query values are texts; a number is the text as
// `Number` reads it ("" is 0), finite, an id also whole; an absent one is left undefined.

/** A number of a query. */
const NUMBER = WIRE_TEXT.transform(Number).pipe(z.number().finite());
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
export const TOPIC_QUERY = START_ID_QUERY.extend({ topic: WIRE_TEXT.optional() });

/** The works related to a model after "startId". */
export const RELATED_QUERY = START_ID_QUERY.extend({ modelId: ID_TEXT.optional() });

/** The video works after the one whose "searchSort" is the cursor. */
export const VIDEO_QUERY = z.object({ searchSort: optionalNumber, ...ITEM_COUNT });

/** The works of a city whose "viewTime" text lies after "startDate", up to "endDate". */
export const PHOTO_NEW_QUERY = z.object({
  cityCode: WIRE_TEXT.optional(),
  startDate: WIRE_TEXT.optional(),
  endDate: WIRE_TEXT.optional(),
  ...ITEM_COUNT,
});

/** The works near a place ("distance" in units of 1e-5 degrees) after the cursor "searchSort". */
export const NEAR_QUERY = z.object({
  lon: LONGITUDE_TEXT.optional(),
  lat: LATITUDE_TEXT.optional(),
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

/** An id of a query (absent: 0). */
const ID = ID_TEXT.optional();

/**
 * A number of a query read as the routes always read it, `Number` of its text (NaN for one that
 * is none), for the routes that answer such a value as they answer any other.
 */
const AS_NUMBER = WIRE_TEXT.transform(Number).optional();

export const GALLERY_QUERY = z.object({ galleryId: ID });
export const MODEL_QUERY = z.object({ modelId: ID });
export const POI_QUERY = z.object({ poiId: ID });
export const USER_QUERY = z.object({ userId: ID });
export const ALBUM_QUERY = z.object({ albumId: ID });
export const ALBUM_GALLERY_QUERY = z.object({ albumId: ID, galleryId: ID });
export const CITY_QUERY = z.object({ cityCode: WIRE_TEXT.optional() });

/** A page by offset: "startId" entries skipped, "itemCount" answered. */
export const OFFSET_QUERY = z.object({ startId: AS_NUMBER, ...ITEM_COUNT });

/** A work's likers from "offset". */
export const LIKERS_QUERY = z.object({ galleryId: ID, offset: AS_NUMBER, ...ITEM_COUNT });

/** A user's albums of a kind by offset, with their counts for "countFlag" 1. */
export const USER_ALBUMS_QUERY = z.object({
  userId: ID,
  category: ID,
  countFlag: WIRE_TEXT.optional(),
  startId: AS_NUMBER,
  ...ITEM_COUNT,
});

/** An album moved behind "frontId" or before "nextId"; an id that is none counts as absent. */
export const ALBUM_SORT_QUERY = z.object({ currentId: ID, frontId: AS_NUMBER, nextId: AS_NUMBER });

/** A user's shared models or POIs inside a box. */
export const USER_SHARED_QUERY = BOX_QUERY.extend({ userId: ID });

/** The searches: the key, the page by index, the home kind, the works' side ("ownerFlag"). */
export const SEARCH_QUERY = z.object({
  searchKey: WIRE_TEXT.optional(),
  startIndex: AS_NUMBER,
  itemCount: AS_NUMBER,
  category: WIRE_TEXT.optional(),
  ownerFlag: AS_NUMBER,
});

/** The ids of a batch: the whole numbers of a list (none of anything else). */
export const IDS_BODY = WIRE_JSON.transform((v) =>
  Array.isArray(v) ? v.filter((id): id is number => Number.isSafeInteger(id)) : [],
);

/** An album made, renamed or subscribed to: any other body names neither. */
export const ALBUM_BODY = z.preprocess(
  (v) => (typeof v === 'object' && v !== null && !Array.isArray(v) ? v : {}),
  z.object({ albumId: WIRE_JSON.optional(), name: WIRE_JSON.optional() }),
);

/** An album's works after the one whose pubId is "startId". */
export const ALBUM_PAGE_QUERY = START_ID_QUERY.extend({ albumId: ID });
