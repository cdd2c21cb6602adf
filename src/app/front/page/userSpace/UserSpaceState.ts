import type { ZqUserFriendVo } from '../../../../interact/friend/ZqUserFriendVo';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { UxUtils } from '../../component/common/UxUtils';
import { failureText } from '../../component/common/failureText';

/** A result's message, else the fallback text. */

/**
 * A user space's card and reload rule: every card request drops the answer of the one before it,
 * and answers after `dispose`; a reload asked for while the page is covered or in a background
 * tab runs once the page is shown again, raising the counter the works grid refreshes on.
 */
export class UserSpaceState {
  card: ZqUserFriendVo | null = null;
  /** Raised by every reload; the grid refreshes when it changes. Starts counting the first load. */
  reloadCounter = 1;
  private _cardSeq = 0;
  private _tabActive = true;
  private _reloadPending = false;
  private _disposed = false;

  constructor(
    readonly userId: number,
    private readonly _changed: () => void,
    private readonly _onUpdateFollow: ((followed: boolean) => void) | null,
  ) {}

  /** Whether the card is the signed-in user's own. */
  get ifOwn(): boolean {
    return this.card !== null && this.card.userId === Global.userId;
  }

  /** The first load: the card only, the grid loads its own first page. */
  start(): void {
    void this.loadUserData();
  }

  initLoad(): void {
    void this.loadUserData();
    this.reloadCounter += 1;
    this._changed();
  }

  async loadUserData(): Promise<void> {
    const seq = ++this._cardSeq;
    const result = await ZqProvider().getUserFriend(this.userId);
    if (this._disposed || seq !== this._cardSeq) return;
    if (result.code === 200 && result.data != null) {
      this.card = result.data;
      this._changed();
    } else {
      UxUtils.showToast(failureText(result.msg, '获取用户信息失败'));
    }
  }

  /** The signed-in user changed (sign-in, sign-out or a switch). */
  signedInChanged(): void {
    this._reloadPending = true;
    this.tryReloadingByFlag();
  }

  setTabActive(active: boolean): void {
    if (active === this._tabActive) return;
    this._tabActive = active;
    this.tryReloadingByFlag();
  }

  tryReloadingByFlag(): void {
    if (!this._reloadPending || !this._tabActive || this._disposed) return;
    this._reloadPending = false;
    this.initLoad();
  }

  async follow(): Promise<void> {
    await this._changeFollow(true);
  }

  async cancelFollow(): Promise<void> {
    await this._changeFollow(false);
  }

  private async _changeFollow(follow: boolean): Promise<void> {
    const failed = follow ? '关注失败' : '取消关注失败';
    let msg: string | null | undefined;
    let ok: boolean;
    try {
      const result = follow
        ? await ZqProvider().followUser(Global.userId, this.userId)
        : await ZqProvider().cancelFollowUser(Global.userId, this.userId);
      ok = result.code === 200;
      msg = result.msg;
    } catch {
      ok = false;
    }
    if (!ok) {
      UxUtils.showToast(failureText(msg, failed));
      return;
    }
    UxUtils.showToast(follow ? '关注成功' : '取消关注成功');
    if (this._disposed) return;
    const card = this.card;
    if (card !== null) {
      card.followFlag = follow ? 1 : 0;
      card.fansNum = (card.fansNum ?? 0) + (follow ? 1 : -1);
    }
    this._onUpdateFollow?.(follow);
    this._changed();
  }

  dispose(): void {
    this._disposed = true;
  }
}
