import { ZqException } from '../../base/exception/ZqException';
import { ZqGalleryProvider } from '../../plan/gallery/base/provider/ZqGalleryProvider';
import { ZqReportService } from './ZqReportService';
import type { ZqReportVo } from './ZqReportVo';

/** Reports on works and comments. */
export class ZqReportProvider {
  /**
   * Sends the report. A work's report naming one of the user's local plans names that plan's
   * server id instead; a local plan without one fails.
   */
  static async addReport(userId: number, report: ZqReportVo): Promise<boolean> {
    if (report.category === 1) {
      const plan = await ZqGalleryProvider.getGallery(userId, report.objId, true);
      if (plan !== null) {
        if (plan.serverId === null) throw ZqException.failed('a report of a plan not in the cloud');
        report.objId = plan.serverId;
      }
    }
    return ZqReportService.addReport(report);
  }
}
