/*
 * Shows the global search limited to published works and opens whatever the user picks. A pick is
 * routed by its element type: models and points of interest go to the shared preview openers,
 * while a work is first read from the service and then pushed as a public gallery with a single
 * entry. Nothing is kept between picks, and a result that lacks the id its kind needs ends without
 * a request.
 */
import '../../../feature/search/globalSearch.css';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { UxUtils } from '../../../component/common/UxUtils';
import { ZqGlobalSearchElementType as K } from '../../../config/ZqGlobalSearchElementType';
import type { ZqGlobalSearchElementType } from '../../../config/ZqGlobalSearchElementType';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { rootNavigator } from '../../../navigator/rootNavigator';
import type { GlobalSearchItemData } from '../../../feature/search/GlobalSearchItemData';
import { GlobalSearchView } from '../../../feature/search/GlobalSearchView';
import {
  openCustomModelPreview,
  openPoiPreview,
  openSystemModelPreview,
} from '../../../feature/search/openSearchPreview';

/** Published works only: both kinds fall into the one tab "作品". */
const KINDS: readonly ZqGlobalSearchElementType[] = [K.exploreGallery, K.customSharedGallery];

/**
 * Reads the work before navigating, so a refused answer leaves the user on the search page with a
 * toast.
 */
async function openPublicWork(serverId: number): Promise<void> {
  const result = await ZqProvider().getExploreGallery(serverId);
  // Code 200 alone is not enough: a work that is gone can answer 200 with no data, and there would
  // be nothing to convert.
  if (result.code === 200 && result.data != null)
    void rootNavigator().pushNamed('/snapshot/snapshotPublicGallery', {
      initialSnapshotServerId: serverId,
      list: [ZqSnapshot.fromServiceEntity(result.data)],
    });
  else UxUtils.showToast('获取作品数据失败');
}

/** Opens a picked result's preview or public gallery; a result without its id is ignored. */
async function openResult(item: GlobalSearchItemData): Promise<void> {
  const { id, serverId } = item;
  // Covers more kinds than KINDS asks for. Works are opened by serverId, the other kinds by id,
  // and a kind without a case here is dropped silently.
  switch (item.elementType) {
    case K.systemModel:
      if (id !== null) await openSystemModelPreview(id);
      return;
    case K.shareModel:
    case K.customSharedModel:
      if (id !== null)
        await openCustomModelPreview(id, { authorFlag: item.elementType === K.shareModel });
      return;
    case K.systemPoiMarker:
    case K.sharePoiMarker:
    case K.customSharedPoiMarker:
      if (id !== null) await openPoiPreview(id);
      return;
    case K.exploreGallery:
    case K.customSharedGallery:
      if (serverId !== null) await openPublicWork(serverId);
      return;
    default:
      return;
  }
}

/** The me page's search: the global search over published works, with the back arrow. */
export function UserSearchTabBarView(): ReactElement {
  return (
    <div className="zq-page">
      <div
        className="zq-global-search-page"
        style={{
          paddingTop: 'env(safe-area-inset-top)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <GlobalSearchView kinds={KINDS} showBack onSelect={(item) => void openResult(item)} />
      </div>
    </div>
  );
}
