import type { LocalApiServer } from '../LocalApiServer';

/** Puts a plan with the cloud id `galleryId` among the plans of the token's user, as a push would. */
export async function seedOwnPlan(
  local: LocalApiServer,
  token: string,
  galleryId: number,
): Promise<void> {
  const user = await local.api.userOf(token);
  if (user === null) throw new Error('no user has this token');
  local.sync.seed('design_gallery', user.userId, { galleryId, status: 1 });
}
