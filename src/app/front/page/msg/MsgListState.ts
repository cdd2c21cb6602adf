import { ZqProvider } from '../../../../service/ZqProvider';
import type { ZqMsgVo } from '../../../../tool/msg/ZqMsgVo';
import { Global } from '../../../global/Global';
import { AppCountTimers } from '../../redux/AppCountTimers';
import { getConfigSelector } from '../../redux/config/configSlice';
import type { ZqState } from '../../redux/ZqState';
import { ZqChangeNotifier } from '../../utils/ZqChangeNotifier';
import { msgQueryCodes } from './msgFilterCodes';
import type { MsgDateGroup } from './msgDateGroups';
import { createDateGroups, dateGroupIdOf, weekBoundsOf } from './msgDateGroups';
import { rewriteReportContent } from './reportRewrite';

/** Messages of one page. */
export const MSG_PAGE_SIZE = 20;

/**
 * The state of the message centre: the date groups, the paging offset, the unread count and the
 * selected filter's codes; listeners redraw. Each first page starts a new generation, and the
 * answer of a load of an older generation is dropped, so a page of a previous filter or list
 * never lands in the current one.
 */
export class MsgListState extends ZqChangeNotifier {
  readonly groups: readonly MsgDateGroup[] = createDateGroups();
  loading = true;
  offset = 0;
  lastPageSize = 0;
  unreadCount = 0;
  codes: string[] | null = null;
  private _generation = 0;

  constructor(
    private readonly _state: () => ZqState,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super();
  }

  get isEmpty(): boolean {
    return this.groups.every((g) => g.list.length === 0);
  }

  redraw(): void {
    this.notifyListeners();
  }

  loadCodes(): void {
    this.codes = msgQueryCodes(getConfigSelector(this._state()));
    this.redraw();
  }

  async loadData(offset: number): Promise<void> {
    if (offset === 0) this._generation += 1;
    const generation = this._generation;
    const result = await ZqProvider().getMsgList(
      Global.userId,
      this.codes,
      null,
      offset,
      MSG_PAGE_SIZE,
    );
    if (generation !== this._generation) return;
    if (result.code === 200) {
      const messages = result.data ?? [];
      if (offset === 0) {
        this.offset = 0;
        for (const g of this.groups) g.list.splice(0);
      }
      this.offset += messages.length;
      this.lastPageSize = messages.length;
      const now = this._now();
      const week = weekBoundsOf(now);
      for (const msg of messages) {
        rewriteReportContent(msg);
        const id = dateGroupIdOf(msg.effectTime, this._now(), week);
        this.groups[id - 1].list.push(msg);
      }
    }
    this.loading = false;
    this.redraw();
  }

  async loadNum(): Promise<void> {
    const result = await ZqProvider().getMsgListCount(Global.userId, this.codes);
    if (result.code === 200 && typeof result.data === 'number') this.unreadCount = result.data;
    this.redraw();
    void AppCountTimers.startUnreadMessageTimer();
  }

  /** Opening and a filter change: the codes, then the count and the first page side by side. */
  reload(): void {
    this.loadCodes();
    void this.loadNum();
    void this.loadData(0);
  }

  /**
   * Opening, and a sign-in while open: what the device holds at once, then the server's messages
   * through a message sync (whose messages the page is told of as any sync's).
   */
  open(): void {
    this.reload();
    if (Global.userId > 0) void ZqProvider().doSyncLoadMsg(Global.userId);
  }

  /** The pull-down: a message sync (whatever it answers), the first page, the count. */
  async refresh(): Promise<void> {
    await ZqProvider().doSyncLoadMsg(Global.userId);
    await this.loadData(0);
    await this.loadNum();
  }

  /** The pull-up; true when the page was full, so another may follow. */
  async loadMore(): Promise<boolean> {
    this.loadCodes();
    await this.loadData(this.offset);
    return this.lastPageSize >= MSG_PAGE_SIZE;
  }

  /** Read-all; true when the server took it (the count and first page then reload). */
  async readAll(): Promise<boolean> {
    const result = await ZqProvider().readMsgAll(Global.userId);
    if (result.code !== 200) return false;
    void this.loadNum();
    void this.loadData(0);
    return true;
  }

  /** An item's read callback: marks an unread message read, then recounts. */
  async markRead(msg: ZqMsgVo): Promise<void> {
    if (msg.readFlag !== 1) {
      await ZqProvider().readMsg(Global.userId, msg.msgId ?? 0);
      msg.readFlag = 1;
      this.redraw();
    }
    await this.loadNum();
  }

  /** Takes a deleted message out of its group; the next page's offset moves back by one. */
  remove(group: MsgDateGroup, msg: ZqMsgVo): void {
    const at = group.list.indexOf(msg);
    if (at < 0) return;
    group.list.splice(at, 1);
    this.offset = Math.max(0, this.offset - 1);
    this.redraw();
  }
}
