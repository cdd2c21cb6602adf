import { UxUtils } from '../common/UxUtils';
import type { CommentEditorInitialAction } from './CommentEditorInitialAction';
import { ZqCommentEditorView } from './ZqCommentEditorView';
import type { ZqCommentEditorModel } from './ZqCommentEditorModel';

/**
 * Opens the comment editor in a full-height transparent sheet that neither a barrier tap nor a
 * drag closes; completes when the editor closes. (Beside the editor rather than in `UxUtils`,
 * which the picker and permission helpers the editor uses import.)
 */
export function showCommentEditor(
  hintText: string,
  initialAction: CommentEditorInitialAction | null,
  onSubmit: (draft: ZqCommentEditorModel) => Promise<boolean>,
  draftKey: string,
): Promise<void> {
  return UxUtils.showModalBottomSheet<never>(
    (close) => (
      <ZqCommentEditorView
        draftKey={draftKey}
        onSubmit={onSubmit}
        initialAction={initialAction}
        hintText={hintText}
        onClose={() => close()}
      />
    ),
    {
      backgroundColor: 'transparent',
      barrierColor: 'transparent',
      expand: true,
      isDismissible: false,
      topRadius: 0,
      enableDrag: false,
      dragBar: false,
    },
  ).then(() => undefined);
}
