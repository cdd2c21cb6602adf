/*
 * Runs the shared search view over a fixed set of kinds and opens whatever result is tapped.
 * Models and POIs go to the shared preview openers, while a plan is read here first and then shown
 * in the local gallery. The handler's promise is not awaited by the view, so a plan that can't be
 * read is reported by a toast.
 */
import '../../feature/search/globalSearch.css';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqGlobalSearchElementType as K } from '../../config/ZqGlobalSearchElementType';
import type { ZqGlobalSearchElementType } from '../../config/ZqGlobalSearchElementType';
import { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import { rootNavigator } from '../../navigator/rootNavigator';
import type { GlobalSearchItemData } from '../../feature/search/GlobalSearchItemData';
import { GlobalSearchView } from '../../feature/search/GlobalSearchView';
import { openCustomModelPreview, openPoiPreview } from '../../feature/search/openSearchPreview';

/** The kinds searched: own unpublished plans, own models and own POIs. */
const KINDS: readonly ZqGlobalSearchElementType[] = [
  K.customUnSharedGallery,
  K.customUnSharedModel,
  K.customSharedModel,
  K.customUnSharedPoiMarker,
  K.customSharedPoiMarker,
];

/** Opens a tapped result: the model or POI preview, or the plan's gallery. */
async function openResult(item: GlobalSearchItemData): Promise<void> {
  const id = item.id;
  // Without an id there is nothing to read, so the tap is ignored silently. Only null stops here;
  // an id of 0 goes on.
  if (id === null) return;
  const provider = ZqProvider();
  const navigator = rootNavigator();
  switch (item.elementType) {
    // Whether the model is shared makes no difference to the preview, so both kinds use one path;
    // the POI kinds below do the same.
    case K.customUnSharedModel:
    case K.customSharedModel:
      return openCustomModelPreview(id);
    case K.customUnSharedPoiMarker:
    case K.customSharedPoiMarker:
      return openPoiPreview(id);
    case K.customUnSharedGallery: {
      // The search result carries too little for the gallery, so the full plan is read by id. This
      // also catches a plan deleted since the search ran.
      const result = await provider.getDesignGallery(Global.userId, id);
      // Both conditions are needed: a reply with code 200 but no data also ends in the toast, and
      // the search page stays.
      if (result.code === 200 && result.data != null)
        void navigator.pushNamed('/snapshot/snapshotLocalGallery', {
          initialSnapshotId: id,
          list: [ZqSnapshot.fromServiceEntity(result.data)],
        });
      else UxUtils.showToast('获取计划数据失败');
      return;
    }
    // Kinds outside the searched set end here without a read or a message.
    default:
      return;
  }
}

/** The search of the user's own library: unpublished plans, own models and own POIs. */
export function SnapshotSearchPage(): ReactElement {
  return (
    <div className="zq-page">
      <div className="zq-global-search-page" style={{ paddingTop: 'env(safe-area-inset-top)' }}>
        <GlobalSearchView kinds={KINDS} showBack onSelect={(item) => void openResult(item)} />
      </div>
    </div>
  );
}
