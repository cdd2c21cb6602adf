import '../../feature/poiList/poiListTab.css';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { ZqTabBarSwitch } from '../../component/common/form/ZqTabBarSwitch';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import type { PoiPageType } from '../../feature/poiList/PoiPageType';
import { OtherSharedPoiMarkers, OwnSharedPoiMarkers, SystemPoiMarkers } from './tabs/poiMarkerTabs';
import type { PoiListTabProps } from '../../feature/poiList/PoiListTab';

/** The tabs in page order. */
const TABS: readonly {
  title: string;
  type: PoiPageType;
  view: (props: PoiListTabProps) => ReactElement;
}[] = [
  { title: '平台认证', type: 'system', view: SystemPoiMarkers },
  { title: '他人发布', type: 'otherShared', view: OtherSharedPoiMarkers },
  { title: '本人发布', type: 'ownShared', view: OwnSharedPoiMarkers },
];

export interface PoiMarkerPageProps {
  initialTab: PoiPageType | null;
  /** Told the ids of the others' POIs deleted on the page. */
  onDeletePoiMarkerCallback: ((ids: number[]) => void) | null;
}

/**
 * "兴趣点": certified, others' and own published POIs in three tabs, each built when first shown
 * and kept while the page lives; "选择" switches selection mode, in which the tab bar is locked
 * and "全选" selects the shown tab's POIs or clears them.
 */
export function PoiMarkerPage(props: PoiMarkerPageProps): ReactElement {
  const [tab, setTab] = useState(() =>
    Math.max(
      0,
      TABS.findIndex((t) => t.type === props.initialTab),
    ),
  );
  const [isEdit, setEdit] = useState(false);
  const [total, setTotal] = useState(0);
  const [selected, setSelected] = useState(0);
  /** Per tab: select-all presses while it was shown, so a hidden tab never reacts. */
  const [selectAll, setSelectAll] = useState<readonly number[]>(() => TABS.map(() => 0));
  /** The tabs built so far; each is kept once built. */
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([tab]));
  const allSelected = total !== 0 && total === selected;
  const tabProps: Omit<PoiListTabProps, 'selectAllTrigger'> = {
    isEdit,
    onSelectedCountChange: setSelected,
    onEditChange: setEdit,
    onTotalChange: setTotal,
  };
  return (
    <ZqPageFrame
      title="兴趣点"
      leading={
        isEdit ? (
          <button
            type="button"
            className="zq-app-bar-action zq-poi-page-select-all"
            onClick={() => setSelectAll((counts) => counts.map((n, i) => (i === tab ? n + 1 : n)))}
          >
            {allSelected ? '取消全选' : '全选'}
          </button>
        ) : undefined
      }
      actions={
        <button
          type="button"
          className="zq-app-bar-action"
          onClick={() => {
            setEdit(!isEdit);
            setSelected(0);
          }}
        >
          {isEdit ? '取消' : '选择'}
        </button>
      }
    >
      <div className="zq-poi-page">
        <div className="zq-poi-page-tabs" data-locked={isEdit} inert={isEdit}>
          <ZqTabBarSwitch
            value={tab}
            options={TABS.map((t, i) => ({ label: t.title, value: i }))}
            onChanged={(i) => {
              setSelected(0);
              setTab(i);
              setBuilt((b) => new Set([...b, i]));
            }}
          />
        </div>
        {TABS.map((t, i) =>
          built.has(i) ? (
            <div key={t.type} className="zq-poi-page-tab" hidden={i !== tab}>
              <t.view
                {...tabProps}
                selectAllTrigger={selectAll[i]}
                onDeletePoiMarkerCallback={
                  t.type === 'otherShared' ? props.onDeletePoiMarkerCallback : null
                }
              />
            </div>
          ) : null,
        )}
      </div>
    </ZqPageFrame>
  );
}
