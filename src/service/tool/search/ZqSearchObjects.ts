import { ZqGalleryCloud } from '../../../cloud/design/gallery/provider/ZqGalleryCloud';
import { ZqModelCloud } from '../../../cloud/plan/model/provider/ZqModelCloud';
import { ZqPoiCloud } from '../../../cloud/plan/poi/provider/ZqPoiCloud';
import { ZqGalleryProvider } from '../../../plan/gallery/base/provider/ZqGalleryProvider';
import { ZqModelProvider } from '../../../plan/model/base/provider/ZqModelProvider';
import { ZqPoiProvider } from '../../../plan/poi/base/provider/ZqPoiProvider';

/** What the history needs of a stored model, POI or plan. */
export interface ZqSearchObject {
  readonly localId: number | null;
  readonly serverId: number | null;
  readonly ownerFlag: number | null;
  readonly status: number | null;
}

/** How the history finds, and pushes, the objects of one group of categories. */
export interface ZqSearchObjectKind {
  byId(userId: number, id: number): Promise<ZqSearchObject | null>;
  /** The user's own row (explore id 0) of the cloud id. */
  byServer(userId: number, serverId: number): Promise<ZqSearchObject | null>;
  /** Pushes the object to the cloud at once; answers it with its cloud id. */
  push(userId: number, id: number): Promise<ZqSearchObject>;
}

type Row = {
  serverId: number | null;
  ownerFlag: number | null;
  status: number | null;
};

const of =
  <V extends Row>(idOf: (v: V) => number | null) =>
  (v: V | null): ZqSearchObject | null =>
    v === null
      ? null
      : { localId: idOf(v), serverId: v.serverId, ownerFlag: v.ownerFlag, status: v.status };

const model = of((m: { modelId: number | null } & Row) => m.modelId);
const poi = of((p: { poiId: number | null } & Row) => p.poiId);
const plan = of((g: { galleryId: number | null } & Row) => g.galleryId);

const MODELS: ZqSearchObjectKind = {
  byId: async (_u, id) => model(await ZqModelProvider.getModel(id)),
  byServer: async (u, sid) => model(await ZqModelProvider.getModelByServer(u, sid, 0)),
  push: async (u, id) => model(await ZqModelCloud.doSyncSaveModel(u, id))!,
};
const POIS: ZqSearchObjectKind = {
  byId: async (u, id) => poi(await ZqPoiProvider.getPoi(u, id)),
  byServer: async (u, sid) => poi(await ZqPoiProvider.getPoiByServer(u, sid, 0)),
  push: async (u, id) => poi(await ZqPoiCloud.doSyncSavePoi(u, id))!,
};
const PLANS: ZqSearchObjectKind = {
  byId: async (u, id) => plan(await ZqGalleryProvider.getGallery(u, id, true)),
  byServer: async (u, sid) => plan(await ZqGalleryProvider.getGalleryByServer(u, sid, 0, true)),
  push: async (u, id) => plan(await ZqGalleryCloud.doSyncSaveGallery(u, id))!,
};

/** The objects of a category: models 3 to 6, POIs 7 to 10, plans 11 to 13; null for the others. */
export function searchObjectKind(category: number | null): ZqSearchObjectKind | null {
  if (category === null) return null;
  if (category >= 3 && category <= 6) return MODELS;
  if (category >= 7 && category <= 10) return POIS;
  if (category >= 11 && category <= 13) return PLANS;
  return null;
}
