/*
 * Lets the user pick several labels from an array the caller owns. The selection starts as a copy
 * of the caller's ids, lives in this component while chips toggle it, and leaves only through the
 * confirm callback. Creating a label is handed to the caller's promise, and its result is put into
 * the caller's own array, so a forced render has to follow. The sheet never closes itself:
 * dismissing and confirming both end in a callback.
 */
import { useReducer, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import type { ZqLabelVo } from '../../../../plan/label/model/ZqLabelVo';
import { AssetIcon } from '../AssetIcon';

const chipBase: CSSProperties = {
  padding: '6px 12px',
  borderRadius: 8,
  fontSize: 14,
  cursor: 'pointer',
};
const selectedChip: CSSProperties = {
  ...chipBase,
  border: '1px solid var(--zq-link)',
  color: 'var(--zq-link)',
  background: 'transparent',
};
/**
 * The transparent border takes the same 1px as the selected chip's visible one, so toggling a chip
 * does not change its size or shift the wrapped row.
 */
const idleChip: CSSProperties = {
  ...chipBase,
  border: '1px solid transparent',
  color: '#fff',
  background: 'rgba(142, 142, 146, 0.25)',
};

export interface LabelSettingSheetProps {
  /** The caller's labels; a label created here is put at their front. */
  readonly labels: ZqLabelVo[];
  /**
   * Read once for the starting selection and again on confirm, to tell whether anything was
   * selected before.
   */
  readonly currentLabelIds: readonly number[];
  /** Opens the name sheet for a new label; settles with the label created, if any. */
  readonly createLabel: () => Promise<ZqLabelVo | null>;
  /**
   * Gets a fresh array of ids in tap order, possibly empty; closing is left to the receiver.
   */
  readonly onConfirm: (selection: number[]) => void;
  readonly onClose: () => void;
}

/**
 * The label choice sheet: a new-label tile, the labels as chips that toggle their selection,
 * and "确定", which closes only when nothing was or is selected and else hands on the selection.
 */
export function LabelSettingSheet(props: LabelSettingSheetProps): ReactElement {
  // The initializer runs on the first render only, so a later change of the prop does not reset
  // what the user has tapped.
  const [selection, setSelection] = useState<number[]>(() => [...props.currentLabelIds]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Removing keeps the order of the rest and adding appends: from [2, 1], tapping 2 gives [1], and
  // tapping it again gives [1, 2].
  const toggle = (id: number): void =>
    setSelection((s) => (s.includes(id) ? s.filter((x) => x !== id) : [...s, id]));
  const create = async (): Promise<void> => {
    const label = await props.createLabel();
    if (label === null) return;
    // Changes the caller's array in place, which React cannot notice, hence the redraw after it.
    // The new label is not selected.
    props.labels.unshift(label);
    redraw();
  };
  const confirm = (): void => {
    // Going from [2] to [] still confirms with [], so the caller learns that the labels were taken
    // off.
    if (props.currentLabelIds.length === 0 && selection.length === 0) props.onClose();
    else props.onConfirm([...selection]);
  };
  return (
    <div
      className="zq-label-sheet"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', color: '#fff' }}
    >
      <div
        style={{
          position: 'relative',
          padding: 16,
          textAlign: 'center',
          fontWeight: 600,
          borderBottom: '0.5px solid #38383a',
        }}
      >
        选择标签（可多选）
        <button
          type="button"
          aria-label="关闭"
          onClick={props.onClose}
          style={{
            position: 'absolute',
            right: 16,
            top: 16,
            border: 0,
            background: 'none',
            color: '#fff',
            padding: 0,
          }}
        >
          <AssetIcon name="assets/images/icon_close.svg" sizePx={16} />
        </button>
      </div>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        <button
          type="button"
          onClick={() => void create()}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: 12,
            border: '1px solid #48484a',
            borderRadius: 8,
            background: 'none',
            color: '#fff',
          }}
        >
          <AssetIcon name="assets/images/icon_add.svg" sizePx={16} />
          新建标签
        </button>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16 }}>
          {props.labels.map((label, i) => {
            const id = label.labelId;
            // A label without an id can never be selected; its tap does nothing and its key falls
            // back to its position.
            const selected = id !== null && selection.includes(id);
            return (
              <button
                key={id ?? `new-${i}`}
                type="button"
                aria-pressed={selected}
                style={selected ? selectedChip : idleChip}
                onClick={() => id !== null && toggle(id)}
              >
                {label.name ?? ''}
              </button>
            );
          })}
        </div>
      </div>
      <button
        type="button"
        className="zq-label-confirm"
        onClick={confirm}
        style={{
          height: 47,
          margin: 16,
          border: 0,
          borderRadius: 8,
          background: 'var(--zq-link)',
          color: '#fff',
          fontSize: 15,
        }}
      >
        确定
      </button>
    </div>
  );
}
