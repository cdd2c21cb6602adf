import { ZqLog } from '../../base/log/ZqLog';
import type { ZqContextVo } from '../../plan/context/base/model/ZqContextVo';
import { ZqModelProvider } from '../../plan/model/base/provider/ZqModelProvider';
import { ZqPoiProvider } from '../../plan/poi/base/provider/ZqPoiProvider';

/** The flags that tell another user's public object in a plan's scene. */
interface Flagged {
  sysFlag: number | null;
  exploreId: number | null;
  ownerFlag: number | null;
  serverId: number | null;
  status: number | null;
}

/** A user-built object copied from the public space, of another user, with a cloud id. */
const isPublicCopy = (o: Flagged): boolean =>
  o.sysFlag === 0 && o.exploreId === 1 && o.ownerFlag === 0 && o.serverId !== null;

/** Stores each public copy of the list and puts the stored object in its place; a failure keeps the entry. */
async function storeEach<V extends Flagged>(
  list: V[] | null,
  store: (item: V) => Promise<V>,
): Promise<void> {
  if (list === null) return;
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    if (!isPublicCopy(item)) continue;
    try {
      item.status ??= 1;
      list[i] = await store(item);
    } catch (e) {
      ZqLog.debug(`error add design gallery ${String(e)}`);
    }
  }
}

/**
 * Stores the other users' public models and then POIs of a plan's scene locally, so the plan refers
 * to the user's own copies; the user's own and certified objects stay as they are.
 */
export async function storePublicCopies(
  userId: number,
  context: ZqContextVo | null,
): Promise<void> {
  if (context === null) return;
  await storeEach(context.models, (m) => ZqModelProvider.mergeModel(userId, m));
  await storeEach(context.pois, (p) => ZqPoiProvider.mergePoi(userId, p));
}
