import type { ApiReply } from '../utils/apiService';
import { decodeBody, isSuccess, messageOf } from '../utils/reply';
import { asText } from '../utils/text';
import { pageKindOf, reportTextProblem, type ShareInfo } from './shareRules';

export interface ReportServices {
  post(name: string, params: Record<string, string>): Promise<ApiReply>;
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
  let reply: ApiReply;
  try {
    reply = await services.post('reportsave', { page: pageKindOf(info), id: asText(info.id), title: asText(info.title), content: text });
  } catch (error) {
    services.log(String(error));
    return fail('网络连接失败...');
  }
  if (reply.statusCode !== 200) return fail('网络连接失败...');
  const body = decodeBody(reply);
  if (!isSuccess(body)) return fail(messageOf(body));
  services.toast('提交成功，感谢反馈！', 1);
  return true;
}
