import type { ZqCommentEditorModel } from './ZqCommentEditorModel';

/** The most drafts the process keeps. */
export const MAX_DRAFTS = 30;

/** The newest draft of `draftKey`, or null. */
export function findDraft(
  drafts: readonly ZqCommentEditorModel[],
  draftKey: string,
): ZqCommentEditorModel | null {
  return drafts.find((d) => d.draftKey === draftKey) ?? null;
}

/** Removes every draft of `draftKey` from `drafts`. */
export function removeDrafts(drafts: ZqCommentEditorModel[], draftKey: string): void {
  for (let i = drafts.length - 1; i >= 0; i--) {
    if (drafts[i].draftKey === draftKey) drafts.splice(i, 1);
  }
}

/** Puts `draft` first in place of its key's drafts, the oldest going beyond 30. */
export function saveDraft(drafts: ZqCommentEditorModel[], draft: ZqCommentEditorModel): void {
  removeDrafts(drafts, draft.draftKey);
  if (drafts.length >= MAX_DRAFTS) drafts.length = MAX_DRAFTS - 1;
  drafts.unshift(draft);
}
