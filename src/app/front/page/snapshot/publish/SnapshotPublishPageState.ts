import type { ZqUserVo } from '../../../../../user/info/ZqUserVo';
import type { ZqImageVo } from '../../../../../plan/image/base/model/ZqImageVo';
import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import type { ZqTopicVo } from '../../../../../interact/topic/ZqTopicVo';
import { ZqProvider } from '../../../../../service/ZqProvider';
import type { DeviceOrientation } from '../../../../../platform/orientation/ScreenOrientation';
import { Global } from '../../../../global/Global';
import { UxUtils } from '../../../component/common/UxUtils';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import {
  editedWorkCopy,
  isGalleryVo,
  withEditedPosition,
} from '../../../redux/snapshot/publishedWorkCopy';
import { PUBLISH_DRAFT_KEY } from '../../../redux/user/userSlice';
import { ZqThunkFailure } from '../../../redux/ZqThunkFailure';
import { AddressInfoUtils } from '../../../utils/AddressInfoUtils';
import { PreferredOrientationUtils } from '../../../utils/PreferredOrientationUtils';
import {
  SnapshotShareToExploreActionEvent,
  snapshotEventBus,
} from '../../../redux/snapshot/snapshotEventBus';
import {
  foreResume,
  userMarker,
  insertAtCaret,
  mentionKeywords,
} from '../../../component/commentEditor/commentTextRules';
import { TextEditing } from '../detail/component/TextEditing';
import {
  ifAddTip,
  isOpenMention,
  isOpenTopic,
  pruneRemindUsers,
  topicCompletion,
  topicKeywords,
} from './mentionTopicRules';
import {
  INSERTED_TOPIC_LIMIT,
  LengthLimitingTextInputFormatter,
  TYPED_TOPIC_LIMIT,
} from './topicLengthFormatter';
import {
  completeCover,
  hasGlow,
  inReviewOrRejected,
  isContentUnchanged,
  isEmptyContent,
  submitCheck,
} from './publishContent';
import { KeyboardHeightSettler } from './publishLayout';
import { PictureAreaPageState } from './PictureAreaPageState';
import type { PositionHost } from './positionSources';
import type { ChangedPictures } from './pictureAreaRules';

/** How long the address lookup of a submission may take. */
const ADDRESS_LIMIT_MS = 5000;
export interface SnapshotPublishPageProps {
  isEdit: boolean;
  /** The public work to edit (edit mode only). */
  snapshot: ZqSnapshot | null;
  onPublishSuccess: ((snapshot: ZqSnapshot) => void) | null;
  /** Closes the page's own route. */
  leave: () => void;
}

/** The text of a facade failure: its message when set, else none. */
function failed(result: { code: number; msg: string | null }): ZqThunkFailure | null {
  return result.code === 200 ? null : new ZqThunkFailure(result.msg ?? '');
}

/** The local draft, or null for none and for any text that is not a plan record. */
function readLocalDraft(): ZqSnapshot | null {
  const text = Global.prefs.getString(PUBLISH_DRAFT_KEY);
  if (text === null) return null;
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    return ZqSnapshot.fromJson(json as Record<string, unknown>);
  } catch {
    return null;
  }
}

/**
 * The publish page's state: the content being edited against the loaded baseline, both drafts,
 * the input modes and the submission.
 */
