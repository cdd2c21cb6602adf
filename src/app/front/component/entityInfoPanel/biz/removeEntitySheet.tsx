import { UxUtils } from '../../common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../common/ZqModalBottomSheetTextButtons';

/** The texts of a deletion or withdrawal sheet. */
export interface RemoveEntityTexts {
  readonly title: string;
  /** The button's text ahead of the entity's name in straight double quotes. */
  readonly button: string;
  readonly success: string;
  readonly failure: string;
}

/** Deletions of the store's entities by kind and ownership. */
export const DELETE_OWN_MODEL: RemoveEntityTexts = {
  title: '“我的空间”模型删除后，将无法恢复',
  button: '删除自建模型',
  success: '模型已删除',
  failure: '删除自建模型失败',
};
export const DELETE_SHARED_MODEL: RemoveEntityTexts = {
  title: '共享模型删除后，可通过再次加载包含该模型的作品恢复',
  button: '删除共享模型',
  success: '模型已删除',
  failure: '删除共享模型失败',
};
export const DELETE_OWN_POI: RemoveEntityTexts = {
  title: '“我的空间”兴趣点删除后，将无法恢复',
  button: '删除兴趣点',
  success: '成功删除自建兴趣点',
  failure: '删除兴趣点失败',
};
export const DELETE_SHARED_POI: RemoveEntityTexts = {
  title: '删除后，再次加载该计划，兴趣点即可恢复',
  button: '删除共享兴趣点',
  success: '成功删除共享兴趣点',
  failure: '删除共享兴趣点失败',
};

/** Withdrawals of the user's published entities. */
export const WITHDRAW_MODEL: RemoveEntityTexts = {
  title: '删除本人发布后，可发布或更新包含此模型作品恢复模型',
  button: '删除共享模型',
  success: '模型已删除',
  failure: '删除本人共享模型失败',
};
export const WITHDRAW_POI: RemoveEntityTexts = {
  title: '删除本人发布后，可发布或更新包含此兴趣点作品恢复模型',
  button: '删除共享兴趣点',
  success: '成功删除本人共享兴趣点',
  failure: '删除本人共享兴趣点失败',
};

/**
 * The confirmation of a destructive action: its title and one red button naming the action and
 * the entity. `remove` runs on a tap; success toasts, closes and tells `onRemoved`; a failure
 * toasts `failureText` of it and leaves the sheet open.
 */
export function showRemoveEntitySheet(options: {
  texts: RemoveEntityTexts;
  name: string | null;
  remove: () => Promise<void>;
  failureText: (failure: unknown) => string;
  onRemoved: () => void;
}): Promise<void> {
  const { texts } = options;
  return UxUtils.showActionModalBottomSheet<never>(
    (close) => (
      <ZqModalBottomSheetTextButtons
        buttons={[
          <button
            key="remove"
            type="button"
            style={{ color: '#e5000d' }}
            onClick={() =>
              void options.remove().then(
                () => {
                  UxUtils.showToast(texts.success);
                  // Closed first, so that a host closing its own page closes that page.
                  close();
                  options.onRemoved();
                },
                (e: unknown) => UxUtils.showToast(options.failureText(e)),
              )
            }
          >
            {`${texts.button}"${options.name ?? ''}"`}
          </button>,
        ]}
      />
    ),
    { title: texts.title },
  ).then(() => undefined);
}
