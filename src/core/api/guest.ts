import { apiClient } from '../apiClient';
import { pathId } from './pathId';
import type { GuestSaveFormBody } from './types/guest';
import type { FormLog, Job, JobField } from './types/jobs';

export const GUEST_CODE_HEADER = 'x-code-header';

function withCode(code: string) {
  return { headers: { [GUEST_CODE_HEADER]: code } };
}

/** GET "jobs/guest": the job that the code opens, with the code's enrolment in `member_jobs`. */
export async function getGuestJob(code: string): Promise<Job> {
  return (await apiClient.get<Job>('jobs/guest', withCode(code))).data;
}

/** GET "jobs/guest/logs?guest_name=<name>": the entries this guest made under the code. */
export async function listGuestLogs(code: string, guestName: string): Promise<FormLog[]> {
  return (
    await apiClient.get<FormLog[]>(
      `jobs/guest/logs?guest_name=${encodeURIComponent(guestName)}`,
      withCode(code),
    )
  ).data;
}

/** GET "jobs/guest/job-fields": the empty form of the code's job. */
export async function getGuestJobFields(code: string): Promise<JobField[]> {
  return (await apiClient.get<JobField[]>('jobs/guest/job-fields', withCode(code))).data;
}

/** POST "jobs/guest/submit/": a new guest entry. */
export async function submitGuestForm(code: string, body: GuestSaveFormBody): Promise<FormLog> {
  return (await apiClient.post<FormLog>('jobs/guest/submit/', body, withCode(code))).data;
}

/** PUT "jobs/guest/edit/logs/<id>": saves a guest's draft again. */
export async function updateGuestLog(
  code: string,
  logId: number | string,
  body: GuestSaveFormBody,
): Promise<FormLog> {
  return (
    await apiClient.put<FormLog>(`jobs/guest/edit/logs/${pathId(logId)}`, body, withCode(code))
  ).data;
}
