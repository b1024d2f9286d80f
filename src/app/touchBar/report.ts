import { asText } from '../utils/text';
import type { saveReport } from './shareApi';
import { pageKindOf, reportTextProblem, type ShareInfo } from './shareRules';

export interface ReportServices {
  saveReport: typeof saveReport;
  toast(text: string, seconds: number): void;
  log(text: string): void;
}

/**
 * Sends a complaint about a content item or a correction of reference data ("reportsave") and tells
 * the user how it went; true when the service took it.
 */
export async function sendReport(info: ShareInfo, text: string, services: ReportServices): Promise<boolean> {
  services.log('提交内容');
  const fail = (message: string) => {
    services.toast(message, 2);
    return false;
  };
  const problem = reportTextProblem(text);
  if (problem !== null) return fail(problem);
  const result = await services.saveReport({ page: pageKindOf(info), id: asText(info.id), title: asText(info.title), content: text });
  if (result.kind === 'failed') {
    services.log(result.error);
    return fail('网络连接失败...');
  }
  if (result.kind === 'refused') return fail(result.message);
  services.toast('提交成功，感谢反馈！', 1);
  return true;
}
