import { ApiReportService } from './ApiReportService';
import type { ZqReportVo } from './ZqReportVo';

/** The business layer of reports. */
export class ZqReportService {
  static addReport(report: ZqReportVo): Promise<boolean> {
    return ApiReportService.addReport(report);
  }
}
