import { ZqDateUtils } from '../../../../base/date/ZqDateUtils';
import { ZqException } from '../../../../base/exception/ZqException';
import { ZqContextModelVo } from '../model/ZqContextModelVo';
import type { ContextModel } from './model/ContextModel';
import { ContextModelService } from './service/ContextModelService';

/** Model links between value objects and rows, and the merge of one link. */
export class DBContextModelService {
  static async getContextModelList(contextId: number): Promise<ZqContextModelVo[]> {
    const rows = await ContextModelService.getContextModelList(contextId);
    return rows.map((row) => ZqContextModelVo.fromDB(row));
  }

  /**
   * Inserts the link of its context and model, or updates it in place (see `mergeContextModelList`);
   * answers it with its id. Throws `ZqException` without both ids or when the write fails.
   */
  static async mergeContextModel(link: ZqContextModelVo): Promise<ZqContextModelVo> {
    if (link.contextId === null || link.modelId === null)
      throw ZqException.failed('a scene model link without both ids');
    await DBContextModelService.mergeContextModelList(link.contextId, [link]);
    link.id ??=
      (await ContextModelService.getContextModel(link.contextId, link.modelId))?.id ?? null;
    return link;
  }

  /**
   * Merges the links of one context as `mergeContextModel` would one after the other, reading the
   * context's links once and writing them in two batches. Throws `ZqException` for a link without
   * model or when a write fails.
   */
  static async mergeContextModelList(
    contextId: number,
    links: readonly ZqContextModelVo[],
  ): Promise<void> {
    const known = new Map<number, ContextModel>();
    for (const row of await ContextModelService.getContextModelLinks(contextId))
      if (row.modelId !== null) known.set(row.modelId, row);
    const pending = new Map<number, { row: ContextModel; insert: boolean }>();
    const now = new Date(ZqDateUtils.nowMs());
    for (const link of links) {
      link.toUtc();
      link.contextId = contextId;
      if (link.modelId === null) throw ZqException.failed('a scene model link without model id');
      const earlier = pending.get(link.modelId);
      const stored = earlier?.row ?? known.get(link.modelId);
      if (stored === undefined) {
        link.status ??= 1;
        link.createTime ??= now;
        link.updateTime ??= now;
        pending.set(link.modelId, { row: link.parseDB(), insert: true });
        continue;
      }
      const row = link.parseDB();
      row.id = stored.id;
      row.status ??= stored.status;
      row.userFlag ??= stored.userFlag;
      row.updateTime = link.updateTime ?? now;
      row.createTime = stored.createTime;
      link.id = stored.id;
      pending.set(link.modelId, { row, insert: earlier?.insert ?? false });
    }
    const writes = [...pending.values()];
    const ok = await ContextModelService.writeContextModels(
      writes.filter((w) => !w.insert).map((w) => w.row),
      writes.filter((w) => w.insert).map((w) => w.row),
    );
    if (!ok) throw ZqException.failed('the scene model links were not written');
  }
}
