// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  openRoutePage,
  settleSave,
  useRoutePageBed,
} from '../../../../../../test/front/routePageBed';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqTopicVo } from '../../../../../interact/topic/ZqTopicVo';
import { platform } from '../../../../../platform';
import type { FakeClock } from '../../../../../platform/clock/fake/FakeClock';
import { ZqUserVo } from '../../../../../user/info/ZqUserVo';
import { Global } from '../../../../global/Global';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { PUBLISH_DRAFT_KEY } from '../../../redux/user/userSlice';

const theBed = useRoutePageBed();
/**
 * Asks for the platform at each use, so it gets the clock of the running test; the cast holds only
 * while the fake platform is installed.
 */
const clock = (): FakeClock => platform().clock as FakeClock;

/**
 * The id is just the length of the name, so #星空 and #星轨 both get 3; the tests tell topics apart by
 * name.
 */
const topic = (name: string): ZqTopicVo =>
  Object.assign(new ZqTopicVo(), { id: name.length, name });
const user = (userId: number, nickName: string | null): ZqUserVo =>
  Object.assign(new ZqUserVo(), { userId, nickName });

/** A promise and the hand that settles it. */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The promise runs its callback at once, so the real resolver has replaced this placeholder
  // before the function returns.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Moves the fake clock first, so that delayed work starts, then waits for what it started; act
 * makes React apply the updates before the next assertion.
 */
async function settle(): Promise<void> {
  await act(async () => {
    clock().advance(200);
    await settleSave();
  });
}

beforeEach(async () => {
  // jsdom lays nothing out: no caret rectangles, no scrolling.
  Range.prototype.getClientRects = () => [] as unknown as DOMRectList;
  Element.prototype.scrollTo = () => undefined;
  // Stubbed before the page opens, so a topic request made while opening gets an empty list.
  vi.spyOn(theBed().facade, 'getTopicList').mockResolvedValue(ReturnT.success([]));
  await openRoutePage(theBed().nav, '/snapshot/publishPage', {});
  await settle();
  // Typing and the insertion buttons work at the body's caret, so every test begins with the body
  // focused.
  await act(async () => {
    body().focus();
    await Promise.resolve();
  });
});

/**
 * Looked up afresh on each call, so a test does not hold on to an element that a render has
 * replaced.
 */
const body = (): HTMLElement => document.querySelector('.zq-body-field .zq-comment-field')!;
const rows = (): string[] =>
  [...document.querySelectorAll('.zq-suggestion-row')].map((r) => r.textContent ?? '');
/**
 * Clicks the last match in the document, since the same label can also stand earlier on the page.
 */
const tap = async (label: string): Promise<void> => {
  fireEvent.click(screen.getAllByText(label).at(-1)!);
  await settle();
};
/**
 * jsdom does not edit editable content by itself, so the test sends the beforeinput event and
 * leaves the change to the field. One call is one insertion, however long its text.
 */
const type = async (data: string): Promise<void> => {
  act(() => {
    body().dispatchEvent(
      new InputEvent('beforeinput', {
        bubbles: true,
        cancelable: true,
        inputType: 'insertText',
        data,
      }),
    );
  });
  await settle();
};
/** The body as the page would keep it as a draft ("保留" on leaving). */
async function keptDraft(): Promise<ZqSnapshot> {
  await tap('取消');
  await tap('保留');
  const json = JSON.parse(Global.prefs.getString(PUBLISH_DRAFT_KEY) ?? '{}') as Record<
    string,
    unknown
  >;
  return ZqSnapshot.fromJson(json);
}

describe('publish page topics', () => {
  it('lists topics for "#话题", offers a new topic and completes a tapped one', async () => {
    // Spying again on a spied method returns the same spy, with the calls from opening the page
    // still recorded; that is why only the last call is checked.
    const topics = vi
      .spyOn(theBed().facade, 'getTopicList')
      .mockResolvedValue(ReturnT.success([topic('#星空'), topic('#星轨')]));
    await tap('#话题');
    expect(topics).toHaveBeenLastCalledWith({ keywords: '#' });
    expect(rows()).toEqual(['#星空', '#星轨']);
    await type('星');
    expect(topics).toHaveBeenLastCalledWith({ keywords: '#星' });
    // None of the answers is exactly #星, so a row offering it as a new topic heads the list; a
    // bare # gets no such row.
    expect(rows()).toEqual(['#星添加新话题', '#星空', '#星轨']);
    await tap('#星空');
    expect([body().textContent, rows()]).toEqual(['#星空 ', []]);
    expect((await keptDraft()).resume).toBe('#星空 ');
  });

  it('refuses a 16th ideograph of a typed topic with the toast', async () => {
    // The # does not count towards the limit: 16 characters go in here, and the next ideograph is
    // refused.
    await type('#' + '星'.repeat(15));
    await type('星');
    expect(body().textContent).toBe('#' + '星'.repeat(15));
    expect(theBed().toasts).toEqual(['话题最多输入 15 个字哦']);
  });

  it('shows only the latest load when answers arrive out of order', async () => {
    // Both requests are held open so that they can be answered in reverse: # takes the first
    // promise and 月 the second.
    const first = deferred<ReturnT<ZqTopicVo[]>>();
    const second = deferred<ReturnT<ZqTopicVo[]>>();
    vi.spyOn(theBed().facade, 'getTopicList')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    await type('#');
    await type('月');
    await act(async () => {
      second.resolve(ReturnT.success([topic('#月亮')]));
      await settleSave();
      // The older answer comes last and must not replace #月亮, which belongs to the text now in the
      // body.
      first.resolve(ReturnT.success([topic('#太阳')]));
      await settleSave();
    });
    expect(rows()).toEqual(['#月添加新话题', '#月亮']);
  });
});

