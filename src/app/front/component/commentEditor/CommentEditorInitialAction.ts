/** What the comment editor does 150 ms after it opens. */
export enum CommentEditorInitialAction {
  atUser = 'atUser',
  addEmoji = 'addEmoji',
  addImage = 'addImage',
  addSnapshot = 'addSnapshot',
}
