import type { ReactNode } from 'react';
import type { ZqLabelVo } from '../../../../plan/label/model/ZqLabelVo';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { MODERATION_REFUSED, refusedByModeration } from '../../utils/moderation';
import {
  LabelAddActionEvent,
  LabelDeleteActionEvent,
  LabelUpdateActionEvent,
  labelEventBus,
} from './labelEventBus';
import type { ZqClose } from '../common/UxUtils';
import { UxUtils } from '../common/UxUtils';
import { LabelSettingSheet } from './LabelSettingSheet';

/** Label categories of the facade. */
export type LabelCategory = 1 | 2;

/** A failure with a text for the user. */
class LabelFailure extends Error {}

/** Toasts a failure's own text, or `fallback` for an unexpected one. */
function toastFailure(e: unknown, fallback: string): void {
  UxUtils.showToast(e instanceof LabelFailure && e.message !== '' ? e.message : fallback);
}

/** The label's name to create or give, from the facade; failures carry the text to show. */
async function saveName(
  category: LabelCategory,
  name: string,
  labelId: number | null,
): Promise<ZqLabelVo> {
  if (labelId === null) {
    const result = await ZqProvider().addLabel(Global.userId, category, name);
    if (result.code === 200 && result.data != null) return result.data;
    throw new LabelFailure(refusedByModeration(result) ? MODERATION_REFUSED : '请求新增标签失败');
  }
  const result = await ZqProvider().modifyLabel(Global.userId, labelId, name);
  if (result.code === 200 && result.data != null) return result.data;
  throw new LabelFailure('请求修改标签名失败');
}

/** The sheets of labels: choosing an object's labels, naming one, deleting one. */
export class LabelUtils {
  /**
   * The choice sheet over the caller's `labels` (labels created there go to its front and to
   * `onLabelAdded`). `onConfirm` gets the sheet's close and the selection, and closes it itself.
   */
  static async showLabelSetting(
    category: LabelCategory,
    labels: ZqLabelVo[],
    onLabelAdded: ((label: ZqLabelVo) => void) | null,
    onConfirm: (close: ZqClose<never>, selection: number[]) => void,
    options: { currentLabelIds?: readonly number[] | null } = {},
  ): Promise<void> {
    await UxUtils.showModalBottomSheet<never>(
      (close) => (
        <LabelSettingSheet
          labels={labels}
          currentLabelIds={options.currentLabelIds ?? []}
          createLabel={async () => {
            let created: ZqLabelVo | null = null;
            await LabelUtils.showLabelNameDialog(category, '', (label) => {
              created = label;
              onLabelAdded?.(label);
            });
            return created;
          }}
          onConfirm={(selection) => onConfirm(close, selection)}
          onClose={() => close()}
        />
      ),
      { expand: true, enableDrag: false, dragBar: false },
    );
  }

  /** Loads the user's labels of the category and opens the choice sheet; a failure shows nothing. */
  static async showLabelSettingWithRequest(
    currentLabelIds: readonly number[] | null,
    category: LabelCategory,
    onConfirm: (close: ZqClose<never>, selection: number[]) => void,
  ): Promise<void> {
    try {
      const result = await ZqProvider().getLabelList(Global.userId, category);
      if (result.code !== 200) return;
      await LabelUtils.showLabelSetting(category, result.data ?? [], null, onConfirm, {
        currentLabelIds,
      });
    } catch {
      // Nothing is shown.
    }
  }

  /**
   * The name sheet: creates a label of the category, or renames `labelId`. `onDone` gets the
   * facade's label; a refusal toasts and leaves the sheet open for another try.
   */
  static showLabelNameDialog(
    category: LabelCategory,
    initialName: string,
    onDone: (label: ZqLabelVo) => void,
    options: { labelId?: number | null; title?: string | null } = {},
  ): Promise<void> {
    const labelId = options.labelId ?? null;
    return UxUtils.showInputModalBottomSheet(
      initialName,
      (close, text) =>
        void saveName(category, text, labelId).then(
          (label) => {
            onDone(label);
            labelEventBus.fire(
              labelId === null ? new LabelAddActionEvent() : new LabelUpdateActionEvent(),
            );
            close();
          },
          (e: unknown) => toastFailure(e, labelId === null ? '新增标签失败' : '修改标签名失败'),
        ),
      options.title ?? '新建标签',
      { hintText: initialName === '' ? '请输入标签名称' : initialName },
    );
  }

  /** The delete confirmation under the caller's title; "删除" deletes and closes. */
  static async deleteLabel(
    labelId: number,
    onDeleted: () => void,
    title: ReactNode,
  ): Promise<void> {
    await UxUtils.showActionModalBottomSheet<never>(
      (close) => (
        <button
          type="button"
          style={{ color: '#e5000d' }}
          onClick={() =>
            void ZqProvider()
              .deleteLabel(Global.userId, labelId)
              .then((result) => {
                if (result.code !== 200) throw new LabelFailure('请求删除标签失败');
                onDeleted();
                labelEventBus.fire(new LabelDeleteActionEvent());
                close();
              })
              .catch((e: unknown) => toastFailure(e, '删除标签失败'))
          }
        >
          删除
        </button>
      ),
      { title },
    );
  }
}