describe('publish page mentions', () => {
  it('mentions a picked user in place of the typed keyword and keeps the list in step', async () => {
    const users = vi
      .spyOn(theBed().facade, 'getFollowAndFunList')
      .mockResolvedValue(ReturnT.success([user(12, '小明'), user(13, null)]));
    await tap('@用户');
    expect(users).toHaveBeenLastCalledWith(7, '', []);
    expect(rows()).toEqual(['小明', '-']);
    await type('小');
    // The user search gets the keyword without its @, whereas the topic search keeps the #.
    expect(users).toHaveBeenLastCalledWith(7, '小', []);
    await tap('小明');
    expect([body().textContent, rows()]).toEqual(['@小明 ', []]);
    // A row without a nickname does nothing.
    await type('@');
    // The nameless row leaves the typed @ as it is, so the draft ends in a bare @ and lists only
    // user 12.
    await tap('-');
    const draft = await keptDraft();
    expect([draft.resume, draft.remindUser?.map((u) => u.userId)]).toEqual(['[user:12] @', [12]]);
  });

  it('keeps the typed keyword for a nickname that does not start with it', async () => {
    vi.spyOn(theBed().facade, 'getFollowAndFunList').mockResolvedValue(
      ReturnT.success([user(12, '小明')]),
    );
    await type('@');
    // 明 occurs in 小明 but does not begin it, so it is not taken as the start of the name and stays
    // in front of the marker.
    await type('明');
    await tap('小明');
    expect((await keptDraft()).resume).toBe('@明[user:12] ');
  });

  it('drops the user with the delete key once their marker is gone, two presses after the space', async () => {
    vi.spyOn(theBed().facade, 'getFollowAndFunList').mockResolvedValue(
      ReturnT.success([user(12, '小明')]),
    );
    await type('a');
    await type('@');
    await tap('小明');
    await tap('表情');
    expect(rows()).toEqual([]);
    // The first press removes only the space that followed the mention; the second removes the
    // whole name with its @, and the user leaves the draft's list with it.
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await settle();
    expect(body().textContent).toBe('a@小明');
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await settle();
    expect(body().textContent).toBe('a');
    const draft = await keptDraft();
    expect(draft.remindUser).toEqual([]);
  });

  it('drops a late user answer after a failure and empties the list silently', async () => {
    const late = deferred<ReturnT<ZqUserVo[]>>();
    // The answers are used in call order: @ gets the promise still open, and a gets the failure.
    vi.spyOn(theBed().facade, 'getFollowAndFunList')
      .mockReturnValueOnce(late.promise)
      .mockRejectedValueOnce(new Error('offline'));
    await type('@');
    await type('a');
    await act(async () => {
      // The older request succeeds after the newer one failed; its user must not appear, and the
      // failure shows no toast.
      late.resolve(ReturnT.success([user(12, '小明')]));
      await settleSave();
    });
    expect([rows(), theBed().toasts]).toEqual([[], []]);
  });
});

describe('publish page hand scroll', () => {
  it('ends editing after a hand scroll of the page, not after one inside the body', async () => {
    // The text box's parent is taken as the scrolling page, so a wrapper put between the two would
    // break this test.
    const page = body().closest('.zq-publish-text-box')!.parentElement!;
    const scroll = async (target: Element): Promise<void> => {
      // The wheel event marks the following scroll as made by hand, and its target tells the page
      // from the body.
      fireEvent.wheel(target);
      fireEvent.scroll(page);
      await settle();
    };
    await scroll(body());
    expect(document.querySelector('.zq-keyboard-bar')).not.toBeNull();
    await scroll(page);
    // Both signs of editing must be gone: the keyboard bar is removed and the focus has fallen
    // back to the document.
    expect([document.querySelector('.zq-keyboard-bar'), document.activeElement]).toEqual([
      null,
      document.body,
    ]);
    // After a wheel on the page, focusing the body scrolls the page by itself: editing goes on.
    await act(async () => {
      body().focus();
      await Promise.resolve();
    });
    // No wheel event precedes this scroll, so it has to count as the page's own and leave the
    // keyboard bar open.
    fireEvent.scroll(page);
    await settle();
    expect(document.querySelector('.zq-keyboard-bar')).not.toBeNull();
  });
});
