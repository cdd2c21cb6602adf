/** What tells the snapshot's camera, aim and context links apart: their table and target id. */
export interface GalleryLinkKind {
  readonly table: string;
  /** The target id's field and JSON key. */
  readonly targetKey: string;
  readonly targetColumn: string;
}

export const CAMERA_LINK: GalleryLinkKind = {
  table: 'zq_gallery_camera',
  targetKey: 'cameraId',
  targetColumn: 'camera_id',
};

export const AIM_LINK: GalleryLinkKind = {
  table: 'zq_gallery_aim',
  targetKey: 'aimId',
  targetColumn: 'aim_id',
};

export const CONTEXT_LINK: GalleryLinkKind = {
  table: 'zq_gallery_context',
  targetKey: 'contextId',
  targetColumn: 'context_id',
};
