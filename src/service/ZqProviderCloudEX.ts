import { ZqAop } from '../base/aop/ZqAop';
import type { ZqEvent } from '../base/event/ZqEvent';
import { ZqLog } from '../base/log/ZqLog';
import { ReturnT } from '../base/res/ReturnT';
import { ZqSyncReceived } from '../cloud/base/biz/ZqSyncReceived';
import { ZqSyncProvider } from '../cloud/base/provider/ZqSyncProvider';
import { ZqMsgCloud } from '../cloud/tool/msg/provider/ZqMsgCloud';
import { ZqCloudEvent as E } from './cloud/ZqCloudEvent';
import { ZqCloudQueue } from './cloud/ZqCloudQueue';
import { ZqFacadeArgs as A } from './ZqFacadeArgs';
import type { ZqMixinBase } from './ZqMixinBase';

type Codes = readonly string[] | null | undefined;

/** The one queue of the three cloud operations of the process. */
const queue = new ZqCloudQueue();

/** Runs a cloud operation in its turn inside the call wrapper; a wrapper failure answers ERROR. */
function queued(
  key: unknown[],
  event: ZqEvent,
  work: () => Promise<boolean>,
  validation?: boolean,
): Promise<ReturnT<boolean>> {
  return queue.run(JSON.stringify(key), async () => {
    try {
      return await ZqAop.aop(event, work, validation === undefined ? {} : { validation });
    } catch (e) {
      ZqLog.debug(`error cloud ${String(e)}`);
      return ReturnT.ERROR(event.code);
    }
  });
}

/**
 * Facade methods of the cloud sync module. The three operations run one at a time: a call made while
 * another runs waits for it (an equal call already waiting shares its run), so `Global.init`'s awaited
 * loads wait for the start-up load instead of being dropped.
 */
export function ZqProviderCloudEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqProviderCloudEX extends Base {
    /**
     * A load run of the kinds of `codes` (all when empty) less `codesExclude`; user 0 loads layers.
     * An unforced run with `whenDue` false loads every kind now instead of those due.
     */
    doSyncCloudLoad(
      userId: number,
      force: boolean,
      {
        codes = [],
        codesExclude = [],
        whenDue = !force,
      }: { codes?: Codes; codesExclude?: Codes; whenDue?: boolean } = {},
    ): Promise<ReturnT<boolean>> {
      const include = codes ?? [];
      const exclude = codesExclude ?? [];
      return queued(['load', userId, force, include, exclude, whenDue], E.cloud090100, () =>
        new ZqSyncProvider(include, exclude).doSyncCloudLoad(userId, force, whenDue),
      );
    }

    /** A scheduled save run: of the kinds due, or with `whenDue` false of every kind now. */
    doSyncCloudSave(
      userId: number,
      { whenDue = true }: { whenDue?: boolean } = {},
    ): Promise<ReturnT<boolean>> {
      return queued(
        ['save', userId, whenDue],
        E.cloud090101,
        () => new ZqSyncProvider().doSyncCloudSave(userId, false, whenDue),
        A.atLeastOne(userId),
      );
    }

    /**
     * Tells `listener` the codes of the kinds each sync load from now on brought records of;
     * returns the function that stops it.
     */
    listenSyncReceived(listener: (codes: readonly string[]) => void): () => void {
      return ZqSyncReceived.listen(listener);
    }

    /** A forced load of the messages. */
    doSyncLoadMsg(userId: number): Promise<ReturnT<boolean>> {
      return queued(
        ['msg', userId],
        E.cloud090102,
        () => ZqMsgCloud.doSyncLoadMsg(userId),
        A.atLeastOne(userId),
      );
    }
  }
  return ZqProviderCloudEX;
}
