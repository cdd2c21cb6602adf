import { useState } from 'react';
import type { ReactElement } from 'react';
import { PoiListTab } from '../../../feature/poiList/PoiListTab';
import { rootNavigator } from '../../../navigator/rootNavigator';
import { useSnapshotPageLock } from '../snapshotPageLock';

const ignore = (): void => undefined;

/**
 * The library's "兴趣点" tab: the user's own POIs with type chips, labels and a batch mode that
 * locks the library's tabs; a raised `scrollTopSignal` scrolls the list to the top. Outside batch
 * mode a row above opens the certified, others' and own published POIs ("/poiMarker").
 */
export function SnapshotOwnPoiPage(props: { scrollTopSignal: number }): ReactElement {
  const [isEdit, setEdit] = useState(false);
  const lock = useSnapshotPageLock();
  return (
    <div
      className="zq-own-poi-page"
      data-page="SnapshotOwnPoiPage"
      data-signal={props.scrollTopSignal}
    >
      {isEdit ? null : (
        <button
          type="button"
          className="zq-own-poi-published"
          onClick={() => void rootNavigator().pushNamed('/poiMarker')}
        >
          认证与发布的兴趣点
        </button>
      )}
      <div className="zq-own-poi-list">
        <PoiListTab
          kind="ownPrivate"
          isEdit={isEdit}
          selectAllTrigger={0}
          scrollTopSignal={props.scrollTopSignal}
          onSelectedCountChange={ignore}
          onTotalChange={ignore}
          onEditChange={(edit) => {
            setEdit(edit);
            if (edit) lock?.disabledToggleTab();
            else lock?.enabledToggleTab();
          }}
        />
      </div>
    </div>
  );
}
