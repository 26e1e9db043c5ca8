import { getGuestJob, listGuestLogs } from '../api/guest';
import type { FormLog, Job } from '../api/types/jobs';

/** GET "jobs/guest": the job that the access code opens. */
export const guestJobQuery = (code: string) => ({
  queryKey: ['jobs', 'guest', code] as const,
  queryFn: (): Promise<Job> => getGuestJob(code),
});

/** GET "jobs/guest/logs?guest_name=<name>": the entries this guest made under the code. */
export const guestLogsQuery = (code: string, guestName: string) => ({
  queryKey: ['jobs', 'guest', code, 'logs', guestName] as const,
  queryFn: (): Promise<FormLog[]> => listGuestLogs(code, guestName),
});
