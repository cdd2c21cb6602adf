// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  pressOnPage,
} from '../../../../../test/front/pageTestBed';
import type { PageTestBed } from '../../../../../test/front/pageTestBed';
import type { FakePlatform } from '../../../../platform/fake';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqProvider } from '../../../../service/ZqProvider';
import type { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { Global } from '../../../global/Global';
import { ZqAuthType } from '../../config/ZqAuthType';
import { ZqUserState } from '../../redux/user/ZqUserState';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqState } from '../../redux/ZqState';
import { createPageRoute } from '../../navigator/ZqPageRoute';
import { ChangeNicknamePage } from './ChangeNicknamePage';
import { ChangeSignaturePage } from './ChangeSignaturePage';
import { limitNicknameWeight } from './nicknameWeight';

/**
 * The tests expect this line in the page itself when a save is refused with SYS002, for the
 * nickname and the signature alike.
 */
const RED = '名称中含有不合规字符，请更换';
/**
 * Each of these characters weighs 2, so han(16) weighs exactly the limit of 32 and han(17) is the
 * first to exceed it.
 */
const han = (n: number): string => '星'.repeat(n);

let bed: PageTestBed;
let fake: FakePlatform;

// The user id 3 set here must match the one open() puts in the store; the merge calls are checked
// against it.
beforeEach(async () => {
  fake = await installPageTestPlatform();
  Global.userId = 3;
});
// Any toast left by a test is replaced by an empty one of zero duration, and the fake clock is
// stepped while the page is still mounted. Restoring the spies last keeps a mocked merge from
// answering in the next test.
afterEach(() => {
  UxUtils.showToast('', 0);
  fake.clock.advance(0);
  closePageTestBed();
  vi.restoreAllMocks();
});

/**
 * Opens the page over a plain one named "under", so that a close can be seen as "under" becoming
 * the top route. The stored signature holds a line break on purpose, for the one-line check.
 */
async function open(page: 'nickname' | 'signature'): Promise<void> {
  const state = ZqState.init();
  state.user = ZqUserState.of({
    userId: 3,
    authType: ZqAuthType.user,
    nickName: '旧名',
    signature: '旧\n签名',
  });
  bed = await openPageTestBed(state, 'under', () => <p>under</p>);
  void bed.navigator.push(
    createPageRoute({ name: page }, () =>
      page === 'nickname' ? <ChangeNicknamePage /> : <ChangeSignaturePage />,
    ),
  );
  await advancePage(400);
}

/**
 * The last input or textarea of the document, so that one lookup serves both pages whichever
 * element they render.
 */
const field = (): HTMLInputElement | HTMLTextAreaElement =>
  [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].at(
    -1,
  ) as HTMLInputElement;
/**
 * A change event replaces the whole value rather than appending, and act() flushes the re-render,
 * so field().value can be read straight after.
 */
const type = (text: string): void =>
  void act(() => fireEvent.change(field(), { target: { value: text } }));
const confirm = (): HTMLButtonElement => screen.getByRole('button', { name: '确定' });
/**
 * Route names from bottom to top; at(-1) is the page on show.
 */
const names = (): (string | null)[] => bed.navigator.routes.map((r) => r.name);
const refusal = (): ReturnT<ZqUserVo> => ReturnT.error('SYS002', '敏感词检测');

describe('limitNicknameWeight', () => {
  it.each([
    ['32 letters pass', 'a'.repeat(32), 'a'.repeat(32)],
    ['a 33rd letter is cut', 'a'.repeat(33), 'a'.repeat(32)],
    ['16 Chinese pass', han(16), han(16)],
    ['a 17th Chinese is cut', han(17), han(16)],
    ['16 Chinese then a letter is cut', `${han(16)}a`, han(16)],
    ['a letter and 15 Chinese take no 16th', `a${han(16)}`, `a${han(15)}`],
    ['"{", "|", "}" and "~" weigh 2', '{|}~'.repeat(5), '{|}~'.repeat(4)],
    ['a pasted text keeps its longest light start', `${'z'.repeat(30)}星z`, 'z'.repeat(30) + '星'],
    ['an emoji is kept or cut whole', `${han(15)}a😀`, `${han(15)}a`],
  ])('%s', (_name, text, kept) => {
    // In the mixed row the letter and 15 Chinese weigh 1 + 30 = 31; a 16th would make 33, so the
    // text stops one short of the limit. The emoji row ends at 31 likewise, and the two code units
    // of the emoji go together.
    expect(limitNicknameWeight(text)).toBe(kept);
  });
});

