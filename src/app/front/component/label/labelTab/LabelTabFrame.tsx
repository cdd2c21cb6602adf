import './labelTab.css';
import type { ReactElement, ReactNode } from 'react';
import { AssetIcon } from '../../AssetIcon';
import type { IconAssetName } from '../../AssetIcon';
import { ZqBottomActionSheet } from '../../common/bottomActionSheet/ZqBottomActionSheet';
import type { LabelTabState } from './LabelTabState';

/** Height of the selection mode's action bar. */
export const LABEL_TAB_BAR_HEIGHT = 53;

/** A button of the action bar: the icon over the text, grey while disabled. */
export function LabelTabBarButton(props: {
  icon: IconAssetName;
  text: string;
  enabled: boolean;
  /** Kept in the layout, invisible and deaf. */
  hidden?: boolean;
  onPress: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      className="zq-label-tab-bar-button"
      disabled={!props.enabled || props.hidden === true}
      style={{ opacity: props.hidden === true ? 0 : 1 }}
      onClick={props.onPress}
    >
      <AssetIcon name={props.icon} sizePx={24} />
      {props.text}
    </button>
  );
}

/** What the frame reads of its tab's state. */
type FrameState = Pick<
  LabelTabState<{ scrollTopSignal?: number }, unknown>,
  | 'labels'
  | 'labelIndex'
  | 'selectedIds'
  | 'allSelected'
  | 'scrollRef'
  | 'chooseLabel'
  | 'selectAll'
  | 'setAllSelected'
  | 'cancelEdit'
>;

/**
 * A labelled list tab: outside selection mode the chips row and the label bar, in it the
 * "全选" / "完成" row (with `selectAllRow`); the scrolling list; the action bar of selection mode
 * with its first button, the count of the selection and "删除".
 */
export function LabelTabFrame(props: {
  state: FrameState;
  isEdit: boolean;
  /** The chips row ending in the more button. */
  chips: ReactNode;
  /** The label bar under the chips; else a gap. */
  labelled: boolean;
  selectAllRow: boolean;
  list: ReactNode;
  barStart: ReactNode;
  /** The counted noun of the bar's middle: "个模型". */
  barNoun: string;
  deletable: boolean;
  onDelete: () => void;
}): ReactElement {
  const { state, isEdit } = props;
  const n = state.selectedIds.length;
  return (
    <div className="zq-label-tab">
      {!isEdit ? (
        <div className="zq-label-tab-header">
          {props.chips}
          {props.labelled ? (
            <div className="zq-label-tab-labels" role="tablist">
              {state.labels.map((label, i) => (
                <button
                  key={label.labelId ?? 'all'}
                  type="button"
                  role="tab"
                  aria-selected={i === state.labelIndex}
                  className="zq-label-tab-label"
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
      {isEdit && props.selectAllRow ? (
        <div className="zq-label-tab-batch-row">
          <div className="zq-label-tab-select-all" role="group" onClick={() => state.selectAll()}>
            <input
              type="checkbox"
              aria-label="全选"
              data-key="selectAll"
              checked={state.allSelected}
              onClick={(e) => e.stopPropagation()}
              onChange={(e) => state.setAllSelected(e.target.checked)}
            />
            全选
          </div>
          <button type="button" className="zq-label-tab-done" onClick={() => state.cancelEdit()}>
            完成
          </button>
        </div>
      ) : null}
      <div className="zq-label-tab-list" ref={state.scrollRef}>
        {props.list}
      </div>
      <div className="zq-label-tab-dock">
        <ZqBottomActionSheet show={isEdit} height={LABEL_TAB_BAR_HEIGHT}>
          {props.barStart}
          <span className="zq-label-tab-bar-count" data-selected={n > 0}>
            {n > 0 ? `已选择${n}${props.barNoun}` : '选择项目'}
          </span>
          <LabelTabBarButton
            icon="assets/images/icon_delete.svg"
            text="删除"
            enabled={props.deletable}
            onPress={props.onDelete}
          />
        </ZqBottomActionSheet>
      </div>
    </div>
  );
}
