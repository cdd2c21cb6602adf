import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';

/** Publication states whose content lives in the owner's draft: under review, rejected. */
const DRAFT_FLAGS: readonly number[] = [11, 13];

/**
 * The full snapshot behind a tapped list item: an own work under review or rejected from its
 * draft, a public work from the server, else the local plan. None when an id is missing or the
 * fetch brings nothing.
 */
export async function fetchTappedSnapshot(s: ZqSnapshot): Promise<ZqSnapshot | null> {
  const provider = ZqProvider();
  if (s.ifOwn === true && s.pubFlag !== null && DRAFT_FLAGS.includes(s.pubFlag)) {
    if (s.serverId === null) return null;
    const result = await provider.loadExploreGalleryDraft(Global.userId, s.serverId, s.pubId ?? 0);
    const gallery = result.code === 200 ? (result.data?.gallery ?? null) : null;
    return gallery === null ? null : ZqSnapshot.fromServiceEntity(gallery);
  }
  if (s.ifExplore === true) {
    if (s.serverId === null) return null;
    const result = await provider.getExploreGallery(s.serverId);
    return result.code === 200 && result.data !== null
      ? ZqSnapshot.fromServiceEntity(result.data)
      : null;
  }
  if (s.id === null) return null;
  const result = await provider.getDesignGallery(Global.userId, s.id);
  return result.code === 200 && result.data !== null
    ? ZqSnapshot.fromServiceEntity(result.data)
    : null;
}