describe('ChangeNicknamePage', () => {
  it('enables "确定" with the first edit and cuts an over-weight text as typed', async () => {
    await open('nickname');
    expect(confirm().disabled).toBe(true);
    type(han(17));
    expect(field().value).toBe(han(16));
    expect(confirm().disabled).toBe(false);
  });

  it('waits for the composition to end before cutting', async () => {
    await open('nickname');
    act(() => void fireEvent.compositionStart(field()));
    // 18 characters weigh 36, yet they must stay while the composition runs; its end alone,
    // without another change event, brings the cut.
    type(han(18));
    expect(field().value).toBe(han(18));
    act(() => void fireEvent.compositionEnd(field()));
    expect(field().value).toBe(han(16));
  });

  it.each([
    ['', '昵称不能为空'],
    ['  ', '昵称不能包含空格'],
    ['星 空', '昵称不能包含空格'],
  ])('refuses %j with %s', async (text, toast) => {
    // The spy only records, since the check has to stop the text before the provider is reached.
    // Two blanks get the message about blanks, so they don't count as empty.
    const merge = vi.spyOn(ZqProvider(), 'mergeUserNickName');
    await open('nickname');
    type(text);
    await pressOnPage('确定');
    expect(screen.getByText(toast)).toBeTruthy();
    expect(merge).not.toHaveBeenCalled();
  });

  it('shows the red line on a moderation refusal until the next edit', async () => {
    vi.spyOn(ZqProvider(), 'mergeUserNickName').mockResolvedValue(refusal());
    await open('nickname');
    type('坏词');
    await pressOnPage('确定');
    expect(screen.getByText(RED)).toBeTruthy();
    // A refusal shows in the page only: saveProfileText answers "rejected" before it reaches its
    // toast.
    expect(document.querySelector('.zq-toast')).toBeNull();
    type('好词');
    expect(screen.queryByText(RED)).toBeNull();
    expect(screen.getByText('会员昵称最多设置16个字')).toBeTruthy();
  });

  it('saves only the nickname and closes; another failure toasts and stays', async () => {
    // The answers are used in order: 020101 is neither success nor SYS002, so the first press
    // toasts and stays, and the second press sends the same text again and closes.
    const merge = vi
      .spyOn(ZqProvider(), 'mergeUserNickName')
      .mockResolvedValueOnce(ReturnT.error('020101', null))
      .mockResolvedValueOnce(ReturnT.success<ZqUserVo>(null));
    await open('nickname');
    type('新名');
    await pressOnPage('确定');
    expect(screen.getByText('更新用户信息失败')).toBeTruthy();
    expect(names().at(-1)).toBe('nickname');
    await pressOnPage('确定');
    expect(merge).toHaveBeenLastCalledWith(3, '新名');
    // The successful answer carries null, so the new name in the store must come from the typed
    // text.
    expect(bed.store.getState().user?.nickName).toBe('新名');
    expect(bed.store.getState().user?.signature).toBe('旧\n签名');
    expect(names().at(-1)).toBe('under');
  });
});

describe('ChangeSignaturePage', () => {
  it('starts from the signature on one line and saves line breaks as blanks', async () => {
    const merge = vi
      .spyOn(ZqProvider(), 'mergeUserSignature')
      .mockResolvedValue(ReturnT.success<ZqUserVo>(null));
    await open('signature');
    expect(field().value).toBe('旧 签名');
    // The blank that replaced the line break counts as a character: 1 + 1 + 2 = 4.
    expect(screen.getByText('4/30')).toBeTruthy();
    type('夜空\n很美');
    await pressOnPage('确定');
    expect(merge).toHaveBeenCalledWith(3, '夜空 很美');
    expect(bed.store.getState().user?.signature).toBe('夜空 很美');
    expect(names().at(-1)).toBe('under');
  });

  it('saves an empty signature, and shows the red line on a refusal', async () => {
    // Unlike a nickname, an empty signature is sent. The second press follows the refusal without
    // an edit, hence two identical calls.
    const merge = vi
      .spyOn(ZqProvider(), 'mergeUserSignature')
      .mockResolvedValueOnce(refusal())
      .mockResolvedValueOnce(ReturnT.success<ZqUserVo>(null));
    await open('signature');
    type('');
    await pressOnPage('确定');
    expect(screen.getByText(RED)).toBeTruthy();
    await pressOnPage('确定');
    expect(merge.mock.calls).toEqual([
      [3, ''],
      [3, ''],
    ]);
    expect(bed.store.getState().user?.signature).toBe('');
  });
});
