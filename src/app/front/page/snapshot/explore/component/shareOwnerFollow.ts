/** The fields of the sharer's card that the shared views show and change. */
export interface ShareOwnerData {
  readonly userId: number | null;
  readonly nickName: string | null;
  readonly avatarUrl: string | null;
  readonly fansNum: number | null;
  readonly galleryCount: number | null;
  /** 1 when the signed-in user follows the sharer. */
  readonly followFlag: number | null;
}

/** The card after the viewer started (true) or stopped (false) following: the flag and fans. */
export function withFollow(user: ShareOwnerData, follow: boolean): ShareOwnerData {
  const fans = user.fansNum ?? 0;
  return {
    ...user,
    followFlag: follow ? 1 : 0,
    fansNum: follow ? fans + 1 : Math.max(0, fans - 1),
  };
}

/** The card's name: "本人" for the signed-in user, else the nickname. */
export function ownerName(user: ShareOwnerData | null, signedInId: number): string {
  if (user === null) return '';
  return user.userId === signedInId ? '本人' : (user.nickName ?? '');
}

/** "12个粉丝 3个作品", missing counts as 0. */
export function ownerCounts(user: ShareOwnerData | null): string {
  return `${user?.fansNum ?? 0}个粉丝 ${user?.galleryCount ?? 0}个作品`;
}
