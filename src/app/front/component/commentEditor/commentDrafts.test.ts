/*
 * Checks the draft list's order, its limit of 30 and the replacement of drafts that share a key.
 */
import { describe, expect, it } from 'vitest';
import { findDraft, removeDrafts, saveDraft } from './commentDrafts';
import { ZqCommentEditorModel } from './ZqCommentEditorModel';

const draft = (key: string, text = ''): ZqCommentEditorModel =>
  new ZqCommentEditorModel(key, text, null, null, null, []);

/**
 * Saving k1 to kn in turn leaves kn first and k1 last.
 */
function listOf(n: number): ZqCommentEditorModel[] {
  const list: ZqCommentEditorModel[] = [];
  for (let i = 1; i <= n; i++) saveDraft(list, draft(`k${i}`));
  return list;
}

describe('saveDraft', () => {
  it('keeps 30 drafts newest first: a new key at 30 drops the oldest', () => {
    const list = listOf(30);
    saveDraft(list, draft('k31'));
    expect(list).toHaveLength(30);
    expect([list[0].draftKey, list.at(-1)?.draftKey]).toEqual(['k31', 'k2']);
  });

  it('moves a saved key to the front without growing the list', () => {
    const list = listOf(30);
    // Removing the old k1 leaves 29 drafts, so the limit cuts nothing and k2 becomes the last.
    saveDraft(list, draft('k1', 'new'));
    expect(list).toHaveLength(30);
    expect([list[0].draftKey, list[0].text, list.at(-1)?.draftKey]).toEqual(['k1', 'new', 'k2']);
    expect(findDraft(list, 'k1')?.text).toBe('new');
  });

  it('removes every draft of a key', () => {
    // Built by hand, since `saveDraft` would never leave two drafts with key "a".
    const list = [draft('a'), draft('b'), draft('a')];
    removeDrafts(list, 'a');
    expect(list.map((d) => d.draftKey)).toEqual(['b']);
    expect(findDraft(list, 'a')).toBeNull();
  });
});
