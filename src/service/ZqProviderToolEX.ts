import { ZqAop } from '../base/aop/ZqAop';
import { Interceptor } from '../base/interceptor/Interceptor';
import type { ReturnT } from '../base/res/ReturnT';
import { ZqErrorLogProvider } from '../tool/errorLog/ZqErrorLogProvider';
import type { ZqExceptionLogVo } from '../tool/errorLog/ZqExceptionLogVo';
import { ZqLayerProvider } from '../tool/layer/ZqLayerProvider';
import type { ZqLayerVo } from '../tool/layer/ZqLayerVo';
import { ZqMsgProvider } from '../tool/msg/ZqMsgProvider';
import { ZqSearchProvider } from '../tool/search/ZqSearchProvider';
import type { ZqMsgVo } from '../tool/msg/ZqMsgVo';
import type { ZqSearchVo } from '../tool/search/ZqSearchVo';
import { ZqNativeEvent } from '../native/ZqNativeEvent';
import { ZqFacadeArgs as A } from './ZqFacadeArgs';
import type { ZqMixinBase } from './ZqMixinBase';
import { ZqAbnormalRepair } from './tool/ZqAbnormalRepair';
import { ZqToolEvent as E } from './tool/ZqToolEvent';
import { ZqSearchProviderEX } from './tool/search/ZqSearchProviderEX';

/** One error-log upload per ten minutes, app-wide. */
const EXCEPTION_LOG_WINDOW_MS = 600000;
/** One repair per five seconds. */
const REPAIR_WINDOW_MS = 5000;

