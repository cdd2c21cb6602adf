/** The paths of one kind of the sync store; an absent path is not served. */
export interface KindPaths {
  /** The cloud's id key of the records. */
  idKey: string;
  list?: string;
  /** The list is served to the anonymous token too: the public records (user 0). */
  anonymousList?: boolean;
  /** A signed-in user's list holds the public records (user 0) besides their own. */
  publicRecords?: boolean;
  /** POST adds, PUT changes, DELETE deletes by `deleteParam`. */
  record?: string;
  /** Only POST and DELETE are served (images). */
  noPut?: boolean;
  deleteParam?: string;
  /** A delete sets the "recoveryFlag" it is sent (1: in the recycle bin). */
  recoveryFlag?: boolean;
}

/** The kinds with ordinary records. */
export const SYNC_KINDS = {
  design_gallery: {
    idKey: 'galleryId',
    list: '/api/tool/cloud/gallery/list/sync',
    record: '/api/tool/gallery',
    deleteParam: 'galleryId',
    recoveryFlag: true,
  },
  design_album: {
    idKey: 'albumId',
    list: '/api/tool/cloud/album/list/sync',
    record: '/api/tool/album',
    deleteParam: 'albumId',
  },
  image: { idKey: 'imageId', record: '/api/tool/image', noPut: true, deleteParam: 'imageId' },
  label: {
    idKey: 'labelId',
    list: '/api/tool/cloud/label/list/sync',
    record: '/api/tool/label',
    deleteParam: 'id',
  },
  model: {
    idKey: 'modelId',
    list: '/api/model/cloud/composite/list/sync/v3',
    anonymousList: true,
    publicRecords: true,
    record: '/api/model/composite',
    deleteParam: 'modelId',
  },
  basicmodel: {
    idKey: 'modelId',
    list: '/api/model/cloud/basic/list/sync',
    publicRecords: true,
    record: '/api/model/basic',
    deleteParam: 'modelId',
  },
  poi: {
    idKey: 'poiId',
    list: '/api/poi/cloud/poi/list/sync',
    record: '/api/poi/poi',
    deleteParam: 'poiId',
  },
  layer: {
    idKey: 'layerId',
    list: '/api/map/cloud/layer/list/sync',
    anonymousList: true,
    publicRecords: true,
  },
  msg: { idKey: 'msgId', list: '/api/im/cloud/msg/list/sync/v2' },
} as const satisfies Record<string, KindPaths>;

export type SyncKind = keyof typeof SYNC_KINDS;
