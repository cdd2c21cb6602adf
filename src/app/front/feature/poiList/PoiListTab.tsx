/*
 * Shows a list of POIs in one of four kinds, with selection, a bottom bar and a delete sheet, plus
 * type chips and labels where the kind has them. KINDS holds what differs between the kinds, and
 * PoiListTabState looks its entry up through props.kind each time, so loading, texts and deletion
 * follow the prop. Edit mode belongs to the host: the state asks for a change through onEditChange
 * and reacts when the new isEdit comes back in the props. Successful deletions clear the
 * selection, load the list again and leave edit mode.
 */
import './poiListTab.css';
import type { ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import type { ReturnT } from '../../../../base/res/ReturnT';
import { Global } from '../../../global/Global';
import type { ZqPoiVo } from '../../../../plan/poi/base/model/ZqPoiVo';
import { ZqProvider } from '../../../../service/ZqProvider';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../component/common/ZqModalBottomSheetTextButtons';
import { useZqMediaQuery } from '../../component/common/ZqMediaQuery';
import {
  LABEL_TAB_BAR_HEIGHT,
  LabelTabBarButton,
  LabelTabFrame,
} from '../../component/label/labelTab/LabelTabFrame';
import { LabelTabState, RED } from '../../component/label/labelTab/LabelTabState';
import type { LabelTabKind } from '../../component/label/labelTab/LabelTabState';
import { useLabelTabReloads } from '../../component/label/labelTab/useLabelTabReloads';
import { useComponentState } from '../../component/useComponentState';
import { poiTypes } from '../../config/PoiMarkerType';
import { deleteOthersPoiMarkers, deleteOwnPoiMarkers } from '../../redux/poiMarker/poiMarkerThunks';
import type { ZqPoiMarker } from '../../redux/poiMarker/ZqPoiMarker';
import type { ZqDispatch } from '../../redux/ZqStore';
import { rootNavigator } from '../../navigator/rootNavigator';
import type { ModelingViewObjectEvent } from '../toolMain/mainView/config/menuOverlays/objectMenuActions';
import { CustomPoiList, OtherPoiList } from './PoiLists';
import { poiListEntries } from './poiListKeys';
import { PoiTags } from '../../component/entityList/PoiTags';
import type { PoiTag } from '../../component/entityList/PoiTags';
import type { PoiPageType } from './PoiPageType';
import { withdrawEach } from './poiListTabState';

/** What the page hands each tab. */
export interface PoiListTabProps {
  /**
   * Owned by the host. When it goes from true to false the tab drops its selection.
   */
  isEdit: boolean;
  /** Raised by each press of "全选"/"取消全选". */
  selectAllTrigger: number;
  /**
   * After a select-all this is also called one frame later, with the count taken at the time of
   * the selection.
   */
  onSelectedCountChange: (count: number) => void;
  onEditChange: (isEdit: boolean) => void;
  /**
   * Gets the length of the list just loaded, so a chosen label or type can lower it.
   */
  onTotalChange: (total: number) => void;
  /** Told the ids of the others' POIs deleted here. */
  onDeletePoiMarkerCallback?: ((ids: number[]) => void) | null;
  /** Raised by the host to scroll the list to the top. */
  scrollTopSignal?: number;
}

/** The lists built on the tab: the marker page's three tabs and the library's own POIs. */
export type PoiListKind = PoiPageType | 'ownPrivate';

/** What sets the lists apart; `labelled` also means type chips and the local-id key. */
interface PoiTabKind extends LabelTabKind {
  /** The list of a label and a type code. */
  readonly load: (labelId: number | null, type: string | null) => Promise<ReturnT<ZqPoiVo[]>>;
  /** Rows with their author. */
  readonly authors: boolean;
}

const POI_LABELS = 2;

/** What every POI tab shares: the POI labels, their calls, an immediate reload. */
const POI_TAB = {
  category: POI_LABELS,
  reloadDelayMs: 0,
  deleteLabelTitle: '只删除标签，关联兴趣点不会删除',
  // The provider and user id are read at each call, not when the module loads, so the table never
  // holds on to an earlier user.
  addLabels: (ids: number[], labelIds: number[]) =>
    ZqProvider().addPoiLabel(Global.userId, ids, labelIds),
  removeLabel: (ids: number[], labelId: number) =>
    ZqProvider().deletePoiLabel(Global.userId, ids, labelId),
} as const;

/**
 * The Record type makes the compiler demand an entry for each PoiListKind. POI_TAB is spread
 * before the texts, so an entry can replace a shared value by naming it after the spread.
 */
const KINDS: Readonly<Record<PoiListKind, PoiTabKind>> = {
  system: {
    load: (labelId, type) => ZqProvider().getExplorePoiList(Global.userId, labelId, type, 1, {}),
    ...POI_TAB,
    labelled: true,
    authors: true,
    sheetTitle: '可自定义标签及批量操作',
    addedText: '标签已添加',
    noun: '个认证兴趣点',
    removeFailure: '(部分)认证兴趣点从标签中移除失败',
  },
  otherShared: {
    // Same call as for ownShared apart from the filters: ownerFlag is 0 here and 1 there, and only
    // this one passes the label and type on.
    load: (labelId, type) =>
      ZqProvider().getExplorePoiList(Global.userId, labelId, type, 0, { ownerFlag: 0 }),
    ...POI_TAB,
    labelled: true,
    authors: true,
    sheetTitle: '可自定义标签及批量操作',
    addedText: '成功添加到标签',
    noun: '个他人发布兴趣点',
    removeFailure: '(部分)兴趣点从标签中移除失败',
  },
  ownShared: {
    // Takes no arguments, so a label or type never narrows this list; that goes with labelled
    // being false, which leaves the chips empty.
    load: () => ZqProvider().getExplorePoiList(Global.userId, null, null, 0, { ownerFlag: 1 }),
    ...POI_TAB,
    labelled: false,
    authors: false,
    sheetTitle: '可批量操作',
    addedText: '',
    noun: '个本人发布兴趣点',
    removeFailure: '',
  },
  ownPrivate: {
    load: (labelId, type) => ZqProvider().getDesignPoiList(Global.userId, labelId, type),
    ...POI_TAB,
    labelled: true,
    authors: false,
    sheetTitle: '可自定义标签及批量操作',
    addedText: '标签已添加',
    noun: '个自建兴趣点',
    removeFailure: '(部分)兴趣点从标签中移除失败',
  },
};

/** The type chips: "所有", then each type by its index. */
const TYPE_TAGS: readonly PoiTag<number>[] = [
  { name: '所有', value: -1 },
  ...poiTypes.map((t, i) => ({ name: t.label, value: i })),
];

/**
 * Supplies the POI side of LabelTabState: what to fetch, which rows have a selectable key and what
 * the delete sheet offers. The selected ids are row keys, and for ownShared they are built with
 * the same condition that sets useServerId on the list.
 */
class PoiListTabState extends LabelTabState<PoiListTabProps & { kind: PoiListKind }, ZqPoiVo> {
  /**
   * Index into poiTypes, or -1 for all types; the chips in TYPE_TAGS carry the same numbers as
   * their values.
   */
  typeIndex = -1;

  get poiKind(): PoiTabKind {
    return KINDS[this.props.kind];
  }

  /**
   * The same object as poiKind, seen through the base type; load is reachable only through
   * poiKind.
   */
  get kind(): LabelTabKind {
    return this.poiKind;
  }

  protected fetch(labelId: number | null): Promise<ReturnT<ZqPoiVo[]>> {
    // -1 gives null, meaning no type filter; 0 gives the type of the first entry in poiTypes. An
    // index past the end also falls back to null.
    const type = this.typeIndex === -1 ? null : (poiTypes[this.typeIndex]?.type ?? null);
    return this.poiKind.load(labelId, type);
  }

  protected override itemsLoaded(items: readonly ZqPoiVo[]): void {
    this.props.onTotalChange(items.length);
  }

  protected override selectionChanged(): void {
    this.props.onSelectedCountChange(this.selectedIds.length);
  }

  protected override didUpdate(old: PoiListTabProps & { kind: PoiListKind }): void {
    super.didUpdate(old);
    const p = this.props;
    // Only the step from true to false clears the selection; a re-render with an unchanged isEdit
    // leaves it alone.
    if (old.isEdit && !p.isEdit) {
      this.selectedIds = [];
      this.rebuild();
    }
    // The trigger counts by changing, not by its value: going from 3 to 4 selects once, and
    // further renders with 4 do nothing.
    if (p.selectAllTrigger !== old.selectAllTrigger) this.selectAll();
  }

  /**
   * Entries whose key is null are left out, so such rows can't be selected; the type guard lets
   * the result be number[].
   */
  keys(): number[] {
    return poiListEntries(this.items, this.props.kind === 'ownShared')
      .map((e) => e.key)
      .filter((k): k is number => k !== null);
  }

  override selectAll(): void {
    super.selectAll();
    const count = this.selectedIds.length;
    // selectAll also runs from didUpdate, so the report waits a frame and reaches the host outside
    // that update. The count was captured before the wait, and a tab unmounted in between reports
    // nothing.
    requestAnimationFrame(() => {
      if (this.mounted) this.props.onSelectedCountChange(count);
    });
  }

  chooseType(typeIndex: number): void {
    // Set before loading, because fetch reads typeIndex to choose the filter.
    this.typeIndex = typeIndex;
    this.loadData();
  }

  startEdit(): void {
    this.props.onEditChange(true);
  }

  cancelEdit(): void {
    // Cleared here without waiting for the host; when isEdit then turns false, didUpdate clears an
    // already empty selection.
    this.selectedIds = [];
    this.props.onEditChange(false);
  }

  /**
   * Only others' POIs pass a delete callback to the preview, so the host hears of a deletion made
   * there just as it does of one made in this tab. The other kinds send no such key at all.
   */
  openItem(marker: ZqPoiMarker): void {
    const onDelete = this.props.onDeletePoiMarkerCallback;
    const deletion =
      this.props.kind === 'otherShared'
        ? {
            onDeleteCallback: (event: ModelingViewObjectEvent): void => {
              // Skips null and undefined but lets an id of 0 through.
              if (event.id != null) onDelete?.([event.id]);
            },
          }
        : {};
    void rootNavigator().pushNamed('/modelingView/poiMarkerPreview', {
      poiMarker: marker,
      ...deletion,
    });
  }

  /**
   * Picks the sheet by kind: system can only take POIs out of a label, ownPrivate hands its texts
   * and thunk to showOwnDelete, otherShared deletes, and ownShared falls through to the withdrawal
   * at the end. The count n is fixed when the sheet is requested and only labels the button; the
   * ids are read when it is pressed.
   */
  showDelete(dispatch: ZqDispatch): void {
    const n = this.selectedIds.length;
    const kind = this.props.kind;
    if (kind === 'system') {
      void UxUtils.showActionModalBottomSheet<never>(
        (close) => <ZqModalBottomSheetTextButtons buttons={[this.removeButton(close)]} />,
        { title: '移除' },
      );
      return;
    }
    if (kind === 'ownPrivate') {
      this.showOwnDelete(dispatch, {
        title: '“我的空间”兴趣点删除后，将无法恢复',
        thunk: deleteOwnPoiMarkers,
        doneText: '删除自建兴趣点成功',
        failure: '删除自建兴趣点失败',
      });
      return;
    }
    if (kind === 'otherShared') {
      void UxUtils.showActionModalBottomSheet<never>(
        (close) => {
          // Removal from a label makes sense only while one is chosen; under no label the sheet
          // holds just the delete button.
          const buttons = this.currentLabelId !== null ? [this.removeButton(close)] : [];
          buttons.push(
            <button
              key="delete"
              type="button"
              style={{ color: RED }}
              onClick={() => {
                void (async () => {
                  try {
                    // If this throws, the clearing, reload and close below are skipped, so the
                    // selection and the sheet stay for another try. The thunk gets its own copy of
                    // the ids.
                    await dispatch(
                      deleteOthersPoiMarkers(
                        [...this.selectedIds],
                        this.props.onDeletePoiMarkerCallback ?? undefined,
                      ),
                    );
                    // Emptied before the reload so that the deleted ids are no longer selected
                    // when the new list arrives.
                    this.selectedIds = [];
                    this.loadData();
                    UxUtils.showToast('成功从共享兴趣点中删除');
                    this.cancelEdit();
                    close();
                  } catch {
                    UxUtils.showToast('从共享兴趣点中删除失败');
                  }
                })();
              }}
            >
              {`删除${n}${this.kind.noun}`}
            </button>,
          );
          return <ZqModalBottomSheetTextButtons buttons={buttons} />;
        },
        {
          title: (
            <span className="zq-poi-tab-sheet-title">
              共享兴趣点删除后，可以通过再次加载包含该兴趣点的作品恢复
            </span>
          ),
        },
      );
      return;
    }
    void UxUtils.showActionModalBottomSheet<never>(
      (close) => (
        <ZqModalBottomSheetTextButtons
          buttons={[
            <button
              key="withdraw"
              type="button"
              style={{ color: RED }}
              onClick={() => {
                void (async () => {
                  // Runs the withdrawal over the selected keys and sums it up as one outcome.
                  // Anything but 'done' leaves the selection and the sheet as they are, and
                  // 'refused' has a message of its own.
                  const outcome = await withdrawEach(this.selectedIds, (key) =>
                    ZqProvider().cancelExploreSharePoi(Global.userId, key),
                  );
                  if (outcome === 'done') {
                    this.selectedIds = [];
                    this.loadData();
                    UxUtils.showToast('成功删除本人共享兴趣点请求');
                    this.cancelEdit();
                    close();
                  } else {
                    UxUtils.showToast(
                      outcome === 'refused'
                        ? '删除本人共享兴趣点请求出错啦'
                        : '删除本人共享兴趣点请求失败',
                    );
                  }
                })();
              }}
            >
              {`删除${n}${this.kind.noun}`}
            </button>,
          ]}
        />
      ),
      { title: '删除本人发布后，可发布或更新包含此兴趣点作品恢复兴趣点' },
    );
  }
}

/**
 * One tab of the POI marker page: the type chips and the label bar (certified and others'), the
 * list, selection with the bottom bar and the action sheet; loads again on return to the page
 * and when its tab turns active.
 */
export function PoiListTab(props: PoiListTabProps & { kind: PoiListKind }): ReactElement {
  const state = useComponentState(props, () => new PoiListTabState());
  const dispatch = useDispatch<ZqDispatch>();
  const inset = useZqMediaQuery().padding.bottom;
  useLabelTabReloads(state);
  const kind = KINDS[props.kind];
  const n = state.selectedIds.length;
  // Props common to both list components. The bottom inset adds the device padding, the bar height
  // and 10, so with a padding of 34 the last row can scroll 44 clear beyond the bar's height.
  const list = {
    pois: state.items,
    isEdit: props.isEdit,
    selectedIds: state.selectedIds,
    onSelectedChange: (key: number) => state.toggle(key),
    bottomInset: inset + LABEL_TAB_BAR_HEIGHT + 10,
    onItemTap: (marker: ZqPoiMarker) => state.openItem(marker),
  };
  // Only the active chip carries a count, since the loaded items belong to that type alone.
  // Deleting needs a selection, and for system also a chosen label, because removal from a label
  // is all its sheet offers.
  return (
    <LabelTabFrame
      state={state}
      isEdit={props.isEdit}
      chips={
        <PoiTags
          tags={
            kind.labelled
              ? TYPE_TAGS.map((t) =>
                  t.value === state.typeIndex ? { ...t, count: state.items.length } : t,
                )
              : []
          }
          value={state.typeIndex}
          onChanged={(i) => state.chooseType(i)}
          onActionTap={() => state.showActions()}
        />
      }
      labelled={kind.labelled}
      selectAllRow={props.kind === 'ownPrivate'}
      list={
        kind.authors ? (
          <OtherPoiList {...list} />
        ) : (
          <CustomPoiList
            {...list}
            useServerId={props.kind === 'ownShared'}
            showAuditSeal={props.kind === 'ownShared'}
          />
        )
      }
      barStart={
        <LabelTabBarButton
          icon="assets/images/icon_label.svg"
          text="添加标签"
          enabled={n > 0}
          hidden={props.kind === 'ownShared'}
          onPress={() => state.addToLabels()}
        />
      }
      barNoun="个兴趣点"
      deletable={n > 0 && (props.kind !== 'system' || state.currentLabelId !== null)}
      onDelete={() => state.showDelete(dispatch)}
    />
  );
}