/** Facade methods of the tool module. */
export function ZqProviderToolEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqProviderToolEX extends Base {
    /**
     * The next page of the global search for the keyword over the category codes; `shown` are the
     * entries already shown (the paging state), `startIndex` their number (only checked). User 0
     * searches the guest's local rows; `area` (default "310115") bounds the place search. A
     * successful answer's `msg` tells when the place service did not answer (the other categories'
     * entries still come).
     */
    async globalSearchList(
      userId: number,
      keyword: string,
      startIndex: number,
      codes: readonly number[],
      area: string | null,
      shown: readonly ZqSearchVo[] | null,
    ): Promise<ReturnT<ZqSearchVo[]>> {
      let notice: string | null = null;
      const answer = await ZqAop.aop(
        ZqNativeEvent.native020703,
        async () => {
          const page = await ZqSearchProviderEX.globalSearchList(
            userId,
            keyword,
            codes,
            area,
            shown,
          );
          notice = page.notice;
          return page.entries;
        },
        { validation: A.notEmpty(keyword) && A.atLeastZero(startIndex) },
      );
      if (answer.code === 200) answer.msg = notice;
      return answer;
    }

    /** The position of a six-digit division code, through a place search for its full name. */
    searchCityCode(code: string): Promise<ReturnT<number[]>> {
      return ZqAop.aop(ZqNativeEvent.native020703, () => ZqSearchProviderEX.searchCityCode(code), {
        validation: A.notEmpty(code),
      });
    }

    /** Stores a picked search entry in the user's history, its object pushed first when needed. */
    addSearchHistory(userId: number, entry: ZqSearchVo): Promise<ReturnT<ZqSearchVo>> {
      return ZqAop.aop(E.tool070104, () => ZqSearchProviderEX.addSearchHistory(userId, entry), {
        validation: A.atLeastOne(userId),
      });
    }

    /** The user's newest history entries of the category codes, tied to their local copies. */
    getSearchHistoryList(
      userId: number,
      itemCount: number,
      codes: readonly number[],
    ): Promise<ReturnT<ZqSearchVo[]>> {
      return ZqAop.aop(
        E.tool070103,
        () => ZqSearchProviderEX.getSearchHistoryList(userId, itemCount, codes),
        { validation: A.atLeastOne(userId) && A.atLeastOne(itemCount) },
      );
    }

    /** Clears the user's whole search history. */
    deleteSearchHistory(userId: number): Promise<ReturnT<boolean>> {
      return ZqAop.aop(E.tool070105, () => ZqSearchProvider.deleteSearchHistory(), {
        validation: A.atLeastOne(userId),
      });
    }

    /**
     * A page of the user's live messages, newest effect time first: of `codes` (null: all), of the
     * read flag when given, only pop-ups when `popup` is 1.
     */
    getMsgList(
      userId: number,
      codes: readonly string[] | null,
      readFlag: number | null,
      startIndex: number,
      itemCount: number,
      { popup = 0 }: { popup?: number } = {},
    ): Promise<ReturnT<ZqMsgVo[]>> {
      return ZqAop.aop(
        E.tool070301,
        () => ZqMsgProvider.getMsgList(userId, codes, readFlag, startIndex, itemCount, popup),
        {
          validation: A.atLeastOne(userId) && A.atLeastZero(startIndex) && A.atLeastOne(itemCount),
        },
      );
    }

    /** The user's unread messages, only those of `codes` when it is not empty; refused below user 1. */
    getMsgListCount(
      userId: number | null | undefined,
      codes: readonly string[] | null,
    ): Promise<ReturnT<number>> {
      return ZqAop.aop(E.tool070301, () => ZqMsgProvider.getMsgListCount(userId as number, codes), {
        validation: A.atLeastOne(userId),
      });
    }

    /** Marks the message (a merged one with its members) read at the server and here. */
    readMsg(userId: number, msgId: number): Promise<ReturnT<boolean>> {
      return ZqAop.aop(E.tool070302, () => ZqMsgProvider.readMsg(msgId), {
        validation: A.atLeastOne(userId) && A.atLeastOne(msgId),
      });
    }

    /** Marks the user's newest 999 unread messages read; true when there is nothing to read. */
    readMsgAll(userId: number): Promise<ReturnT<boolean>> {
      return ZqAop.aop(E.tool070302, () => ZqMsgProvider.readMsgAll(userId), {
        validation: A.atLeastOne(userId),
      });
    }

    /** Deletes the message here only (status 0). */
    deleteMsg(userId: number, msgId: number): Promise<ReturnT<boolean>> {
      return ZqAop.aop(E.tool070303, () => ZqMsgProvider.deleteMsg(msgId), {
        validation: A.atLeastOne(userId) && A.atLeastOne(msgId),
      });
    }

    /** Switches the server's merging of the signed-in user's messages on. */
    onCombineJobUser(userId: number): Promise<ReturnT<boolean>> {
      return ZqAop.aop(E.tool070404, () => ZqMsgProvider.onCombineJobUser(), {
        validation: A.atLeastOne(userId),
      });
    }

    /** Switches the server's merging of the signed-in user's messages off. */
    offCombineJobUser(userId: number): Promise<ReturnT<boolean>> {
      return ZqAop.aop(E.tool070405, () => ZqMsgProvider.offCombineJobUser(), {
        validation: A.atLeastOne(userId),
      });
    }

    /** The user's live layer configurations in display order (user 0: the guest's). */
    getLayerList(userId: number): Promise<ReturnT<ZqLayerVo[]>> {
      return ZqAop.aop(E.tool070501, () => ZqLayerProvider.getLayerList(userId));
    }

    /** Uploads the entry to the cloud error log; a further call within ten minutes is refused. */
    addExceptionLog(entry: ZqExceptionLogVo): Promise<ReturnT<boolean>> {
      const event = E.tool070901;
      return ZqAop.aop(event, () =>
        Interceptor.highFrequencyInterceptor(EXCEPTION_LOG_WINDOW_MS, [event.code], () =>
          ZqErrorLogProvider.addExceptionLog(entry),
        ),
      );
    }

    /**
     * Deletes every user's database and re-creates the current environment's; only while nobody
     * is signed in (user 0), at most once per five seconds.
     */
    abnormalRepair(userId: number): Promise<ReturnT<boolean>> {
      const event = E.tool071001;
      return ZqAop.aop(
        event,
        () =>
          Interceptor.highFrequencyInterceptor(REPAIR_WINDOW_MS, [event.code], () =>
            ZqAbnormalRepair.repair(userId),
          ),
        { validation: userId === 0 },
      );
    }
  }
  return ZqProviderToolEX;
}
