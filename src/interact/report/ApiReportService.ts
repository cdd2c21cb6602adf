import { ApiHelper } from '../../base/api/ApiHelper';
import type { ReportBody } from '../../base/api/wireInputs';
import type { ZqReportVo } from './ZqReportVo';

/** The report path of the interaction API. */
export class ApiReportService {
  static addReport(report: ZqReportVo): Promise<boolean> {
    const data: ReportBody = report.toJson();
    return ApiHelper.doPost<boolean>('/api/interact/report', { data });
  }
}
