import { createRef } from 'react';
import type { ReactElement } from 'react';
import type { ReturnT } from '../../../../../base/res/ReturnT';
import { Global } from '../../../../global/Global';
import type { ZqLabelVo } from '../../../../../plan/label/model/ZqLabelVo';
import type { TimerHandle } from '../../../../../platform/clock/Clock';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { ComponentState } from '../../ComponentState';
import { UxUtils } from '../../common/UxUtils';
import type { ZqClose } from '../../common/UxUtils';
import { animateScrollToTop } from '../../common/animateScrollToTop';
import { failureText } from '../../common/failureText';
import { ZqModalBottomSheetTextButtons } from '../../common/ZqModalBottomSheetTextButtons';
import { ZqThunkFailure } from '../../../redux/ZqThunkFailure';
import type { ZqDispatch, ZqThunk } from '../../../redux/ZqStore';
import { LabelUtils } from '../LabelUtils';
import type { LabelCategory } from '../LabelUtils';
import {
  keptLabelIndex,
  labelBarOf,
  selectedAll,
  toggledKey,
  userLabels,
  withAddedLabel,
  withRenamedLabel,
} from './labelBar';
import type { BarLabel } from './labelBar';

/** What a labelled list tab is about: its label category, calls and texts. */
export interface LabelTabKind {
  readonly category: LabelCategory;
  /** The label bar and the label actions; else neither. */
  readonly labelled: boolean;
  /** How long a reload on activation or on return waits, ms. */
  readonly reloadDelayMs: number;
  /** Title of the sheet of the more button. */
  readonly sheetTitle: string;
  /** Title of the confirmation of "删除标签". */
  readonly deleteLabelTitle: string;
  /** Toast after the selection went into labels. */
  readonly addedText: string;
  /** The counted noun after a number of selected items: "个自建模型". */
  readonly noun: string;
  /** Toast of a failed removal from the label without a text of its own. */
  readonly removeFailure: string;
  readonly addLabels: (ids: number[], labelIds: number[]) => Promise<ReturnT<unknown>>;
  readonly removeLabel: (ids: number[], labelId: number) => Promise<ReturnT<unknown>>;
}

/** The sheet deleting the selection from the user's space for good. */
export interface OwnDeleteSheet {
  readonly title: string;
  readonly thunk: (ids: number[]) => ZqThunk;
  readonly doneText: string;
  /** Toast of a failure without a text of its own. */
  readonly failure: string;
}

/** The red of destructive buttons. */
export const RED = '#E5000D';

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

/**
 * The state of a list tab filtered by the user's labels: "全部" and the labels, the items of the
 * chosen one (only the latest answer of each kind applies), the selection, the label sheet,
 * adding to labels, removing from the chosen one, reloads on activation and return, and the
 * scroll to the top on a new `scrollTopSignal`.
 */
export abstract class LabelTabState<
  P extends { scrollTopSignal?: number },
  T,