export class SnapshotPublishPageState
  extends PictureAreaPageState<SnapshotPublishPageProps>
  implements PositionHost
{
  private prevPreferredOrientations: DeviceOrientation[] = [];
  isInitialized = false;
  private galleryVo: ZqGalleryVo | null = null;
  private sourceSnapshot = new ZqSnapshot();
  currentSnapshot = new ZqSnapshot();
  imageVos: ZqImageVo[] = [];
  isRosyCloudEnabled = false;
  isContentEdited = false;
  isContentUnchanged = true;
  hotTopics: ZqTopicVo[] = [];
  isHotTopicsLoaded = false;
  remindUsers: ZqUserVo[] = [];
  nameText = '';
  /** The title and body editing: input modes, emoji area, delete key and caret. */
  readonly editing = new TextEditing({
    rebuild: () => this.rebuild(),
    onUpdateResume: (text) => this.onUpdateResume(text),
  });
  /** Which suggestion list may show. */
  isTopicInput = false;
  isUserInput = false;
  /** The body lost its focus only to get it back with the soft keyboard. */
  private refocusResume = false;
  userList: ZqUserVo[] = [];
  listViewTopics: ZqTopicVo[] = [];
  /** Numbers of the latest user and topic loads: an older answer is dropped. */
  private userLoad = 0;
  private topicLoad = 0;
  readonly resumeFormatter = new LengthLimitingTextInputFormatter(TYPED_TOPIC_LIMIT);
  readonly keyboard = new KeyboardHeightSettler(Global.clock, () => this.rebuild());
  private loadTimer: { readonly id: number } | null = null;

  protected override initState(): void {
    this.prevPreferredOrientations = PreferredOrientationUtils.getPreferredOrientations();
    void PreferredOrientationUtils.setPreferredOrientations(['portraitUp']);
    this.loadTimer = Global.clock.setTimeout(() => {
      this.loadTimer = null;
      void this.loadEditableValues();
    }, 0);
    void this.loadTopic();
  }

  protected override dispose(): void {
    void PreferredOrientationUtils.setPreferredOrientations(this.prevPreferredOrientations);
    if (this.loadTimer !== null) Global.clock.clearTimeout(this.loadTimer);
    this.keyboard.cancel();
    this.editing.dispose();
  }

  private get work(): ZqSnapshot | null {
    return this.props.isEdit ? this.props.snapshot : null;
  }

  private async loadTopic(): Promise<void> {
    try {
      const result = await ZqProvider().getTopicList();
      if (!this.mounted || result.code !== 200) return;
      this.hotTopics = result.data ?? [];
      this.isHotTopicsLoaded = true;
      this.rebuild();
    } catch {
      // Hot topics are an extra.
    }
  }

  private setDefaults(source: ZqSnapshot, images: readonly ZqImageVo[]): void {
    this.sourceSnapshot = source;
    this.currentSnapshot = source.clone();
    this.imageVos = [...images];
    this.isRosyCloudEnabled = hasGlow(this.currentSnapshot);
  }

  /** Loads the content: the local draft of a new work, the server draft of a public one. */
  async loadEditableValues(): Promise<void> {
    const loading = UxUtils.showLoadingDialog();
    try {
      if (!this.props.isEdit) {
        const source = readLocalDraft() ?? new ZqSnapshot();
        this.setDefaults(source, source.displayedImageVos);
      } else {
        await this.loadEdit();
      }
    } catch (failure) {
      loading.cancel();
      if (this.mounted) UxUtils.showToast(ZqThunkFailure.textOf(failure, '初始化异常'));
      return;
    }
    loading.cancel();
    if (!this.mounted) return;
    this.editing.resume.setValue(this.currentSnapshot.resume ?? '');
    this.nameText = this.currentSnapshot.name ?? '';
    if (this.currentSnapshot.remindUser !== null)
      this.remindUsers = this.currentSnapshot.remindUser;
    this.isInitialized = true;
    this.rebuild();
  }

  private async loadEdit(): Promise<void> {
    const work = this.props.snapshot;
    if (work === null) throw new ZqThunkFailure('数据异常');
    if (work.serverId === null) throw new ZqThunkFailure('');
    const result = await ZqProvider().loadExploreGalleryDraft(
      Global.userId,
      work.serverId,
      work.pubId ?? 0,
    );
    const gallery = result.code === 200 ? (result.data?.gallery ?? null) : null;
    const reviewed = inReviewOrRejected(work.pubFlag);
    if (isGalleryVo(gallery)) {
      this.galleryVo = gallery;
      if (reviewed) {
        const source = ZqSnapshot.fromServiceEntity(gallery);
        this.setDefaults(source, source.displayedImageVos);
      } else {
        this.sourceSnapshot = work.clone();
        this.currentSnapshot = ZqSnapshot.fromServiceEntity(gallery);
        this.imageVos = this.currentSnapshot.displayedImageVos;
        this.isRosyCloudEnabled = hasGlow(this.currentSnapshot);
        this.onContentEdited(false);
      }
      return;
    }
    if (reviewed) UxUtils.showToast('加载草稿失败');
    this.setDefaults(work.clone(), work.displayedImageVos);
  }

  /** An editor changed `currentSnapshot`: marks the edit and compares with the baseline. */
  onContentEdited(updateContentEdited = true): void {
    if (updateContentEdited) this.isContentEdited = true;
    this.isContentUnchanged = isContentUnchanged(this.currentSnapshot, this.sourceSnapshot);
    this.rebuild();
  }

  writePictures(changed: ChangedPictures): void {
    this.currentSnapshot.imageVos = changed.imageVos;
    this.currentSnapshot.defaultImageVo = changed.defaultImageVo;
    this.rebuild();
    this.onContentEdited();
  }

  changePlan(change: (plan: ZqSnapshot) => void): void {
    change(this.currentSnapshot);
    this.rebuild();
  }

  /** A new shooting position: the work replaced, the pictures shown when given, then the check. */
  replaceWork(next: ZqSnapshot, imageVos?: ZqImageVo[]): void {
    this.currentSnapshot = next;
    if (imageVos !== undefined) this.imageVos = imageVos;
    this.rebuild();
    this.onContentEdited();
  }

  /**
   * The glow switch. On stores nothing and, 300 ms later while the page is there, brings the bar
   * into view; off clears the three glow values.
   */
  setRosyCloudEnabled(on: boolean, bringIntoView: () => void): void {
    this.isRosyCloudEnabled = on;
    if (on) {
      this.rebuild();
      Global.clock.setTimeout(() => {
        if (this.mounted) bringIntoView();
      }, 300);
      return;
    }
    const c = this.currentSnapshot;
    c.glowTimeFlag = null;
    c.glowLevel = null;
    c.glowSeason = null;
    this.rebuild();
    this.onContentEdited();
  }

  /** A glow row's choice, stored in place. */
  setGlow(change: (work: ZqSnapshot) => void): void {
    change(this.currentSnapshot);
    this.rebuild();
    this.onContentEdited();
  }

  onUpdateName(text: string): void {
    this.nameText = text;
    this.currentSnapshot.name = text;
    this.onContentEdited();
  }

  onUpdateResume(text: string): void {
    this.currentSnapshot.resume = text;
    this.currentSnapshot.remindUser ??= [];
    this.rebuild();
    this.onContentEdited();
  }

  /** The mention list now in the body: the same list object as the plan's. */
  onUpdateRemindUser(users: ZqUserVo[]): void {
    this.currentSnapshot.resume ??= '';
    this.currentSnapshot.remindUser = users;
    this.rebuild();
    this.onContentEdited();
  }

  private get caret(): number {
    return this.editing.resume.selectionBase;
  }

  /** The body text before the caret. */
  get foreResume(): string {
    return foreResume(this.editing.resume.text, this.caret);
  }

  get userKeywords(): string {
    return mentionKeywords(this.editing.resume.text, this.caret);
  }

  get topicKeywords(): string {
    return topicKeywords(this.editing.resume.text, this.caret);
  }

  get showUserListView(): boolean {
    return (
      this.isUserInput &&
      this.editing.resumeFocused &&
      isOpenMention(this.editing.resume.text, this.caret)
    );
  }

  get showTopicListView(): boolean {
    return (
      this.isTopicInput &&
      this.editing.resumeFocused &&
      isOpenTopic(this.editing.resume.text, this.caret)
    );
  }

  get ifAddTip(): boolean {
    return ifAddTip(this.editing.resume.text, this.caret, this.listViewTopics);
  }

  /** Whether the user list shows under the body. */
  get userListShown(): boolean {
    return this.showUserListView && this.userList.length > 0 && this.editing.isKeyboardActive;
  }

  /** Whether the topic list shows under the body. */
  get topicListShown(): boolean {
    return this.showTopicListView && this.editing.isKeyboardActive;
  }

  /** A change typed into the body: suggestion modes, the mention list, storing, then the loads. */
  onResumeChanged(text: string): void {
    const fore = this.foreResume;
    if (fore.endsWith('#')) {
      this.isTopicInput = true;
      this.isUserInput = false;
    }
    if (fore.endsWith('@')) {
      this.isTopicInput = false;
      this.isUserInput = true;
    }
    pruneRemindUsers(this.remindUsers, text);
    this.rebuild();
    this.onUpdateResume(text);
    this.onUpdateRemindUser(this.remindUsers);
    void this.loadSuggestions();
  }

  private async loadSuggestions(): Promise<void> {
    if (this.showTopicListView) await this.loadListViewTopic();
    if (this.showUserListView) await this.loadUserList();
  }

  /** The body gained or lost focus; a loss asked for by `insertWords` gives it back. */
  onResumeFocus(focused: boolean): void {
    const field = this.editing.resumeField.current;
    if (!focused && this.refocusResume) {
      this.refocusResume = false;
      field?.focus();
    }
    const hasFocus = field?.hasFocus ?? focused;
    this.editing.resumeFocused = hasFocus;
    if (hasFocus) {
      this.editing.isKeyboardActive = true;
    } else {
      this.isTopicInput = false;
      this.isUserInput = false;
      if (!this.editing.titleFocused) this.editing.isKeyboardActive = false;
    }
    this.rebuild();
  }

  /** "表情": as on every page, and no suggestion list. */
  onTapEmoji(): void {
    this.isTopicInput = false;
    this.isUserInput = false;
    this.editing.onTapEmoji();
  }

  /** The emoji area's delete key: the mention list follows the body. */
  deleteBeforeCursor(): void {
    const next = this.editing.deleteBeforeCursor(this.remindUsers);
    if (next === null) return;
    pruneRemindUsers(this.remindUsers, next.text);
    this.onUpdateResume(next.text);
    this.onUpdateRemindUser(this.remindUsers);
    this.rebuild();
  }

  /** A hand scroll of the page while editing ends it after the frame. */
  onPageHandScroll(): void {
    if (!this.editing.isKeyboardActive && !this.editing.isEmojiAreaOpen) return;
    Global.clock.setTimeout(() => {
      if (!this.mounted) return;
      this.editing.unfocusAll();
      this.editing.isKeyboardActive = false;
      this.editing.isEmojiAreaOpen = false;
      this.rebuild();
    }, 0);
  }

  /** "@用户": user mode, an "@" at the caret, then the user list. */
  onTapAtUser(): void {
    this.enterSuggestionMode(false);
    this.insertWords('@');
    Global.clock.setTimeout(() => void this.loadUserList(), 0);
  }

  /** "#话题": topic mode, a "#" at the caret, then the topic list. */
  onTapInsertTopic(): void {
    this.enterSuggestionMode(true);
    this.insertWords('#');
    Global.clock.setTimeout(() => void this.loadListViewTopic(), 0);
  }

  private enterSuggestionMode(topic: boolean): void {
    this.editing.isKeyboardActive = true;
    this.editing.isEmojiAreaOpen = false;
    this.isTopicInput = topic;
    this.isUserInput = !topic;
    this.rebuild();
  }

  /** Loads the user list for the mention keyword; only the latest load's answer is shown. */
  async loadUserList(): Promise<void> {
    const n = ++this.userLoad;
    const userId = Global.userId;
    let rows: ZqUserVo[] = [];
    try {
      const result = await ZqProvider().getFollowAndFunList(userId, this.userKeywords, []);
      if (result.code === 200 && result.data !== null) rows = result.data;
    } catch {
      // No list, no message.
    }
    if (!this.mounted || n !== this.userLoad || userId !== Global.userId) return;
    this.userList = rows;
    this.rebuild();
  }

  /** Loads the topic list for the topic keyword; only the latest load's answer is shown. */
  async loadListViewTopic(): Promise<void> {
    const n = ++this.topicLoad;
    const userId = Global.userId;
    let rows: ZqTopicVo[] = [];
    try {
      const result = await ZqProvider().getTopicList({ keywords: this.topicKeywords });
      if (result.code === 200) rows = result.data ?? [];
    } catch {
      // No list, no message.
    }
    if (!this.mounted || n !== this.topicLoad || userId !== Global.userId) return;
    this.listViewTopics = rows;
    this.rebuild();
  }

  /** A row of the user list: the user is mentioned in place of what was typed for them. */
  onTapUser(user: ZqUserVo): void {
    this.isUserInput = false;
    this.rebuild();
    const nickName = user.nickName;
    if (nickName === null || nickName === '' || user.userId === null) return;
    if (!this.remindUsers.some((u) => u.userId === user.userId)) this.remindUsers.push(user);
    const k = this.userKeywords;
    if (nickName.length >= k.length && nickName.startsWith(k)) {
      const fore = this.foreResume;
      const cut = Math.max(fore.length - k.length - 1, 0);
      const text = this.editing.resume.text;
      this.editing.resume.setValue(fore.slice(0, cut) + text.slice(fore.length), cut);
    }
    this.insertWords(userMarker(user.userId) + ' ');
  }

  /** A topic row (or the new-topic row's text): the topic is completed and closed. */
  onTapTopic(name: string): void {
    this.insertWords(topicCompletion(name, this.topicKeywords));
  }

  /** A hot topic: completed against what was typed and put in without opening the keyboard. */
  onTapHotTopic(name: string): void {
    this.insertWords(topicCompletion(name, this.topicKeywords), false);
  }

  /** Puts `words` at the caret under the topic rule (limit 31), then stores the body. */
  insertWords(words: string, requestFocus = true): void {
    const { resume, resumeField } = this.editing;
    const field = resumeField.current;
    if (requestFocus && field !== null) {
      if (!field.hasFocus) {
        resume.select(resume.text.length, resume.text.length);
        field.focus();
      } else if (!this.editing.isKeyboardActive) {
        this.refocusResume = true;
        field.unfocus();
      }
    }
    const current = { text: resume.text, caret: this.caret };
    const candidate = insertAtCaret(current.text, current.caret, words);
    const kept = new LengthLimitingTextInputFormatter(INSERTED_TOPIC_LIMIT).formatEditUpdate(
      current,
      candidate,
    );
    if (kept.text === current.text && kept.caret === current.caret) return;
    resume.setValue(kept.text, kept.caret);
    this.rebuild();
    this.onUpdateResume(kept.text);
    this.onUpdateRemindUser(this.remindUsers);
    this.editing.updateCaretOffset();
  }

  /** The base of an edit: the server draft, else the public work as the server holds it. */
  private async editBase(work: ZqSnapshot): Promise<ZqGalleryVo | null> {
    if (this.galleryVo !== null) return this.galleryVo;
    if (inReviewOrRejected(work.pubFlag)) return null;
    const result = await ZqProvider().getExploreGallery(work.serverId ?? 0);
    if (result.code !== 200 || result.data === null) {
      throw new ZqThunkFailure(result.data !== null ? (result.msg ?? '') : '');
    }
    return result.data;
  }

  /**
   * Saves the edits as the server draft; false when it failed (the toast shown). A work in
   * review whose draft did not load has no base: that is a failure too, so the edits stay.
   */
  async handleSaveDraft(): Promise<boolean> {
    const work = this.props.snapshot;
    if (work === null) return true;
    const loading = UxUtils.showLoadingDialog();
    try {
      const base = await this.editBase(work);
      if (base === null) throw new ZqThunkFailure('');
      const failure = failed(
        await ZqProvider().saveExploreGalleryDraft(
          Global.userId,
          editedWorkCopy(base, this.currentSnapshot),
        ),
      );
      if (failure !== null) throw failure;
      loading.cancel();
      return true;
    } catch (failure) {
      loading.cancel();
      UxUtils.showToast(ZqThunkFailure.textOf(failure, '保存失败'));
      return false;
    }
  }

  /** "取消": leaves, after asking what becomes of the draft when there is something to keep. */
  async cancel(): Promise<void> {
    if (!this.isInitialized) {
      this.props.leave();
      return;
    }
    if (this.props.isEdit) {
      if (this.isContentEdited) {
        const save = await UxUtils.alertDialog({
          title: '是否保存?',
          okChild: '是',
          cancelChild: '否',
        });
        if (save && !(await this.handleSaveDraft())) return;
      }
      this.props.leave();
      return;
    }
    if (isEmptyContent(this.currentSnapshot)) {
      this.props.leave();
      return;
    }
    const keep = await UxUtils.alertDialog({
      title: '将此次编辑保留?',
      okChild: '保留',
      cancelChild: '不保留',
    });
    try {
      if (keep) {
        await Global.prefs.set(PUBLISH_DRAFT_KEY, JSON.stringify(this.currentSnapshot.toJson()));
      } else {
        await Global.prefs.remove(PUBLISH_DRAFT_KEY);
      }
    } catch {
      // A draft that cannot be stored does not keep the user on the page.
    }
    this.props.leave();
  }

  /** Completes the address of the work and of its camera from each other or a lookup. */
  private async completeAddress(): Promise<void> {
    const c = this.currentSnapshot;
    const camera = c.camera;
    if (camera === null) return;
    if (c.addressInfo === null && camera.addressInfo === null) {
      const found = await AddressInfoUtils.getAddressInfo(camera.location, ADDRESS_LIMIT_MS);
      c.addressInfo = found;
      c.camera = camera.cloneWith({ addressInfo: found });
    } else if (c.addressInfo === null) {
      c.addressInfo = camera.addressInfo;
    } else if (camera.addressInfo === null) {
      c.camera = camera.cloneWith({ addressInfo: c.addressInfo });
    }
  }

  /** "发布作品": checks, completes the cover and address and sends the work for review. */
  async handleSubmit(): Promise<void> {
    const check = submitCheck({
      isEdit: this.props.isEdit,
      work: this.work,
      current: this.currentSnapshot,
      imageCount: this.imageVos.length,
      isRosyCloudEnabled: this.isRosyCloudEnabled,
      isContentUnchanged: this.isContentUnchanged,
    });
    if (check !== null) {
      UxUtils.showToast(check);
      return;
    }
    completeCover(this.currentSnapshot, this.imageVos);
    const loading = UxUtils.showLoadingDialog();
    try {
      const work = this.work;
      const gallery = work === null ? await this.newWork() : await this.editedWork(work);
      const result = await ZqProvider().doExploreShareGallery(Global.userId, gallery);
      if (result.code !== 200) throw new ZqThunkFailure(result.msg ?? '请求发布失败');
      if (result.data === 2) throw new ZqThunkFailure('重复的发布请求，内容没有变化');
    } catch (failure) {
      loading.cancel();
      UxUtils.showToast(ZqThunkFailure.textOf(failure, '发布失败'));
      return;
    }
    snapshotEventBus.fire(new SnapshotShareToExploreActionEvent());
    loading.cancel();
    try {
      this.props.onPublishSuccess?.(this.currentSnapshot);
    } catch {
      // The opener's trouble does not undo the publication.
    }
    UxUtils.showToast('发布已提交，等待人工审核');
    if (this.props.isEdit) {
      this.props.leave();
      return;
    }
    try {
      await Global.prefs.remove(PUBLISH_DRAFT_KEY);
    } catch {
      // The draft is removed at the next sign-out at the latest.
    }
    this.props.leave();
  }

  private async newWork(): Promise<ZqGalleryVo> {
    await this.completeAddress();
    return this.currentSnapshot.toServiceEntity();
  }

  /** The work's server copy with the edits; a work in review whose draft did not load fails. */
  private async editedWork(work: ZqSnapshot): Promise<ZqGalleryVo> {
    const base = await this.editBase(work);
    if (base === null) throw new ZqThunkFailure('');
    const g = editedWorkCopy(base, this.currentSnapshot);
    await this.completeAddress();
    return withEditedPosition(g, this.currentSnapshot);
  }
}
