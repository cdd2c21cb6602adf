// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ModalTestBed } from '../../../../../../test/front/modalTestBed';
import {
  closeModalTestBed,
  openModalTestBed,
  settle,
  toastText,
} from '../../../../../../test/front/modalTestBed';
import { ShareProvider } from '../../../../../../test/front/shareProvider';
import { testStore } from '../../../../../../test/store/testStore';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { installZqProvider } from '../../../../../service/ZqProvider';
import { ZqUserVo } from '../../../../../user/info/ZqUserVo';
import { AppStore } from '../../../redux/AppStore';
import { ZqAuthType } from '../../../config/ZqAuthType';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { ZqUserState } from '../../../redux/user/ZqUserState';
import { ZqState } from '../../../redux/ZqState';
import { UpcomingGroupedList } from './UpcomingGroupedList';

const author = (userId: number) =>
  Object.assign(new ZqUserVo(), { userId, nickName: `作者${userId}` });

/** The span's plans (two of one author), likes answered from `likeAnswer`. */
class PlansProvider extends ShareProvider {
  /**
   * The initializer may call `fresh` because methods sit on the prototype before fields are set. A
   * test replaces this field before `show` to change the first load.
   */
  plans: ReturnT<ZqGalleryVo[]> = ReturnT.success(this.fresh());
  likeAnswer: ReturnT<boolean> = ReturnT.success(true);
  /**
   * Plans 1 to 3 fall on 1 to 3 July 2025 at 20:00. Plan 2 is already liked but has a count of 0,
   * which sets up the unlike that must not go negative; the others start unliked at 3.
   */
  fresh(): ZqGalleryVo[] {
    return [1, 2, 3].map((serverId) =>
      Object.assign(new ZqGalleryVo(), {
        serverId,
        ifExplore: 1,
        name: `计划${serverId}`,
        viewTime: new Date(2025, 6, serverId, 20),
        favor: serverId === 2 ? 1 : 0,
        favorCount: serverId === 2 ? 0 : 3,
        author: author(serverId === 3 ? 9 : 8),
        followFlag: 0,
      }),
    );
  }
  override getExplorePhotoTimeGalleryList(): Promise<ReturnT<ZqGalleryVo[]>> {
    return Promise.resolve(this.plans);
  }
  override doExploreFavorGallery(): Promise<ReturnT<boolean>> {
    return Promise.resolve(this.likeAnswer);
  }
  override cancelExploreFavorGallery(): Promise<ReturnT<boolean>> {
    return Promise.resolve(this.likeAnswer);
  }
}

let bed: ModalTestBed;
let provider: PlansProvider;
let loaded: number[];

/**
 * Renders over the span of July 2025 and settles, so the list has left its loading view when this
 * returns. The store and provider from `beforeEach` must be in place first, as the first effect
 * loads at once.
 */
async function show(): Promise<void> {
  render(
    <Provider store={AppStore.store}>
      <UpcomingGroupedList
        adCode="330000"
        startDate={new Date(2025, 6, 1)}
        endDate={new Date(2025, 6, 31)}
        selectedDate={new Date(2025, 6, 1)}
        scrollToTopFlag={0}
        onLoaded={(list) => loaded.push(list.length)}
      />
    </Provider>,
  );
  await settle();
}

beforeEach(async () => {
  bed = await openModalTestBed();
  // The list's like action goes through the login check, so the store holds a signed-in user.
  AppStore.store = testStore(
    Object.assign(ZqState.init(), {
      user: ZqUserState.of({ userId: 7, authType: ZqAuthType.user }),
    }),
  );
  provider = new PlansProvider();
  installZqProvider(provider);
  loaded = [];
});
afterEach(() => closeModalTestBed(bed));

/**
 * Looks the button up again on each call, from the plan's name up to its row, so an assertion
 * reads what is drawn after the latest change.
 */
const like = (name: string): HTMLElement =>
  screen
    .getByText(name)
    .closest('.zq-upcoming-row')
    ?.querySelector('.zq-upcoming-like') as HTMLElement;

describe('the upcoming grouped list', () => {
  it('likes in place and unlikes without going below 0', async () => {
    await show();
    expect(loaded).toEqual([3]);
    fireEvent.click(like('计划1'));
    await settle();
    // Plan 1 goes from 3 to 4 and is marked liked.
    expect([like('计划1').textContent, like('计划1').dataset['liked']]).toEqual(['4', 'true']);
    fireEvent.click(like('计划2'));
    await settle();
    // Plan 2 stays at 0, and a count below 1 is not drawn, hence the empty text.
    expect([like('计划2').textContent, like('计划2').dataset['liked']]).toEqual(['', 'false']);
  });

  // The first case shows the answer's own message; the other two have none and fall back to the
  // text for the direction tried, like or unlike.
  it.each<[string, string, ReturnT<boolean>, string]>([
    ['a like', '计划1', ReturnT.error('050401', '已下架'), '已下架'],
    ['a like', '计划1', ReturnT.error('050401'), '点赞失败'],
    ['an unlike', '计划2', ReturnT.error('050402'), '取消点赞失败'],
  ])('toasts a failed %s and changes nothing', async (_, name, answer, text) => {
    await show();
    provider.likeAnswer = answer;
    const before = like(name).textContent;
    fireEvent.click(like(name));
    await settle();
    expect(toastText()).toBe(text);
    expect(like(name).textContent).toBe(before);
  });

  it('shows the empty view after a failed first load and still reports it', async () => {
    provider.plans = ReturnT.error('050239');
    await show();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The page still hears of the load, with an empty list, so it need not wait for plans that
    // will not come.
    expect(loaded).toEqual([0]);
  });

  it('opens a plan in the gallery pager and copies its changed counters back into that row only', async () => {
    await show();
    fireEvent.click(screen.getByText('计划1'));
    await settle();
    // The arguments of the route pushed last, which carry the callback the pager would use to
    // report changes.
    const args = bed.navigator.routes.at(-1)?.settings.arguments as {
      list: ZqSnapshot[];
      onUpdateHotSum: (s: ZqSnapshot[]) => void;
    };
    // The pager was handed the row's own snapshot. Changing a clone makes sure that the new count
    // of 9 reaches the row through the callback and not through the shared object.
    const changed = args.list[0].clone();
    changed.favorCount = 9;
    args.onUpdateHotSum([changed]);
    await settle();
    expect(like('计划1').textContent).toBe('9');
    expect(like('计划2').textContent).toBe('');
  });
});