> extends ComponentState<P> {
  labels: BarLabel[] = [];
  labelIndex: number | null = null;
  items: T[] = [];
  selectedIds: number[] = [];
  tabActive = true;
  readonly scrollRef = createRef<HTMLDivElement>();
  private _labelsRequest = 0;
  private _dataRequest = 0;
  private _reloadTimer: TimerHandle | null = null;

  abstract get kind(): LabelTabKind;

  /** The items of a label (none: all). */
  protected abstract fetch(labelId: number | null): Promise<ReturnT<T[]>>;

  /** The selection keys of the listed items, in list order. */
  abstract keys(): number[];

  /** Enters selection mode. */
  abstract startEdit(): void;

  /** Leaves selection mode, the selection emptied. */
  abstract cancelEdit(): void;

  /** Told each applied answer of the items. */
  protected itemsLoaded(_items: readonly T[]): void {}

  /** Told each toggle of one key. */
  protected selectionChanged(): void {}

  get currentLabel(): BarLabel | null {
    if (this.labels.length === 0 || this.labelIndex === null) return null;
    return this.labels[this.labelIndex] ?? null;
  }

  get currentLabelId(): number | null {
    return this.currentLabel?.labelId ?? null;
  }

  get allSelected(): boolean {
    return this.selectedIds.length === this.keys().length;
  }

  protected override initState(): void {
    if (this.kind.labelled) this.loadLabels();
    this.loadData();
  }

  protected override didUpdate(old: P): void {
    if (this.props.scrollTopSignal !== old.scrollTopSignal) {
      requestAnimationFrame(() => {
        const list = this.scrollRef.current;
        if (this.mounted && list !== null) animateScrollToTop(list);
      });
    }
  }

  protected override dispose(): void {
    this._labelsRequest += 1;
    this._dataRequest += 1;
    if (this._reloadTimer !== null) Global.clock.clearTimeout(this._reloadTimer);
  }

  loadLabels(): void {
    const request = ++this._labelsRequest;
    const apply = (answer: ReturnT<ZqLabelVo[]> | null): void => {
      if (request !== this._labelsRequest || !this.mounted) return;
      const shown = this.currentLabelId;
      this.labels = labelBarOf(answer);
      this.labelIndex = answer?.code === 200 ? keptLabelIndex(this.labels, this.labelIndex) : 0;
      this.rebuild();
      // The chosen tab now stands for another label (or "全部"): the list follows it.
      if (this.currentLabelId !== shown) this.loadData();
    };
    ZqProvider()
      .getLabelList(Global.userId, this.kind.category)
      .then(apply, () => apply(null));
  }

  loadData(): void {
    const request = ++this._dataRequest;
    const apply = (items: T[]): void => {
      if (request !== this._dataRequest || !this.mounted) return;
      this.items = items;
      this.rebuild();
      this.itemsLoaded(items);
    };
    this.fetch(this.kind.labelled ? this.currentLabelId : null).then(
      (answer) => apply(answer.code === 200 ? (answer.data ?? []) : []),
      () => apply([]),
    );
  }

  /** A load on return or on activation, only while the tab is active. */
  reload(): void {
    if (!this.tabActive) return;
    const run = (): void => {
      this._reloadTimer = null;
      this.loadData();
      if (this.kind.labelled) this.loadLabels();
    };
    const delay = this.kind.reloadDelayMs;
    if (delay === 0) {
      run();
      return;
    }
    if (this._reloadTimer !== null) Global.clock.clearTimeout(this._reloadTimer);
    this._reloadTimer = Global.clock.setTimeout(run, delay);
  }

  activeChanged(active: boolean): void {
    if (active === this.tabActive) return;
    this.tabActive = active;
    if (active) this.reload();
  }

  toggle(key: number): void {
    this.selectedIds = toggledKey(this.selectedIds, key);
    this.rebuild();
    this.selectionChanged();
  }

  /** All selected → none; else all. */
  selectAll(): void {
    this.selectedIds = selectedAll(this.selectedIds, this.keys());
    this.rebuild();
  }

  /** All (`on`) or none selected. */
  setAllSelected(on: boolean): void {
    if (on !== this.allSelected) this.selectAll();
  }

  chooseLabel(index: number): void {
    this.labelIndex = index;
    this.rebuild();
    this.loadData();
  }

  labelAdded(label: ZqLabelVo): void {
    const next = withAddedLabel(this.labels, this.labelIndex, label);
    this.labels = next.labels;
    this.labelIndex = next.index;
    this.rebuild();
  }

  /** The more button's sheet: batch mode, and new, rename and delete of labels. */
  showActions(): void {
    const label = this.currentLabel;
    const labelId = this.currentLabelId;
    const { category } = this.kind;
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
        const buttons = [button('批量操作', () => this.startEdit())];
        if (this.kind.labelled) {
          buttons.push(
            button('新增标签', () => {
              void LabelUtils.showLabelNameDialog(category, '', (l) => this.labelAdded(l));
            }),
          );
          if (label !== null && labelId !== null) {
            buttons.push(
              button('标签更名', () => {
                void LabelUtils.showLabelNameDialog(
                  category,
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
                      this.labels = this.labels.filter((l) => l.labelId !== labelId);
                      this.labelIndex = 0;
                      this.rebuild();
                      this.loadData();
                    },
                    this.kind.deleteLabelTitle,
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

  /** The label choice for the selection; its confirmation adds the chosen labels. */
  addToLabels(): void {
    void LabelUtils.showLabelSetting(
      this.kind.category,
      userLabels(this.labels),
      (l) => this.labelAdded(l),
      (close, ids) => {
        void (async () => {
          const failure = await attempt(
            () => this.kind.addLabels(this.selectedIds, ids),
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

  /** The sheet button removing the selection from the chosen label. */
  removeButton(close: ZqClose<never>): ReactElement {
    const labelId = this.currentLabelId;
    return (
      <button
        key="remove"
        type="button"
        onClick={() => {
          void (async () => {
            const failure = await attempt(
              () => this.kind.removeLabel(this.selectedIds, labelId as number),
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

  /**
   * The delete sheet of the user's own items: on a label first the removal from it, then the red
   * delete ("删除" there, with the count on "全部"); a failure leaves the sheet and the selection.
   */
  showOwnDelete(dispatch: ZqDispatch, sheet: OwnDeleteSheet): void {
    const n = this.selectedIds.length;
    const labelled = this.currentLabelId !== null;
    void UxUtils.showActionModalBottomSheet<never>(
      (close) => {
        const buttons = labelled ? [this.removeButton(close)] : [];
        buttons.push(
          <button
            key="delete"
            type="button"
            style={{ color: RED }}
            onClick={() => {
              void (async () => {
                try {
                  await dispatch(sheet.thunk([...this.selectedIds]));
                } catch (e) {
                  UxUtils.showToast(ZqThunkFailure.textOf(e, sheet.failure));
                  return;
                }
                UxUtils.showToast(sheet.doneText);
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
      { title: sheet.title },
    );
  }
}
