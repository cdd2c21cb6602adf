/** Categories of snapshot items and the keys (`objId`) of their fixed items. */
export const ZqGalleryItemCategory = {
  /** A user to remind: objId the user's id, name the nickname, extend {"avatarUrl": …}. */
  remindUser: 3,
  /** The description with its mention markers (objId 0). */
  mention: 9,
  /** Glow-forecast flags: objId 1 the time flag, 2 the level, 3 the season. */
  glow: 12,
  /** One way point per item, all under objId 0, in id order. */
  wayPoint: 101,
} as const;
