// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ModalTestBed } from '../../../../../test/front/modalTestBed';
import {
  advance,
  closeModalTestBed,
  openModalTestBed,
  settle,
  toastText,
} from '../../../../../test/front/modalTestBed';
import { ReturnT } from '../../../../base/res/ReturnT';
import type { PickedFile } from '../../../../platform/media/MediaPicker';
import { ZqImageVo } from '../../../../plan/image/base/model/ZqImageVo';
import { installZqProvider } from '../../../../service/ZqProvider';
import { ZqProviderEX } from '../../../../service/ZqProviderEX';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { Global } from '../../../global/Global';
import { ZqImagePickerUtils } from '../common/devicePrompts/ZqImagePickerUtils';
import { EmojiText } from '../specialText/EmojiText';
import { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import { SnapshotUtils } from '../snapshot/SnapshotUtils';
import { CommentEditorInitialAction } from './CommentEditorInitialAction';
import type { ZqCommentEditorModel } from './ZqCommentEditorModel';
import { showCommentEditor } from './showCommentEditor';
import { ZqCommentEditorView } from './ZqCommentEditorView';

/**
 * A request the test has seen but not yet answered; calling resolve completes the promise the
 * editor is waiting on.
 */
interface Pending<T> {
  readonly keyword: string | null;
  resolve(value: T): void;
}

/** Candidate and upload calls held until the test answers them. */
class EditorProvider extends ZqProviderEX {
  /**
   * In request order, so the index is the request's number; index 0 is the load made by init,
   * before anything is typed.
   */
  readonly candidateCalls: Pending<ReturnT<ZqUserVo[]>>[] = [];
  /**
   * A function rather than a value, so a test can also make the upload reject.
   */
  uploadAnswer: () => Promise<ReturnT<ZqImageVo[]>> = () => Promise.resolve(ReturnT.success([]));
  readonly uploads: { userId: number; exts: readonly string[] | undefined }[] = [];

  override getFollowAndFunList(
    _userId: number,
    searchStr: string | null,
  ): Promise<ReturnT<ZqUserVo[]>> {
    // Nothing resolves by itself, which lets a test answer requests late, out of order or not at
    // all.
    return new Promise((resolve) => this.candidateCalls.push({ keyword: searchStr, resolve }));
  }

  /** Stored pictures are not fetched here. */
  override getResource(): Promise<ReturnT<string>> {
    return Promise.resolve(ReturnT.error<string>(null, 'offline'));
  }

  override uploadImageBase64Resources(
    userId: number,
    _images: readonly Uint8Array[],
    options: { exts?: readonly string[] } = {},
  ): Promise<ReturnT<ZqImageVo[]>> {
    this.uploads.push({ userId, exts: options.exts });
    return this.uploadAnswer();
  }
}

const user = (userId: number, nickName: string): ZqUserVo =>
  Object.assign(new ZqUserVo(), { userId, nickName, avatarUrl: '' });
const hoshino = user(7, '星野');
/**
 * The upload test expects this file to be sent with the extension "png", in lower case despite the
 * name's ending.
 */
const picked: PickedFile = {
  name: 'sky.PNG',
  type: 'image/png',
  bytes: () => Promise.resolve(new Uint8Array([1, 2, 3])),
};
const uploaded = Object.assign(new ZqImageVo(), { imageId: 3, url: '/u/7/sky.png' });
const plan = Object.assign(new ZqSnapshot(), {
  id: 4,
  serverId: 40,
  name: '银河拱桥',
  ifOwn: true,
  ifExplore: false,
});

let bed: ModalTestBed;
let provider: EditorProvider;
let submitted: ZqCommentEditorModel[];
/**
 * Read at the moment of sending, so a test can change it while the editor is open; false leaves
 * the editor and its draft in place.
 */
let submitAnswer: boolean;
beforeEach(async () => {
  // jsdom lays nothing out: the caret has no box to scroll to.
  Range.prototype.getClientRects = () => [] as unknown as DOMRectList;
  bed = await openModalTestBed();
  Global.userId = 7;
  provider = new EditorProvider();
  installZqProvider(provider);
  submitted = [];
  submitAnswer = false;
  // Drafts and recent emoji outlive an editor, so both lists are emptied in place to keep one
  // test's entries out of the next.
  ZqCommentEditorView._commentEditorModelList.length = 0;
  EmojiText.RecentlyUsedEmojiList.length = 0;
});
afterEach(() => {
  closeModalTestBed(bed);
  installZqProvider(null);
  vi.restoreAllMocks();
});

/**
 * Returns with the editor open but the initial action still pending, since that runs 150 ms after
 * opening; tests that need it advance the clock themselves.
 */
async function openEditor(
  draftKey = '7-100',
  initialAction: CommentEditorInitialAction | null = null,
): Promise<void> {
  act(
    () =>
      void showCommentEditor(
        '让大家听到你的声音',
        initialAction,
        (draft) => {
          submitted.push(draft);
          return Promise.resolve(submitAnswer);
        },
        draftKey,
      ),
  );
  await advance(0);
}

const field = (): HTMLElement => document.querySelector('.zq-comment-field') as HTMLElement;
const routeNames = (): number => bed.navigator.routes.length;
const currentDraft = (): ZqCommentEditorModel | undefined =>
  ZqCommentEditorView._commentEditorModelList[0];

/** Sends the field an input event as the browser would before changing it. */
async function input(inputType: string, data: string | null = null): Promise<void> {
  await act(async () => {
    field().dispatchEvent(
      new InputEvent('beforeinput', { inputType, data, bubbles: true, cancelable: true }),
    );
    await Promise.resolve();
  });
  await settle();
}

async function type(text: string): Promise<void> {
  // One event per character, so each one passes through the change handler and can start its own
  // candidate request.
  for (const ch of text) await input('insertText', ch);
}

async function answerCandidates(index: number, users: ZqUserVo[]): Promise<void> {
  await act(async () => {
    provider.candidateCalls[index].resolve(ReturnT.success(users));
    await Promise.resolve();
  });
  await settle();
}

async function tap(name: string): Promise<void> {
  await act(async () => {
    // Takes the last button of that name: an emoji in both grids is tapped in the full one, which
    // is drawn after the recent row.
    fireEvent.click(screen.getAllByRole('button', { name }).at(-1) as HTMLElement);
    await Promise.resolve();
  });
  await settle();
}

const freeArea = (): Element => document.querySelector('.zq-comment-free') as Element;
/**
 * Reads the attribute because the strip stays in the document while hidden; null means there is no
 * strip at all.
 */
const stripShown = (): string | null =>
  document.querySelector('.zq-mention-strip')?.getAttribute('data-shown') ?? null;

describe('ZqCommentEditorView', () => {
  it('opened for an emoji keeps the soft keyboard closed and shows the panel after 150 ms', async () => {
    await openEditor('7-1', CommentEditorInitialAction.addEmoji);
    expect(document.activeElement).toBe(field());
    // With addEmoji as the initial action the keyboard type is the state's own, which starts as
    // "none".
    expect(field().getAttribute('inputmode')).toBe('none');
    // One millisecond short of the delay, so the next step of 1 ms pins the exact moment.
    await advance(149);
    expect(document.querySelector('.zq-emoji-panel')).toBeNull();
    await advance(1);
    expect(document.querySelector('.zq-emoji-panel')).not.toBeNull();
    expect(field().getAttribute('inputmode')).toBe('none');
    expect(screen.getByText('所有表情')).toBeTruthy();
    expect(screen.queryByText('最近使用')).toBeNull();
    // Typing is refused while the panel is open; its cells insert their code.
    await input('insertText', 'x');
    await tap('[emoji:满月]');
    expect(currentDraft()?.text).toBe('[emoji:满月]');
    expect(field().querySelector('img')?.getAttribute('data-marker')).toBe('[emoji:满月]');
    // The recent row of this editor is the copy taken at opening.
    expect(screen.queryByText('最近使用')).toBeNull();
    // One press removes the whole marker, not just its closing bracket.
    await tap('删除');
    expect(currentDraft()?.text).toBe('');
  });

  it('types "@", picks a user into "[user:N] " and two backspaces take the mention out', async () => {
    await openEditor();
    await advance(150);
    await type('hi @');
    // Request 0 came from init and "hi " asks for nothing, so the "@" made request 1.
    await answerCandidates(1, []);
    expect(stripShown()).toBe('true');
    expect(screen.getByText('暂时搜索不到相关用户')).toBeTruthy();
    await type('ab');
    // Each letter after the "@" asks again with the longer keyword; the two empty ones are the
    // opening load and the bare "@".
    expect(provider.candidateCalls.map((c) => c.keyword)).toEqual(['', '', 'a', 'ab']);
    await answerCandidates(3, [hoshino]);
    await tap('星野');
    expect(currentDraft()?.text).toBe('hi [user:7] ');
    expect(currentDraft()?.mentionedUsers).toEqual([hoshino]);
    expect(field().textContent).toBe('hi @星野 ');
    const list = currentDraft()?.mentionedUsers;
    // The first backspace takes only that space; the second takes the marker and forgets its user.
    await input('deleteContentBackward');
    expect(currentDraft()?.text).toBe('hi [user:7]');
    await input('deleteContentBackward');
    expect(currentDraft()?.text).toBe('hi ');
    expect(currentDraft()?.mentionedUsers).toEqual([]);
    // The same array is emptied in place, since the draft, the editor and the span builder share
    // it.
    expect(currentDraft()?.mentionedUsers).toBe(list);
  });

  it('shows the answer to the latest keyword, not a late one for an older keyword', async () => {
    await openEditor();
    await advance(150);
    await type('@');
    await type('a');
    // Requests 1 for "@" and 2 for "a"; answering 2 first makes 1 the stale one, which
    // loadUserList drops by its request number.
    const [older, newer] = [provider.candidateCalls.length - 2, provider.candidateCalls.length - 1];
    await answerCandidates(newer, [user(8, '阿诺')]);
    await answerCandidates(older, [user(9, '旧的')]);
    expect(screen.getByText('阿诺')).toBeTruthy();
    expect(screen.queryByText('旧的')).toBeNull();
  });

  it('restores text, mentions and attachment for the same key, and nothing for another', async () => {
    vi.spyOn(ZqImagePickerUtils, 'pickImage').mockResolvedValue(picked);
    provider.uploadAnswer = () => Promise.resolve(ReturnT.success([uploaded]));
    await openEditor('7-100', CommentEditorInitialAction.atUser);
    await advance(150);
    await answerCandidates(provider.candidateCalls.length - 1, [hoshino]);
    await tap('星野');
    await tap('图片');
    expect(provider.uploads).toEqual([{ userId: 7, exts: ['png'] }]);
    const list = currentDraft()?.mentionedUsers;
    // The first tap above the panel hides the strip, the second closes.
    act(() => void fireEvent.click(freeArea()));
    expect(routeNames()).toBe(2);
    act(() => void fireEvent.click(freeArea()));
    await advance(300);
    expect(routeNames()).toBe(1);

    // Reopened without an initial action, so the text seen here comes from the draft alone.
    await openEditor('7-100');
    expect(field().textContent).toBe('@星野 ');
    expect(screen.getByRole('button', { name: '查看图片' })).toBeTruthy();
    expect(currentDraft()?.mentionedUsers).toBe(list);
    // One tap is enough this time: a newly opened editor starts with the strip disabled.
    act(() => void fireEvent.click(freeArea()));
    await advance(300);

    await openEditor('7-200');
    expect(field().textContent).toBe('');
    expect(screen.queryByRole('button', { name: '查看图片' })).toBeNull();
  });

  // The server's message is shown when it has one; an empty message, a success without an image
  // and a thrown error end in the general text.
  it.each<[ReturnT<ZqImageVo[]> | 'throws', string]>([
    [ReturnT.error('E', '图片上传失败，网络不稳定'), '图片上传失败，网络不稳定'],
    [ReturnT.error('E', ''), '上传失败'],
    [ReturnT.success([]), '上传失败'],
    ['throws', '上传失败'],
  ])('toasts an upload failure (%#) and keeps the draft as it was', async (answer, toast) => {
    vi.spyOn(ZqImagePickerUtils, 'pickImage').mockResolvedValue(picked);
    provider.uploadAnswer = () =>
      answer === 'throws' ? Promise.reject(new Error('offline')) : Promise.resolve(answer);
    await openEditor();
    await advance(150);
    await tap('图片');
    await advance(0);
    expect(toastText()).toBe(toast);
    expect(currentDraft()?.image).toBeNull();
    // The loading dialog must be cancelled on the failing paths too, or it would stay over the
    // editor.
    expect(bed.navigator.top?.name).not.toBe('globalLoadingDialog');
  });

  it('lets an image and a plan exclude each other', async () => {
    vi.spyOn(ZqImagePickerUtils, 'pickImage').mockResolvedValue(picked);
    vi.spyOn(SnapshotUtils, '_selectSnapshot').mockResolvedValue(plan);
    provider.uploadAnswer = () => Promise.resolve(ReturnT.success([uploaded]));
    await openEditor();
    await advance(150);
    await tap('图片');
    // Each attachment clears the other before the draft is saved, so no saved draft holds both.
    expect(currentDraft()).toMatchObject({ image: uploaded, imageFile: picked, snapshot: null });
    await tap('计划');
    expect(currentDraft()).toMatchObject({ image: null, imageFile: null, snapshot: plan });
    expect(screen.getByText('银河拱桥')).toBeTruthy();
    await tap('图片');
    expect(currentDraft()).toMatchObject({ image: uploaded, snapshot: null });
    expect(screen.queryByText('银河拱桥')).toBeNull();
  });

  it('sends 500 units, refuses 501 with a toast, and closes only on a posted answer', async () => {
    await openEditor();
    await advance(150);
    const send = (): HTMLElement => screen.getByRole('button', { name: '发送' });
    expect(send().getAttribute('data-shown')).toBe('false');
    // The button can be clicked even while marked as not shown; onTapSend returns early because
    // the draft has no content.
    await tap('发送');
    expect(submitted).toHaveLength(0);
    await input('insertFromPaste', 'a'.repeat(499));
    expect(document.querySelector('.zq-comment-counter')?.textContent).toBe('499/500');
    // 499 units plus "b" make 500, so the "c" is not taken.
    await type('bc');
    expect(currentDraft()?.text).toHaveLength(500);
    await tap('发送');
    expect(submitted.map((d) => d.text.length)).toEqual([500]);
    // The post was answered with false, so the editor's route is still there above the first one.
    expect(routeNames()).toBe(2);

    await tap('表情');
    // An emoji from the panel is not held to the limit: its 10-unit code brings the text to 510,
    // and the check in onTapSend refuses it.
    await tap('[emoji:太阳]');
    await tap('发送');
    expect(toastText()).toBe('评论不能超过500字哦');
    expect(submitted).toHaveLength(1);

    // Deleting the marker as a whole brings the text back to 500 units, which may be sent again.
    await tap('删除');
    submitAnswer = true;
    await tap('发送');
    await advance(300);
    expect(submitted).toHaveLength(2);
    expect(routeNames()).toBe(1);
    // A posted answer removes the drafts of this key, and no other key was used here.
    expect(ZqCommentEditorView._commentEditorModelList).toEqual([]);
  });
});
