import type { ReturnT } from '../../../../base/res/ReturnT';
import type { ZqAlbumVo } from '../../../../plan/album/base/model/ZqAlbumVo';
import { Global } from '../../../global/Global';
import { loadFacade } from '../../../global/loadFacade';
import { AppStore } from '../../redux/AppStore';
import type { SelectSnapshotTab } from './SelectSnapshotTab';
import { ZqAlbum } from '../../redux/album/ZqAlbum';
import { newAlbumVo } from '../../redux/album/newAlbumVo';
import { newReportVo } from '../../redux/report/newReportVo';
import { UpdateReloadPublicSnapshotFlagAction } from '../../redux/global/globalSlice';
import { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import { LoginUtils } from '../common/LoginUtils';
import { UxUtils } from '../common/UxUtils';
import type { ZqClose } from '../common/UxUtils';
import { SENSITIVE_WORDS } from '../../redux/snapshot/savePlan';
import { MODERATION_REFUSED, refusedByModeration } from '../../utils/moderation';
import {
  SnapshotAddActionEvent,
  SnapshotDeleteFromExploreAlbumActionEvent,
  snapshotEventBus,
} from '../../redux/snapshot/snapshotEventBus';
import type { ZqNavigator } from '../../navigator/ZqNavigator';
import { rootNavigator } from '../../navigator/rootNavigator';
import { ZqPageRouteAnimationType } from '../../navigator/ZqPageRouteAnimationType';
import { SnapshotActionGrid } from './SnapshotActionGrid';
import { selectSnapshot } from './selectSnapshot/selectSnapshot';
import type { _PublicSnapshotMoreActionConfig } from './SnapshotActionGrid';
import { failureText } from '../common/failureText';

/** Preference key of whether videos play with sound. */

/** The quick reports of a public work: label and reason code. */
const QUICK_REPORTS: readonly (readonly [string, string])[] = [
  ['引人不适', '08'],
  ['色情低俗', '0604'],
  ['广告', '14'],
  ['相似过多', '14'],
];

/** The reasons of a comment report: label and reason code. */
const COMMENT_REPORTS: readonly (readonly [string, string])[] = [
  ['违法违规', '2001'],
  ['虚假不实', '2002'],
  ['引人不适', '2003'],
  ['色情低俗', '2004'],
  ['低差广告', '2005'],
  ['诈骗信息', '2006'],
  ['疑似自残自杀', '2007'],
  ['诱导关注点赞', '2008'],
  ['不友善', '2009'],
  ['网络暴力', '2010'],
  ['诱导线下交易', '2011'],
  ['其他', '2012'],
];

/** The result's message when it has one, else `fallback`. */

/** Files `report` under the loading dialog. */
async function filed(send: () => Promise<ReturnT<boolean>>): Promise<ReturnT<boolean>> {
  const loading = UxUtils.showLoadingDialog();
  try {
    return await send();
  } finally {
    loading.cancel();
  }
}

/** App-wide operations on plans and public works. */
export class SnapshotUtils {
  /**
   * The complete snapshot the user picks in the select-snapshot sheet with `tabs`, or null when
   * the sheet is closed without a choice.
   */
  static _selectSnapshot(tabs: readonly SelectSnapshotTab[]): Promise<ZqSnapshot | null> {
    return selectSnapshot(tabs);
  }

  /**
   * Files a download copy of another user's plan in the signed-in user's own space and gives
   * the new plan; on any failure toasts why and gives none.
   */
  static async copySharedSnapshot(plan: ZqSnapshot): Promise<ZqSnapshot | null> {
    let failure = '';
    try {
      const result = await (
        await loadFacade()
      ).addDesignGallery(Global.userId, plan.toDownload().toServiceEntity());
      if (result.code === 200 && result.data != null) {
        const copy = ZqSnapshot.fromServiceEntity(result.data);
        snapshotEventBus.fire(new SnapshotAddActionEvent());
        return copy;
      }
      failure = refusedByModeration(result) ? SENSITIVE_WORDS : (result.msg ?? '');
    } catch {
      failure = '';
    }
    UxUtils.showToast(failure !== '' ? failure : '下载到我的空间失败');
    return null;
  }

  /** Opens the publish page from the bottom for a signed-in user; a guest is sent to sign in. */
  static startPublishSnapshot(navigator: ZqNavigator): void {
    LoginUtils.ensureLogin(navigator, () => {
      void navigator.pushNamed('/snapshot/publishPage', {
        routeAnimationType: ZqPageRouteAnimationType.fromBottomToTop,
      });
    });
  }

  /**
   * Asks for the name of a new folder ("文件夹"), public favourites album (`isShare` and
   * `ifSubscribe`: "收藏夹") or work album (`isShare`: "作品集") and creates it under the name
   * without its outer blanks (a blank one is refused); the new album goes to `onAdded` once the
   * sheet closed. Completes once the sheet shows.
   */
  static addAlbum(
    onAdded: (album: ZqAlbum) => void,
    options: { ifSubscribe?: boolean; isShare?: boolean } = {},
  ): Promise<void> {
    const isShare = options.isShare ?? false;
    const word = !isShare ? '文件夹' : (options.ifSubscribe ?? false) ? '收藏夹' : '作品集';
    const create = async (name: string): Promise<ReturnT<ZqAlbumVo>> => {
      const provider = await loadFacade();
      if (!isShare) return provider.addDesignAlbum(Global.userId, name);
      const vo = newAlbumVo(name);
      return word === '收藏夹'
        ? provider.doExploreSubscribeAlbum(Global.userId, vo)
        : provider.doExploreShareAlbum(Global.userId, vo);
    };
    const confirm = async (close: ZqClose<never>, name: string): Promise<void> => {
      const result = await create(name);
      const vo = result.data;
      if (result.code !== 200 || vo == null) {
        UxUtils.showToast(refusedByModeration(result) ? MODERATION_REFUSED : `新增${word}失败`);
        return;
      }
      close();
      onAdded(
        new ZqAlbum({
          id: vo.albumId,
          serverId: vo.serverId,
          name: vo.name,
          galleryCount: vo.galleryCount ?? 0,
          ifSys: vo.sysFlag === 1,
        }),
      );
      if (isShare) UxUtils.showToast(`新增${word}成功`);
    };
    void UxUtils.showInputModalBottomSheet(
      '',
      (close, name) => void confirm(close, name.trim()),
      word === '作品集' ? '审核后生效，时间一般情况下不超过48小时' : '',
      {
        hintText: `请输入${word}名称`,
        validator: (name) => (name.trim() === '' ? '不允许为空' : null),
      },
    );
    return Promise.resolve();
  }

  /** The not-interested and quick-report sheet of another user's public work; nothing for own. */
  static showPublicSnapshotMoreActions(snapshot: ZqSnapshot): void {
    if (snapshot.ifOwn !== false) return;
    const serverId = snapshot.serverId;
    const authorId = snapshot.author?.userId ?? null;
    const navigator = rootNavigator();
    const store = AppStore.store;
    const configs = (close: ZqClose<never>): _PublicSnapshotMoreActionConfig[] => {
      const guarded = (
        label: string,
        run: () => Promise<void>,
      ): _PublicSnapshotMoreActionConfig => ({
        label,
        action: () => LoginUtils.ensureLogin(navigator, () => void run()),
      });
      const report = (label: string, type: string): _PublicSnapshotMoreActionConfig =>
        guarded(label, async () => {
          if (serverId === null || authorId === null) return close();
          const userId = Global.userId;
          const vo = newReportVo({
            userId,
            reportedId: authorId,
            category: 1,
            objId: serverId,
            type,
            resume: `快捷举报 - ${label}`,
          });
          const result = await filed(async () => (await loadFacade()).addReport(userId, vo));
          if (result.code !== 200) return UxUtils.showToast(failureText(result.msg, '提交失败'));
          UxUtils.showToast('举报已提交');
          close();
        });
      return [
        guarded('不喜欢该内容', async () => {
          if (serverId === null) return close();
          const result = await (
            await loadFacade()
          ).doExploreDisFavorGallery(Global.userId, serverId);
          if (result.code !== 200) return UxUtils.showToast('操作失败');
          snapshotEventBus.fire(new SnapshotDeleteFromExploreAlbumActionEvent());
          store.dispatch(UpdateReloadPublicSnapshotFlagAction());
          UxUtils.showToast('操作成功');
          close();
        }),
        guarded('不喜欢该作者', async () => {
          if (authorId === null) return close();
          const result = await (await loadFacade()).addUserBlack(Global.userId, authorId);
          if (result.code !== 200) return UxUtils.showToast(failureText(result.msg, '屏蔽失败'));
          store.dispatch(UpdateReloadPublicSnapshotFlagAction());
          UxUtils.showToast('屏蔽成功');
          close();
        }),
        ...QUICK_REPORTS.map(([label, type]) => report(label, type)),
      ];
    };
    void UxUtils.showActionModalBottomSheet<never>((close) => (
      <SnapshotActionGrid configs={configs(close)} />
    ));
  }

  /**
   * The report sheet of a comment by `authorId`; after a filed report it closes and calls
   * `onReported`.
   */
  static reportComment(commentId: number, authorId: number, onReported: () => void): void {
    const configs = (close: ZqClose<never>): _PublicSnapshotMoreActionConfig[] =>
      COMMENT_REPORTS.map(([label, type]) => ({
        label,
        action: () =>
          void (async () => {
            const userId = Global.userId;
            const vo = newReportVo({
              userId,
              reportedId: authorId,
              category: 4,
              objId: commentId,
              type,
              resume: `评论举报 - ${label}`,
            });
            const result = await filed(async () =>
              (await loadFacade()).reportExploreGalleryComment(userId, commentId, vo),
            );
            if (result.code !== 200) return UxUtils.showToast(failureText(result.msg, '提交失败'));
            UxUtils.showToast('举报已提交');
            close();
            onReported();
          })(),
      }));
    void UxUtils.showActionModalBottomSheet<never>((close) => (
      <SnapshotActionGrid configs={configs(close)} />
    ));
  }

  /**
   * An image's extended data with "originUrl" and "cropRatioRect" set from what is given over
   * the current JSON object's keys (a text that is not one is dropped); none when nothing is set.
   */
  static getNextImageVoExtendString(
    current: string | null,
    cropRatioRect: Record<string, unknown> | null,
    options: { originUrl?: string | null } = {},
  ): string | null {
    const next: Record<string, unknown> = {};
    if (options.originUrl != null) next['originUrl'] = options.originUrl;
    if (cropRatioRect !== null) next['cropRatioRect'] = cropRatioRect;
    let merged = next;
    if (current !== null) {
      try {
        const old: unknown = JSON.parse(current);
        if (typeof old === 'object' && old !== null && !Array.isArray(old))
          merged = { ...(old as Record<string, unknown>), ...next };
      } catch {
        merged = next;
      }
    }
    return Object.values(merged).every((v) => v == null) ? null : JSON.stringify(merged);
  }
}
