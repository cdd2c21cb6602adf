/*
 * Shows the user's custom models under label tabs and offers batch actions on them. A state object
 * keeps the loaded items, the selected ids and the batch flag; the page function reads it on each
 * draw and passes its methods down as callbacks. Loading, tab choice and the label sheet run in
 * the inherited label-tab state, which gets its texts and service calls from one settings object
 * and from `fetch`. Batch mode locks the library's tabs, so each `startEdit` needs a later
 * `cancelEdit` to free them.
 */
import './customModelPage.css';
import type { ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import type { ReturnT } from '../../../../../base/res/ReturnT';
import { Global } from '../../../../global/Global';
import type { ZqModelVo } from '../../../../../plan/model/base/model/ZqModelVo';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { UxUtils } from '../../../component/common/UxUtils';
import { ZqModalBottomSheetAction } from '../../../component/common/ZqModalBottomSheetAction';
import { ZqModalBottomSheetActions2 } from '../../../component/common/ZqModalBottomSheetActions2';
import { useZqMediaQuery } from '../../../component/common/ZqMediaQuery';
import {
  LABEL_TAB_BAR_HEIGHT,
  LabelTabBarButton,
  LabelTabFrame,
} from '../../../component/label/labelTab/LabelTabFrame';
import { LabelTabState } from '../../../component/label/labelTab/LabelTabState';
import type { LabelTabKind } from '../../../component/label/labelTab/LabelTabState';
import { useLabelTabReloads } from '../../../component/label/labelTab/useLabelTabReloads';
import { useComponentState } from '../../../component/useComponentState';
import { deleteCustomModels } from '../../../redux/customModel/customModelThunks';
import type { ZqCustomModel } from '../../../redux/customModel/ZqCustomModel';
import type { ZqDispatch } from '../../../redux/ZqStore';
import { rootNavigator } from '../../../navigator/rootNavigator';
import { CustomModelList } from './CustomModelList';
import { customModelRowOf } from './customModelRowOf';
import { PoiTags } from '../../../component/entityList/PoiTags';
import { useSnapshotPageLock } from '../snapshotPageLock';
import type { SnapshotPageLock } from '../snapshotPageLock';

const MODEL_LABELS = 1;

/**
 * What the shared label-tab code needs to know about models. The noun follows a count in button
 * texts: three selected models give "删除3个自建模型".
 */
const MODEL_TAB: LabelTabKind = {
  category: MODEL_LABELS,
  labelled: true,
  reloadDelayMs: 500,
  sheetTitle: '可自定义标签及批量操作',
  deleteLabelTitle: '只删除标签，关联模型不会删除',
  addedText: '标签已添加',
  noun: '个自建模型',
  removeFailure: '(部分)模型从标签中移除失败',
  // The user id is read when the call is made, not when this module loads, so it is the one in
  // force at that moment.
  addLabels: (ids, labelIds) => ZqProvider().addModelLabel(Global.userId, ids, labelIds),
  removeLabel: (ids, labelId) => ZqProvider().deleteModelLabel(Global.userId, ids, labelId),
};

/** The only filter chip, "所有": no placement filter. */
const ALL_PLACEMENTS = -1;

/**
 * The lock is null where no surrounding page provides one; batch mode then works without locking
 * anything.
 */
interface TabProps {
  scrollTopSignal: number;
  lock: SnapshotPageLock | null;
}

class SnapshotCustomModelPageState extends LabelTabState<TabProps, ZqModelVo> {
  isEdit = false;
  /**
   * Equals the value of the only chip, which is therefore shown as pressed.
   */
  filterValue = ALL_PLACEMENTS;
  /** Stable, so a toggle draws again only the rows it changes. */
  readonly onToggle = (id: number): void => this.toggle(id);
  /**
   * Kept as one function for the life of the state, like `onToggle`, because a new one on each
   * draw would defeat the rows' memo. The push's result is not waited for.
   */
  readonly onOpen = (model: ZqCustomModel): void => {
    void rootNavigator().pushNamed('/modelingView/customModelPreview', { customModel: model });
  };

  get kind(): LabelTabKind {
    return MODEL_TAB;
  }

  /**
   * A null label id asks for the models of all labels.
   */
  protected fetch(labelId: number | null): Promise<ReturnT<ZqModelVo[]>> {
    return ZqProvider().getDesignModelList(Global.userId, labelId, null);
  }

  /**
   * Uses the same cached conversion as the rows, so "全选" cannot select a model that has no row. Of
   * three models, one with an `extend` of "[1]" gives null and two ids remain. Models without an
   * id are left out too, as they cannot be toggled.
   */
  keys(): number[] {
    return this.items
      .map((vo) => customModelRowOf(vo)?.id ?? null)
      .filter((id): id is number => id !== null);
  }

  startEdit(): void {
    this.isEdit = true;
    this.props.lock?.disabledToggleTab();
    this.rebuild();
  }

  /**
   * The selection is emptied before the rebuild, so the next batch starts with none and no draw
   * shows old ids.
   */
  cancelEdit(): void {
    this.isEdit = false;
    this.selectedIds = [];
    this.props.lock?.enabledToggleTab();
    this.rebuild();
  }

  /**
   * With a single chip the value is the same as before, so a press in effect reloads the chosen
   * tab's models.
   */
  chooseFilter(value: number): void {
    this.filterValue = value;
    this.loadData();
  }

  /** "更多": the sheet with "添加标签". */
  showMore(): void {
    // The sheet closes without a result, hence `never`; its action does the work itself.
    void UxUtils.showActionModalBottomSheet2<never>(
      (close) => (
        <ZqModalBottomSheetActions2
          actions={[
            <ZqModalBottomSheetAction.assetSvg
              key="label"
              name="assets/images/icon_label.svg"
              label="添加标签"
              onTap={() => {
                // Closes this sheet first, so the choice of labels does not open on top of it.
                close();
                this.addToLabels();
              }}
            />,
          ]}
        />
      ),
      '更多功能',
    );
  }

  /**
   * The dispatch comes in as an argument because it is obtained by a hook, which only the page
   * function can call.
   */
  showDelete(dispatch: ZqDispatch): void {
    this.showOwnDelete(dispatch, {
      title: '“我的空间”模型删除后，将无法恢复',
      thunk: deleteCustomModels,
      doneText: '模型已删除',
      failure: '删除自建模型失败',
    });
  }
}

/**
 * The library's "模型" tab: the user's own custom models by label, with the label sheet and a batch
 * mode that locks the library's tabs; a row opens the model's preview. A raised
 * `scrollTopSignal` scrolls the list to the top.
 */
export function SnapshotCustomModelPage(props: { scrollTopSignal: number }): ReactElement {
  const lock = useSnapshotPageLock();
  // The lock travels with the signal as the state's props, since the state's methods cannot read a
  // context themselves.
  const state = useComponentState(
    { scrollTopSignal: props.scrollTopSignal, lock },
    () => new SnapshotCustomModelPageState(),
  );
  const dispatch = useDispatch<ZqDispatch>();
  // Added to the bar's height and 10 more for the spacer below the rows, so the last row can be
  // scrolled clear of the bar.
  const inset = useZqMediaQuery().padding.bottom;
  useLabelTabReloads(state);
  // Guards both batch buttons: adding to labels and deleting each need at least one selected id.
  const selected = state.selectedIds.length > 0;
  return (
    <div
      className="zq-custom-model-page"
      data-page="SnapshotCustomModelPage"
      data-signal={props.scrollTopSignal}
    >
      <LabelTabFrame
        state={state}
        isEdit={state.isEdit}
        chips={
          <PoiTags
            tags={[{ name: '所有', value: ALL_PLACEMENTS, count: state.items.length }]}
            value={state.filterValue}
            onChanged={(v) => state.chooseFilter(v)}
            onActionTap={() => state.showActions()}
          />
        }
        labelled
        selectAllRow
        list={
          <>
            <CustomModelList
              models={state.items}
              selectionMode={state.isEdit}
              selectedIds={state.selectedIds}
              onSelect={state.onToggle}
              onTap={state.onOpen}
            />
            <div style={{ height: inset + LABEL_TAB_BAR_HEIGHT + 10 }} />
          </>
        }
        barStart={
          <LabelTabBarButton
            icon="assets/images/icon_more-filled.svg"
            text="更多"
            enabled={selected}
            onPress={() => state.showMore()}
          />
        }
        barNoun="个模型"
        deletable={selected}
        onDelete={() => state.showDelete(dispatch)}
      />
    </div>
  );
}
