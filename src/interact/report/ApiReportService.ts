import { ApiHelper } from '../../base/api/ApiHelper';
import type { ZqReportVo } from './ZqReportVo';

/** The report path of the interaction API. */
export class ApiReportService {
  static addReport(report: ZqReportVo): Promise<boolean> {
    return ApiHelper.doPost<boolean>('/api/interact/report', { data: report.toJson() });
  }
}
