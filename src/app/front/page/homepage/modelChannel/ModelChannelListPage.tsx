/*
 * Joins a district bar and a list of works through the page's own state: the chosen area code, a
 * list key and a scroll counter. A choice in the bar sets the code and raises the key, so the list
 * is remounted and loads that area afresh; a change of the signed-in user raises the key alone. In
 * the other direction, a refreshed list asks the bar to load its count again.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { UxUtils } from '../../../component/common/UxUtils';
import { SnapshotListWithRequest } from '../../../component/snapshot/list/SnapshotListWithRequest';
import type { SnapshotListWithRequestState } from '../../../component/snapshot/list/SnapshotListWithRequestState';
import { ZqPageFrame } from '../../../component/ZqPageFrame';
import type { ZqState } from '../../../redux/ZqState';
import { rootNavigator } from '../../../navigator/rootNavigator';
import { DistrictSelectorBar } from '../component/DistrictSelectorBar';
import { StatusBarTapArea } from '../component/StatusBarTapArea';
import type { DistrictSelectorBarHandle } from '../component/DistrictSelectorBar';
import { feedPageOf } from '../feedPage';
import type { ModelChannelConfig } from './modelChannelTiles';
import { openWorkModel } from './openWorkModel';

/**
 * A missing user and a user without an id both give null. Returning the bare id also keeps changes
 * to other user fields from re-rendering the page.
 */
const userIdOf = (state: ZqState): number | null => state.user?.userId ?? null;

/** The number of model works of an area for the bar; 0 on failure. */
async function loadSubAdSum(code: string): Promise<number> {
  // A code other than 200 and a 200 without data both give 0, while a rejected call passes through
  // to the bar.
  const answer = await ZqProvider().getExploreModelCityGalleryCount(code);
  return answer.code === 200 ? (answer.data ?? 0) : 0;
}

/**
 * The model works of one province, narrowed by the district bar; a work opens its model's 3-D
 * preview. Opening records the visit, which puts the province first in the model channel.
 */
export function ModelChannelListPage(props: { config: ModelChannelConfig }): ReactElement {
  // The configured code is only the starting value; from then on the bar's reports set it.
  const [adCode, setAdCode] = useState(props.config.adCode);
  const [listKey, setListKey] = useState(0);
  const [scrollToTopFlag, setScrollToTopFlag] = useState(0);
  const bar = useRef<DistrictSelectorBarHandle | null>(null);
  const list = useRef<SnapshotListWithRequestState | null>(null);
  const userId = useSelector(userIdOf);
  const shownUser = useRef(userId);
  // Compared during render, so React renders again with the new key before the old user's list is
  // updated. The ref must be written before the state is set, or the condition would hold on every
  // pass and loop.
  if (shownUser.current !== userId) {
    shownUser.current = userId;
    setListKey((k) => k + 1);
  }
  useEffect(() => {
    // Nothing waits for this call, and its failure is swallowed so it can't surface as an
    // unhandled rejection.
    ZqProvider()
      .doMarkerExploreModelCity(Global.userId, props.config.adCode)
      .catch(() => undefined);
  }, [props.config.adCode]);

  return (
    <ZqPageFrame title="">
      <div className="zq-model-list-page">
        <DistrictSelectorBar
          adCode={adCode}
          barRef={bar}
          onChanged={(code) => {
            // The code feeds the list's request, while the new key makes React discard the old
            // list together with the works it had loaded.
            setAdCode(code);
            setListKey((k) => k + 1);
          }}
          onLoadSubAdSum={loadSubAdSum}
        />
        <div className="zq-model-list">
          <SnapshotListWithRequest
            key={listKey}
            stateRef={list}
            enableLoadMore
            enablePullRefresh
            showShootTime={false}
            shootTimeSlot="replaceUser"
            showLocation
            showLike={false}
            scrollTopFlag={scrollToTopFlag}
            onRefreshed={() => void bar.current?.refreshCurrentSubAdSum()}
            onItemTap={(e) =>
              void openWorkModel(e.snapshot, {
                getRelaModel: (serverId) =>
                  ZqProvider().getExploreGalleryRelaModel(Global.userId, serverId),
                toast: (text) => UxUtils.showToast(text),
                pushNamed: (name, ...args) => rootNavigator().pushNamed(name, ...args),
                // The ref is read when this is called, not at the tap, so the answer reflects the
                // list at that later moment.
                listShown: () => list.current !== null,
                onUpdateHotSum: (snapshots) => list.current?.onUpdateHotSum(snapshots),
              })
            }
            onGetListData={async (e) =>
              feedPageOf(
                await ZqProvider().getExploreModelCityGalleryList(adCode, e.currentList ?? null),
              )
            }
          />
        </div>
      </div>
      <StatusBarTapArea onTap={() => setScrollToTopFlag((n) => n + 1)} />
    </ZqPageFrame>
  );
}
