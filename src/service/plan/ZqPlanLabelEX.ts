import { editStampAfter } from '../../base/date/ZqEditStamp';
import { ZqAop } from '../../base/aop/ZqAop';
import { ZqServerClock } from '../../base/date/ZqServerClock';
import { ZqException } from '../../base/exception/ZqException';
import type { ReturnT } from '../../base/res/ReturnT';
import { ZqLabelVo } from '../../plan/label/model/ZqLabelVo';
import { ZqLabelProvider } from '../../plan/label/provider/ZqLabelProvider';
import { ZqModelLabelProvider } from '../../plan/model/label/provider/ZqModelLabelProvider';
import { ZqPoiLabelProvider } from '../../plan/poi/label/provider/ZqPoiLabelProvider';
import { ZqDetectionProvider } from '../../tool/detection/ZqDetectionProvider';
import { ZqFacadeArgs as A } from '../ZqFacadeArgs';
import type { ZqMixinBase } from '../ZqMixinBase';
import { moderated } from '../ZqModeration';
import { ZqPlanEvent as E } from './ZqPlanEvent';

/** Runs `link` for each id in turn; the single answers do not matter (a missing one is skipped). */
async function linkEach(
  ids: readonly number[],
  link: (id: number) => Promise<boolean>,
): Promise<boolean> {
  for (const id of ids) await link(id);
  return true;
}

/** Facade methods of the user's labels and of the labels of models and POIs. */
export function ZqPlanLabelEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqPlanLabelEX extends Base {
    getLabelList(userId: number, category: number): Promise<ReturnT<ZqLabelVo[]>> {
      return ZqAop.aop(E.plan080401, () => ZqLabelProvider.getLabelList(userId, category), {
        validation: A.atLeastOne(userId),
      });
    }

    /** Stores a new label of the moderated name (a repeated name too) after its category's last. */
    addLabel(userId: number, category: number, name: string): Promise<ReturnT<ZqLabelVo>> {
      return ZqAop.aop(
        E.plan080402,
        async () => {
          await moderated(ZqDetectionProvider.sensitiveCheckText(name));
          const now = new Date(ZqServerClock.nowMs());
          const label = Object.assign(new ZqLabelVo(), {
            category,
            name,
            sysFlag: 0,
            save: 0,
            status: 1,
            createTime: now,
            updateTime: now,
          });
          return ZqLabelProvider.addLabel(userId, label);
        },
        { validation: A.atLeastOne(userId) && A.notEmpty(name) },
      );
    }

    /** Renames an own label to the moderated name; a missing or system label fails. */
    modifyLabel(userId: number, labelId: number, name: string): Promise<ReturnT<ZqLabelVo>> {
      return ZqAop.aop(
        E.plan080403,
        async () => {
          await moderated(ZqDetectionProvider.sensitiveCheckText(name));
          const label = await ZqLabelProvider.getLabel(labelId);
          if (label === null || label.sysFlag === 1)
            throw ZqException.failed('the label is not there or is a system one');
          label.name = name;
          label.save = 0;
          label.updateTime = editStampAfter(label.updateTime);
          return ZqLabelProvider.mergeLabel(userId, label);
        },
        { validation: A.atLeastOne(userId) && A.atLeastOne(labelId) && A.notEmpty(name) },
      );
    }

    /** Deletes a label; an error answer when there is no such label. */
    deleteLabel(userId: number, labelId: number): Promise<ReturnT<boolean>> {
      return ZqAop.aop(E.plan080404, () => ZqLabelProvider.deleteLabel(userId, labelId), {
        validation: A.atLeastOne(userId) && A.atLeastOne(labelId),
      });
    }

    /** Adds the labels to each model (with `cover`, in place of its labels). */
    addModelLabel(
      userId: number,
      modelIds: readonly number[],
      labelIds: readonly number[],
      options: { cover?: boolean } = {},
    ): Promise<ReturnT<boolean>> {
      return ZqAop.aop(
        E.plan080105,
        () =>
          linkEach(modelIds, (id) =>
            ZqModelLabelProvider.addModelLabel(userId, id, labelIds, options.cover ?? false),
          ),
        { validation: A.atLeastOne(userId) && A.notEmpty(modelIds) },
      );
    }

    deleteModelLabel(
      userId: number,
      modelIds: readonly number[],
      labelId: number,
    ): Promise<ReturnT<boolean>> {
      return ZqAop.aop(
        E.plan080106,
        () =>
          linkEach(modelIds, (id) => ZqModelLabelProvider.deleteModelLabel(userId, id, labelId)),
        { validation: A.atLeastOne(userId) && A.notEmpty(modelIds) && A.atLeastOne(labelId) },
      );
    }

    /** Adds the labels to each POI (with `cover`, in place of its labels). */
    addPoiLabel(
      userId: number,
      poiIds: readonly number[],
      labelIds: readonly number[],
      options: { cover?: boolean } = {},
    ): Promise<ReturnT<boolean>> {
      return ZqAop.aop(
        E.plan080204,
        () =>
          linkEach(poiIds, (id) =>
            ZqPoiLabelProvider.addPoiLabel(userId, id, labelIds, options.cover ?? false),
          ),
        { validation: A.atLeastOne(userId) && A.notEmpty(poiIds) },
      );
    }

    deletePoiLabel(
      userId: number,
      poiIds: readonly number[],
      labelId: number,
    ): Promise<ReturnT<boolean>> {
      return ZqAop.aop(
        E.plan080205,
        () => linkEach(poiIds, (id) => ZqPoiLabelProvider.deletePoiLabel(userId, id, labelId)),
        { validation: A.atLeastOne(userId) && A.notEmpty(poiIds) && A.atLeastOne(labelId) },
      );
    }
  }
  return ZqPlanLabelEX;
}
