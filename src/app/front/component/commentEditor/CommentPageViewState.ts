import type { PickedFile } from '../../../../platform/media/MediaPicker';
import type { ZqImageVo } from '../../../../plan/image/base/model/ZqImageVo';
import { ZqProvider } from '../../../../service/ZqProvider';
import type { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { Global } from '../../../global/Global';
import { ZqImagePickerUtils } from '../common/devicePrompts/ZqImagePickerUtils';
import type { EmojiInfo } from '../specialText/EmojiInfo';
import { CommentSpecialTextSpanBuilder } from '../specialText/CommentSpecialTextSpanBuilder';
import { EmojiText } from '../specialText/EmojiText';
import { SelectSnapshotTab } from '../snapshot/SelectSnapshotTab';
import type { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import { SnapshotUtils } from '../snapshot/SnapshotUtils';
import { UxUtils } from '../common/UxUtils';
import { CommentEditorInitialAction } from './CommentEditorInitialAction';
import type { CommentFieldHandle } from './CommentField';
import { CommentTextController } from './CommentTextController';
import { findDraft, removeDrafts, saveDraft } from './commentDrafts';
import {
  MAX_COMMENT_LENGTH,
  cutTypedMention,
  deleteBeforeCaret,
  foreResume,
  hasOpenAtToken,
  insertAtCaret,
  mentionIdsOf,
  mentionKeywords,
  removeMentionMarkers,
  userMarker,
} from './commentTextRules';
import { pickedImageExt } from './pickedImageExt';
import { ZqCommentEditorModel } from './ZqCommentEditorModel';

/** How long after opening the initial action runs. */
const INITIAL_ACTION_DELAY_MS = 150;

/** The process's drafts, newest first, at most 30; never stored. */
export const commentEditorModelList: ZqCommentEditorModel[] = [];

/** The inputs of the comment editor. */
export interface ZqCommentEditorViewProps {
  draftKey: string;
  /** Posts the draft; true when it was posted. */
  onSubmit: (draft: ZqCommentEditorModel) => Promise<boolean>;
  initialAction?: CommentEditorInitialAction | null;
  hintText: string;
}

/** What the editor's state needs of its screen. */
export interface CommentEditorHost {
  field(): CommentFieldHandle | null;
  /** Whether the soft keyboard is up. */
  keyboardUp(): boolean;
  rebuild(): void;
  /** Closes the editor's sheet. */
  close(): void;
}

function removeUsers(list: ZqUserVo[], keep: (u: ZqUserVo) => boolean): void {
  for (let i = list.length - 1; i >= 0; i--) if (!keep(list[i])) list.splice(i, 1);
}

/** The comment editor's state: text with mentions and emoji, one attachment, and its draft. */
export class CommentPageViewState {
  readonly controller = new CommentTextController();
  showEmojiPanel = false;
  /** The candidates of the mention strip. */
  userList: ZqUserVo[] = [];
  mentionedUsers: ZqUserVo[] = [];
  /** The strip was opened by the @ button or a typed "@", and nothing was added since. */
  mentionAtSign = false;
  userStripEnabled = false;
  /** Following the "@" token before the caret is on. */
  atTokenActive = false;
  /** The field is to take focus again right after losing it. */
  refocusPending = false;
  imageFile: PickedFile | null = null;
  image: ZqImageVo | null = null;
  snapshot: ZqSnapshot | null = null;
  /** The recently used emoji as they were when the editor opened. */
  readonly recentEmoji: EmojiInfo[] = [];
  keyboardType: 'none' | 'text' = 'none';
  private candidateRequests = 0;
  private disposed = false;

  constructor(
    readonly props: ZqCommentEditorViewProps,
    private readonly host: CommentEditorHost,
  ) {}

  /** Opens the editor: recent emoji, candidates, the draft restored or begun, the initial action. */
  init(): void {
    this.recentEmoji.push(...EmojiText.RecentlyUsedEmojiList);
    void this.loadUserList();
    this.controller.setValue('');
    const draft = this.submitModel;
    if (draft === null) {
      this.addCommentEditorModel('');
    } else {
      this.controller.setValue(draft.text);
      this.imageFile = draft.imageFile;
      this.image = draft.image;
      this.snapshot = draft.snapshot;
      this.mentionedUsers = draft.mentionedUsers;
    }
    Global.clock.setTimeout(() => {
      if (!this.disposed) this.runInitialAction();
    }, INITIAL_ACTION_DELAY_MS);
  }

  dispose(): void {
    this.disposed = true;
  }

  private runInitialAction(): void {
    switch (this.props.initialAction) {
      case CommentEditorInitialAction.atUser:
        this.onTapAtUser();
        break;
      case CommentEditorInitialAction.addEmoji:
        this.onTapEmoji();
        break;
      case CommentEditorInitialAction.addImage:
        void this.onTapImage();
        break;
      case CommentEditorInitialAction.addSnapshot:
        void this.onTapAddSnapshot();
        break;
      default:
        break;
    }
  }

  /** The field's keyboard: the default one unless opened for an emoji, image or plan. */
  get keyboardTypeNew(): 'none' | 'text' {
    const action = this.props.initialAction ?? null;
    return action === null || action === CommentEditorInitialAction.atUser
      ? 'text'
      : this.keyboardType;
  }

  private builder = new CommentSpecialTextSpanBuilder(this.mentionedUsers);

  /** The field's spans, with the mentioned users (one builder while the list stays). */
  get spanBuilder(): CommentSpecialTextSpanBuilder {
    if (this.builder.users !== this.mentionedUsers) {
      this.builder = new CommentSpecialTextSpanBuilder(this.mentionedUsers);
    }
    return this.builder;
  }

  /** The current draft: the newest of this editor's key. */
  get submitModel(): ZqCommentEditorModel | null {
    return findDraft(commentEditorModelList, this.props.draftKey);
  }

  /** Saves the input with `text` as this editor's draft, first in the list. */
  addCommentEditorModel(text: string): void {
    saveDraft(
      commentEditorModelList,
      new ZqCommentEditorModel(
        this.props.draftKey,
        text,
        this.imageFile,
        this.image,
        this.snapshot,
        this.mentionedUsers,
      ),
    );
  }

  /** The field lost focus: the token flag drops, unless the loss was only to bring the keyboard back. */
  onFocusChange(hasFocus: boolean): void {
    if (hasFocus) return;
    const kept = this.atTokenActive;
    this.atTokenActive = false;
    if (this.refocusPending) {
      this.host.field()?.focus();
      this.atTokenActive = kept;
    }
    this.refocusPending = false;
    this.host.rebuild();
  }

  private get caret(): number {
    return this.controller.selectionBase;
  }

  private setText(text: string, caret: number): void {
    this.addCommentEditorModel(text);
    this.controller.setValue(text, caret);
  }

  /** Puts `s` at the caret, focusing the field (and bringing its keyboard back). */
  insertWords(s: string): void {
    const field = this.host.field();
    if (field?.hasFocus === true && !this.host.keyboardUp()) {
      this.refocusPending = true;
      field.unfocus();
    } else if (field?.hasFocus !== true) {
      this.controller.select(this.controller.text.length, this.controller.text.length);
      field?.focus();
    }
    const next = insertAtCaret(this.controller.text, this.caret, s);
    this.setText(next.text, next.caret);
    this.host.rebuild();
    this.updateCaretOffset();
  }

  /** An emoji cell: recorded as recently used and put at the caret. */
  onTapEmojiItem(emoji: EmojiInfo): void {
    EmojiText.recordRecentlyUsed(emoji);
    const next = insertAtCaret(this.controller.text, this.caret, emoji.code);
    this.setText(next.text, next.caret);
    this.updateCaretOffset();
    this.host.rebuild();
  }

  /** The panel's backspace: a whole marker (forgetting its user), a surrogate pair or one unit. */
  deleteBeforeCursor(): void {
    const next = deleteBeforeCaret(this.controller.text, this.caret, this.spanBuilder);
    if (next === null) return;
    if (next.removedUserId !== null) {
      removeUsers(this.mentionedUsers, (u) => u.userId !== next.removedUserId);
    }
    this.setText(next.text, next.caret);
    this.host.rebuild();
  }

  private anyCandidateMentioned(): boolean {
    const text = this.controller.text;
    return this.userList.some((u) => u.userId !== null && text.includes(userMarker(u.userId)));
  }

  /** The field's change handler, with the text the user made. */
  async onChanged(text: string): Promise<void> {
    if (!this.anyCandidateMentioned()) this.mentionAtSign = false;
    const old = this.submitModel?.text ?? '';
    const ids = mentionIdsOf(text, this.mentionedUsers);
    removeUsers(this.mentionedUsers, (u) => u.userId !== null && ids.has(u.userId));
    this.addCommentEditorModel(text);
    const fore = foreResume(text, this.caret);
    if (fore.endsWith('@')) {
      this.atTokenActive = true;
      this.mentionAtSign = true;
    } else if ((this.mentionAtSign && old.length < text.length) || text === '') {
      this.mentionAtSign = false;
    }
    if (this.showUserListView2) await this.loadUserList();
    if (this.disposed) return;
    this.userStripEnabled = true;
    this.host.rebuild();
  }

  /** Whether the caret ends an "@" token being typed in the focused field. */
  get showUserListView2(): boolean {
    if (!this.atTokenActive || this.host.field()?.hasFocus !== true) return false;
    return hasOpenAtToken(this.controller.text, this.caret);
  }

  /** The search keyword of the mention strip. */
  get keywords(): string {
    return mentionKeywords(this.controller.text, this.caret);
  }

  get userStripShown(): boolean {
    return this.userStripEnabled && (this.mentionAtSign || this.showUserListView2);
  }

  /** Asks for the candidates of the keyword; only the latest request's answer is shown. */
  async loadUserList(): Promise<void> {
    const request = ++this.candidateRequests;
    let users: ZqUserVo[] = [];
    try {
      const r = await ZqProvider().getFollowAndFunList(Global.userId, this.keywords, []);
      if (r.code === 200 && r.data !== null) users = r.data;
    } catch {
      users = [];
    }
    if (this.disposed || request !== this.candidateRequests) return;
    this.userList = users;
    this.host.rebuild();
  }

  /** A candidate: mentioned at the caret in place of what was typed, or taken out again. */
  onTapUser(user: ZqUserVo): void {
    const id = user.userId;
    if (id === null || user.nickName === null || user.nickName === '') return;
    if (this.mentionedUsers.some((u) => u.userId === id)) {
      removeUsers(this.mentionedUsers, (u) => u.userId !== id);
      const next = removeMentionMarkers(this.controller.text, this.caret, id);
      this.setText(next.text, next.caret);
    } else {
      this.mentionedUsers.push(user);
      this.addCommentEditorModel(this.controller.text);
      const cut = cutTypedMention(this.controller.text, this.caret, this.mentionAtSign);
      if (cut !== null) this.setText(cut.text, cut.caret);
      this.insertWords(`${userMarker(id)} `);
    }
    if (!this.anyCandidateMentioned()) this.mentionAtSign = false;
    this.host.rebuild();
  }

  onTapAtUser(): void {
    this.showEmojiPanel = false;
    this.atTokenActive = true;
    this.mentionAtSign = true;
    this.userStripEnabled = true;
    this.host.rebuild();
    this.insertWords('@');
    Global.clock.setTimeout(() => void this.loadUserList(), 0);
  }

  private resetForAction(): void {
    this.mentionAtSign = false;
    this.atTokenActive = false;
    this.keyboardType = 'text';
  }

  onTapEmoji(): void {
    this.showEmojiPanel = true;
    this.resetForAction();
    this.host.rebuild();
  }

  /** Picks one image and uploads it; it replaces an attached plan. */
  async onTapImage(): Promise<void> {
    this.showEmojiPanel = false;
    this.resetForAction();
    this.host.rebuild();
    const file = await ZqImagePickerUtils.pickImage();
    if (file === null) return;
    const loading = UxUtils.showLoadingDialog();
    let message: string | null = null;
    try {
      const bytes = await file.bytes();
      const r = await ZqProvider().uploadImageBase64Resources(Global.userId, [bytes], {
        exts: [pickedImageExt(file)],
      });
      const first = r.code === 200 ? (r.data?.[0] ?? null) : null;
      if (first !== null) {
        loading.cancel();
        if (this.disposed) return;
        this.snapshot = null;
        this.image = first;
        this.imageFile = file;
        this.addCommentEditorModel(this.controller.text);
        this.host.rebuild();
        return;
      }
      message = r.msg;
    } catch {
      message = null;
    }
    loading.cancel();
    UxUtils.showToast(message === null || message === '' ? '上传失败' : message);
  }

  /** Chooses one own or published plan; it replaces an attached image. */
  async onTapAddSnapshot(): Promise<void> {
    this.showEmojiPanel = false;
    this.resetForAction();
    this.host.rebuild();
    const chosen = await SnapshotUtils._selectSnapshot([
      SelectSnapshotTab.local,
      SelectSnapshotTab.share,
    ]);
    if (chosen === null || this.disposed) return;
    this.imageFile = null;
    this.image = null;
    this.snapshot = chosen;
    this.addCommentEditorModel(this.controller.text);
    this.host.rebuild();
  }

  removeImage(): void {
    this.imageFile = null;
    this.image = null;
    this.addCommentEditorModel(this.controller.text);
    this.host.rebuild();
  }

  removeSnapshot(): void {
    this.snapshot = null;
    this.addCommentEditorModel(this.controller.text);
    this.host.rebuild();
  }

  /** A pointer down in the field: the emoji panel closes and the keyboard comes back. */
  onTapField(): void {
    this.showEmojiPanel = false;
    const field = this.host.field();
    if (field?.hasFocus === true && !this.host.keyboardUp()) {
      this.refocusPending = true;
      field.unfocus();
    }
    this.host.rebuild();
  }

  /** A tap above the panel: first hides the strip, then closes the editor. */
  onTapFreeArea(): void {
    if (this.userStripEnabled) {
      this.userStripEnabled = false;
      this.host.rebuild();
    } else {
      this.host.close();
    }
  }

  /** Whether the send button shows: the draft has an uploaded image, a plan or text. */
  get sendShown(): boolean {
    return this.submitModel?.hasContent ?? false;
  }

  /** Sends the draft; posted, its key's drafts go and the editor closes. */
  async onTapSend(): Promise<void> {
    if (this.controller.text.length > MAX_COMMENT_LENGTH) {
      UxUtils.showToast('评论不能超过500字哦');
      return;
    }
    const draft = this.submitModel;
    if (draft === null || !draft.hasContent) return;
    if (await this.props.onSubmit(draft)) {
      removeDrafts(commentEditorModelList, this.props.draftKey);
      this.host.close();
    }
  }

  /** After the next frame, scrolls the field to the caret. */
  private updateCaretOffset(): void {
    Global.clock.setTimeout(() => {
      if (!this.disposed) this.host.field()?.revealCaret();
    }, 0);
  }
}
