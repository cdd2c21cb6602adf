import type { LocalApiServer } from '../LocalApiServer';
import { syncRows } from './syncRows';

/** Puts a plan with the cloud id `galleryId` among the plans of the token's user, as a push would. */
export async function seedOwnPlan(
  local: LocalApiServer,
  token: string,
  galleryId: number,
): Promise<void> {
  const user = await local.api.userOf(token);
  if (user === null) throw new Error('no user has this token');
  await syncRows(local).seed('design_gallery', user.userId, { galleryId, status: 1 });
}
