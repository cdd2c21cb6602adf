import './poiListTab.css';
import { createRef, useEffect } from 'react';
import type { ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import type { ReturnT } from '../../../../../base/res/ReturnT';
import { Global } from '../../../../global/Global';
import type { ZqLabelVo } from '../../../../../plan/label/model/ZqLabelVo';
import type { ZqPoiVo } from '../../../../../plan/poi/base/model/ZqPoiVo';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { AssetIcon } from '../../../component/AssetIcon';
import { ComponentState } from '../../../component/ComponentState';
import { UxUtils } from '../../../component/common/UxUtils';
import { animateScrollToTop } from '../../../component/common/animateScrollToTop';
import type { ZqClose } from '../../../component/common/UxUtils';
import { ZqBottomActionSheet } from '../../../component/common/bottomActionSheet/ZqBottomActionSheet';
import { ZqModalBottomSheetTextButtons } from '../../../component/common/ZqModalBottomSheetTextButtons';
import { useZqMediaQuery } from '../../../component/common/ZqMediaQuery';
import { failureText } from '../../../component/common/failureText';
import { LabelUtils } from '../../../component/label/LabelUtils';
import { TabActiveWrapper } from '../../../component/TabActive/TabActiveWrapper';
import { useComponentState } from '../../../component/useComponentState';
import { poiTypes } from '../../../config/PoiMarkerType';
import {
  deleteOthersPoiMarkers,
  deleteOwnPoiMarkers,
} from '../../../redux/poiMarker/poiMarkerThunks';
import { ZqThunkFailure } from '../../../redux/ZqThunkFailure';
import type { ZqPoiMarker } from '../../../redux/poiMarker/ZqPoiMarker';
import type { ZqDispatch } from '../../../redux/ZqStore';
import { rootNavigator } from '../../../route/navigator/rootNavigator';
import { useZqRouteAware } from '../../../route/navigator/useZqRouteAware';
import type { ModelingViewObjectEvent } from '../../tool/mainView/config/menuOverlays/objectMenuActions';
import { CustomPoiList, OtherPoiList } from '../component/PoiLists';
import { poiListEntries } from '../component/poiListKeys';
import { PoiTags } from '../component/PoiTags';
import type { PoiTag } from '../component/PoiTags';
import type { PoiPageType } from '../PoiPageType';
import {
  userLabels,
  keptLabelIndex,
  labelBarOf,
  selectedAll,
  toggledKey,
  withAddedLabel,
  withRenamedLabel,
  withdrawEach,
} from './poiListTabState';
import type { BarLabel } from './poiListTabState';

/** What the page hands each tab. */
export interface PoiListTabProps {
  isEdit: boolean;
  /** Raised by each press of "全选"/"取消全选". */
  selectAllTrigger: number;
  onSelectedCountChange: (count: number) => void;
  onEditChange: (isEdit: boolean) => void;
  onTotalChange: (total: number) => void;
  /** Told the ids of the others' POIs deleted here. */
  onDeletePoiMarkerCallback?: ((ids: number[]) => void) | null;
  /** Raised by the host to scroll the list to the top. */
  scrollTopSignal?: number;
}

/** The lists built on the tab: the marker page's three tabs and the library's own POIs. */
export type PoiListKind = PoiPageType | 'ownPrivate';

/** What sets the lists apart. */
interface TabKind {
  /** The list of a label and a type code. */
  readonly load: (labelId: number | null, type: string | null) => Promise<ReturnT<ZqPoiVo[]>>;
  /** Labels, type chips and the local-id key; else the cloud-id key and no filters. */
  readonly filtered: boolean;
  /** Rows with their author. */
  readonly authors: boolean;
  readonly sheetTitle: string;
  readonly addedText: string;
  readonly noun: string;
  readonly removeFailure: string;
}

const KINDS: Readonly<Record<PoiListKind, TabKind>> = {
  system: {
    load: (labelId, type) => ZqProvider().getExplorePoiList(Global.userId, labelId, type, 1, {}),
    filtered: true,
    authors: true,
    sheetTitle: '可自定义标签及批量操作',
    addedText: '标签已添加',
    noun: '个认证兴趣点',
    removeFailure: '(部分)认证兴趣点从标签中移除失败',
  },
  otherShared: {
    load: (labelId, type) =>
      ZqProvider().getExplorePoiList(Global.userId, labelId, type, 0, { ownerFlag: 0 }),
    filtered: true,
    authors: true,
    sheetTitle: '可自定义标签及批量操作',
    addedText: '成功添加到标签',
    noun: '个他人发布兴趣点',
    removeFailure: '(部分)兴趣点从标签中移除失败',
  },
  ownShared: {
    load: () => ZqProvider().getExplorePoiList(Global.userId, null, null, 0, { ownerFlag: 1 }),
    filtered: false,
    authors: false,
    sheetTitle: '可批量操作',
    addedText: '',
    noun: '个本人发布兴趣点',
    removeFailure: '',
  },
  ownPrivate: {
    load: (labelId, type) => ZqProvider().getDesignPoiList(Global.userId, labelId, type),
    filtered: true,
    authors: false,
    sheetTitle: '可自定义标签及批量操作',
    addedText: '标签已添加',
    noun: '个自建兴趣点',
    removeFailure: '(部分)兴趣点从标签中移除失败',
  },
};

const RED = '#E5000D';
const BAR_HEIGHT = 53;
const POI_LABELS = 2;

/** The type chips: "所有", then each type by its index. */
const TYPE_TAGS: readonly PoiTag<number>[] = [
  { name: '所有', value: -1 },
  ...poiTypes.map((t, i) => ({ name: t.label, value: i })),
];

/**
 * Runs a facade call: null when it answered 200; else the toast, the refusal's text (or the
 * failure's own text) when non-empty, else `fallback`.
 */
async function attempt<T>(
  call: () => Promise<ReturnT<T>>,
  refused: (answer: ReturnT<T>) => string,
  fallback: string,
): Promise<string | null> {
  let text: string;
  try {
    const answer = await call();
    if (answer.code === 200) return null;
    text = refused(answer);
  } catch (e) {
    text = failureText(e, fallback);
  }
  return text === '' ? fallback : text;
}

class PoiListTabState extends ComponentState<PoiListTabProps & { kind: PoiListKind }> {
  labels: BarLabel[] = [];
  labelIndex: number | null = null;
  typeIndex = -1;
  pois: ZqPoiVo[] = [];
  selectedIds: number[] = [];
  tabActive = true;
  readonly scrollRef = createRef<HTMLDivElement>();
  private _labelsRequest = 0;
  private _dataRequest = 0;

  get kind(): TabKind {
    return KINDS[this.props.kind];
  }

  get currentLabel(): BarLabel | null {
    if (this.labels.length === 0 || this.labelIndex === null) return null;
    return this.labels[this.labelIndex] ?? null;
  }

  get currentLabelId(): number | null {
    return this.currentLabel?.labelId ?? null;
  }

  protected override initState(): void {
    if (this.kind.filtered) this.loadLabels();
    this.loadData();
  }

  protected override didUpdate(old: PoiListTabProps): void {
    const p = this.props;
    if (old.isEdit && !p.isEdit) {
      this.selectedIds = [];
      this.rebuild();
    }
    if (p.selectAllTrigger !== old.selectAllTrigger) this.selectAll();
    if (p.scrollTopSignal !== old.scrollTopSignal) {
      requestAnimationFrame(() => {
        const list = this.scrollRef.current;
        if (this.mounted && list !== null) animateScrollToTop(list);
      });
    }
  }

  protected override dispose(): void {
    this._labelsRequest += 1;
    this._dataRequest += 1;
  }

  loadLabels(): void {
    const request = ++this._labelsRequest;
    const apply = (answer: ReturnT<ZqLabelVo[]> | null): void => {
      if (request !== this._labelsRequest || !this.mounted) return;
      this.labels = labelBarOf(answer);
      this.labelIndex = answer?.code === 200 ? keptLabelIndex(this.labels, this.labelIndex) : 0;
      this.rebuild();
    };
    ZqProvider()
      .getLabelList(Global.userId, POI_LABELS)
      .then(apply, () => apply(null));
  }

  loadData(): void {
    const request = ++this._dataRequest;
    const type = this.typeIndex === -1 ? null : (poiTypes[this.typeIndex]?.type ?? null);
    const call = this.kind.load(this.kind.filtered ? this.currentLabelId : null, type);
    const apply = (pois: ZqPoiVo[]): void => {
      if (request !== this._dataRequest || !this.mounted) return;
      this.pois = pois;
      this.rebuild();
      this.props.onTotalChange(pois.length);
    };
    call.then(
      (answer) => apply(answer.code === 200 ? (answer.data ?? []) : []),
      () => apply([]),
    );
  }

  /** A load on return or on activation, only while the tab is active. */
  reload(): void {
    if (!this.tabActive) return;
    this.loadData();
    if (this.kind.filtered) this.loadLabels();
  }

  activeChanged(active: boolean): void {
    if (active === this.tabActive) return;
    this.tabActive = active;
    if (active) this.reload();
  }

  keys(): number[] {
    return poiListEntries(this.pois, this.props.kind === 'ownShared')
      .map((e) => e.key)
      .filter((k): k is number => k !== null);
  }

  selectAll(): void {
    this.selectedIds = selectedAll(this.selectedIds, this.keys());
    this.rebuild();
    const count = this.selectedIds.length;
    requestAnimationFrame(() => {
      if (this.mounted) this.props.onSelectedCountChange(count);
    });
  }

  toggle(key: number): void {
    this.selectedIds = toggledKey(this.selectedIds, key);
    this.rebuild();
    this.props.onSelectedCountChange(this.selectedIds.length);
  }

  chooseType(typeIndex: number): void {
    this.typeIndex = typeIndex;
    this.loadData();
  }

  chooseLabel(index: number): void {
    this.labelIndex = index;
    this.rebuild();
    this.loadData();
  }

  cancelEdit(): void {
    this.selectedIds = [];
    this.props.onEditChange(false);
  }

  labelAdded(label: ZqLabelVo): void {
    const next = withAddedLabel(this.labels, this.labelIndex, label);
    this.labels = next.labels;
    this.labelIndex = next.index;
    this.rebuild();
  }

  openItem(marker: ZqPoiMarker): void {
    const args: Record<string, unknown> = { poiMarker: marker };
    const onDelete = this.props.onDeletePoiMarkerCallback;
    if (this.props.kind === 'otherShared') {
      args['onDeleteCallback'] = (event: ModelingViewObjectEvent): void => {
        if (event.id != null) onDelete?.([event.id]);
      };
    }
    void rootNavigator().pushNamed('/modelingView/poiMarkerPreview', args);
  }

  showActions(): void {
    const label = this.currentLabel;
    const labelId = this.currentLabelId;
    void UxUtils.showActionModalBottomSheet<never>(
      (close) => {
        const button = (text: string, run: () => void, color?: string): ReactElement => (
          <button
            key={text}
            type="button"
            style={{ color }}
            onClick={() => {
              close();
              run();
            }}
          >
            {text}
          </button>
        );
        const buttons = [button('批量操作', () => this.props.onEditChange(true))];
        if (this.kind.filtered) {
          buttons.push(
            button('新增标签', () => {
              void LabelUtils.showLabelNameDialog(POI_LABELS, '', (l) => this.labelAdded(l));
            }),
          );
          if (label !== null && labelId !== null) {
            buttons.push(
              button('标签更名', () => {
                void LabelUtils.showLabelNameDialog(
                  POI_LABELS,
                  label.name ?? '',
                  (renamed) => {
                    this.labels = withRenamedLabel(this.labels, renamed);
                    this.rebuild();
                  },
                  { labelId, title: '修改标签名称' },
                );
              }),
              button(
                '删除标签',
                () => {
                  void LabelUtils.deleteLabel(
                    labelId,
                    () => {
                      this.labels = this.labels.filter((l) => l !== label);
                      this.labelIndex = 0;
                      this.rebuild();
                      this.loadData();
                    },
                    '只删除标签，关联兴趣点不会删除',
                  );
                },
                RED,
              ),
            );
          }
        }
        return <ZqModalBottomSheetTextButtons buttons={buttons} />;
      },
      { title: this.kind.sheetTitle },
    );
  }

  addToLabels(): void {
    void LabelUtils.showLabelSetting(
      POI_LABELS,
      userLabels(this.labels),
      (l) => this.labelAdded(l),
      (close, ids) => {
        void (async () => {
          const failure = await attempt(
            () => ZqProvider().addPoiLabel(Global.userId, this.selectedIds, ids),
            () => '请求添加到标签失败',
            '添加到标签失败',
          );
          if (failure !== null) {
            UxUtils.showToast(failure);
            return;
          }
          this.cancelEdit();
          this.rebuild();
          UxUtils.showToast(this.kind.addedText);
          close();
        })();
      },
    );
  }

  private _removeButton(close: ZqClose<never>): ReactElement {
    const labelId = this.currentLabelId;
    return (
      <button
        key="remove"
        type="button"
        onClick={() => {
          void (async () => {
            const failure = await attempt(
              () => ZqProvider().deletePoiLabel(Global.userId, this.selectedIds, labelId as number),
              (answer) => answer.msg ?? '',
              this.kind.removeFailure,
            );
            if (failure !== null) {
              UxUtils.showToast(failure);
              return;
            }
            UxUtils.showToast('成功从标签中移除');
            this.cancelEdit();
            this.loadData();
            close();
          })();
        }}
      >
        {`从标签中移除${this.selectedIds.length}${this.kind.noun}`}
      </button>
    );
  }

  showDelete(dispatch: ZqDispatch): void {
    const n = this.selectedIds.length;
    const kind = this.props.kind;
    if (kind === 'system') {
      void UxUtils.showActionModalBottomSheet<never>(
        (close) => <ZqModalBottomSheetTextButtons buttons={[this._removeButton(close)]} />,
        { title: '移除' },
      );
      return;
    }
    if (kind === 'ownPrivate') {
      this._showOwnDelete(dispatch);
      return;
    }
    if (kind === 'otherShared') {
      void UxUtils.showActionModalBottomSheet<never>(
        (close) => {
          const buttons = this.currentLabelId !== null ? [this._removeButton(close)] : [];
          buttons.push(
            <button
              key="delete"
              type="button"
              style={{ color: RED }}
              onClick={() => {
                void (async () => {
                  try {
                    await dispatch(
                      deleteOthersPoiMarkers(
                        [...this.selectedIds],
                        this.props.onDeletePoiMarkerCallback ?? undefined,
                      ),
                    );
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
  private _showOwnDelete(dispatch: ZqDispatch): void {
    const n = this.selectedIds.length;
    const labelled = this.currentLabelId !== null;
    void UxUtils.showActionModalBottomSheet<never>(
      (close) => {
        const buttons = labelled ? [this._removeButton(close)] : [];
        buttons.push(
          <button
            key="delete"
            type="button"
            style={{ color: RED }}
            onClick={() => {
              void (async () => {
                try {
                  await dispatch(deleteOwnPoiMarkers([...this.selectedIds]));
                } catch (e) {
                  UxUtils.showToast(ZqThunkFailure.textOf(e, '删除自建兴趣点失败'));
                  return;
                }
                UxUtils.showToast('删除自建兴趣点成功');
                this.cancelEdit();
                this.loadData();
                close();
              })();
            }}
          >
            {labelled ? '删除' : `删除${n}${this.kind.noun}`}
          </button>,
        );
        return <ZqModalBottomSheetTextButtons buttons={buttons} />;
      },
      { title: '“我的空间”兴趣点删除后，将无法恢复' },
    );
  }
}

function BarButton(props: {
  icon: 'assets/images/icon_label.svg' | 'assets/images/icon_delete.svg';
  text: string;
  enabled: boolean;
  hidden?: boolean;
  onPress: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      className="zq-poi-tab-bar-button"
      disabled={!props.enabled || props.hidden === true}
      style={{ opacity: props.hidden === true ? 0 : 1 }}
      onClick={props.onPress}
    >
      <AssetIcon name={props.icon} sizePx={24} />
      {props.text}
    </button>
  );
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
  const active = TabActiveWrapper.of();
  useEffect(() => state.activeChanged(active), [state, active]);
  useZqRouteAware({ didPopNext2: () => state.reload() });
  const kind = KINDS[props.kind];
  const n = state.selectedIds.length;
  const list = {
    pois: state.pois,
    isEdit: props.isEdit,
    selectedIds: state.selectedIds,
    onSelectedChange: (key: number) => state.toggle(key),
    bottomInset: inset + BAR_HEIGHT + 10,
    onItemTap: (marker: ZqPoiMarker) => state.openItem(marker),
  };
  const deletable = n > 0 && (props.kind !== 'system' || state.currentLabelId !== null);
  const ownPrivate = props.kind === 'ownPrivate';
  return (
    <div className="zq-poi-tab">
      {!props.isEdit ? (
        <div className="zq-poi-tab-header">
          <PoiTags
            tags={
              kind.filtered
                ? TYPE_TAGS.map((t) =>
                    t.value === state.typeIndex ? { ...t, count: state.pois.length } : t,
                  )
                : []
            }
            value={state.typeIndex}
            onChanged={(i) => state.chooseType(i)}
            onActionTap={() => state.showActions()}
          />
          {kind.filtered ? (
            <div className="zq-poi-tab-labels" role="tablist">
              {state.labels.map((label, i) => (
                <button
                  key={label.labelId ?? 'all'}
                  type="button"
                  role="tab"
                  aria-selected={i === state.labelIndex}
                  className="zq-poi-tab-label"
                  onClick={() => state.chooseLabel(i)}
                >
                  {label.name === null || label.name === '' ? '-' : label.name}
                </button>
              ))}
            </div>
          ) : (
            <div style={{ height: 12 }} />
          )}
        </div>
      ) : null}
      {props.isEdit && ownPrivate ? (
        <div className="zq-poi-tab-batch-row">
          <label className="zq-poi-tab-select-all">
            <input
              type="checkbox"
              checked={state.selectedIds.length === state.keys().length}
              onChange={() => state.selectAll()}
            />
            全选
          </label>
          <button type="button" className="zq-poi-tab-done" onClick={() => state.cancelEdit()}>
            完成
          </button>
        </div>
      ) : null}
      <div className="zq-poi-tab-list" ref={state.scrollRef}>
        {kind.authors ? (
          <OtherPoiList {...list} />
        ) : (
          <CustomPoiList
            {...list}
            useServerId={props.kind === 'ownShared'}
            showAuditSeal={props.kind === 'ownShared'}
          />
        )}
      </div>
      <div className="zq-poi-tab-dock">
        <ZqBottomActionSheet show={props.isEdit} height={BAR_HEIGHT}>
          <BarButton
            icon="assets/images/icon_label.svg"
            text="添加标签"
            enabled={n > 0}
            hidden={props.kind === 'ownShared'}
            onPress={() => state.addToLabels()}
          />
          <span className="zq-poi-tab-bar-count" data-selected={n > 0}>
            {n > 0 ? `已选择${n}个兴趣点` : '选择项目'}
          </span>
          <BarButton
            icon="assets/images/icon_delete.svg"
            text="删除"
            enabled={deletable}
            onPress={() => state.showDelete(dispatch)}
          />
        </ZqBottomActionSheet>
      </div>
    </div>
  );
}
