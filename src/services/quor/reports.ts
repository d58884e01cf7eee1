import { requestMobileAPI } from './mobileApi';
import type { ProblemReportBody } from '../../lib/quorRecords';

/** POST v2 /public/report-problem with the problem report body (`params`); the answer is not read. */
export function reportProblem({
  apiUrl,
  apiKey,
  params,
}: {
  apiUrl: string;
  apiKey: string;
  params: ProblemReportBody;
}): Promise<unknown> {
  return requestMobileAPI(apiUrl, apiKey, '/public', '/report-problem', 'POST', params, {}, 'v2');
}
