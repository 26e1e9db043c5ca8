import { apiClient } from '../apiClient';
import { pathId } from './pathId';
import type {
  FormLog,
  Job,
  JobCategory,
  JobField,
  MemberJobEntry,
  MemberJobRow,
  SaveFormBody,
  SliderItem,
} from './types/jobs';

/** GET "/jobs": every published job. The only path of the app with a leading slash. */
export async function listJobs(): Promise<Job[]> {
  return (await apiClient.get<Job[]>('/jobs')).data;
}

/** GET "jobs/categories". */
export async function listJobCategories(): Promise<JobCategory[]> {
  return (await apiClient.get<JobCategory[]>('jobs/categories')).data;
}

/** GET "jobs/<id>": one job with the signed-in member's enrolment in `member_jobs`. */
export async function getJob(jobId: number | string): Promise<Job> {
  return (await apiClient.get<Job>(`jobs/${pathId(jobId)}`)).data;
}

/** POST "jobs/apply/<id>" without a body: creates the enrolment, waiting as "review-member". */
export async function applyForJob(jobId: number | string): Promise<MemberJobEntry> {
  return (await apiClient.post<MemberJobEntry>(`jobs/apply/${pathId(jobId)}`)).data;
}

/** GET "jobs/member": the signed-in member's enrolments. */
export async function listMemberJobs(): Promise<MemberJobRow[]> {
  return (await apiClient.get<MemberJobRow[]>('jobs/member')).data;
}

/** GET "jobs/member/log?memberJobId=<id>": the entries of one enrolment, the member's and the guests'. */
export async function listMemberJobLogs(memberJobId: number | string): Promise<FormLog[]> {
  return (await apiClient.get<FormLog[]>(`jobs/member/log?memberJobId=${pathId(memberJobId)}`))
    .data;
}

/** GET "jobs/form/<id>": the job's empty form. */
export async function getJobForm(jobId: number | string): Promise<JobField[]> {
  return (await apiClient.get<JobField[]>(`jobs/form/${pathId(jobId)}`)).data;
}

/** POST "jobs/submit/<memberJobId>": a new entry. */
export async function submitJobForm(
  memberJobId: number | string,
  body: SaveFormBody,
): Promise<FormLog> {
  return (await apiClient.post<FormLog>(`jobs/submit/${pathId(memberJobId)}`, body)).data;
}

/** PUT "jobs/edit/log/<id>": saves an existing draft again. */
export async function updateJobLog(logId: number | string, body: SaveFormBody): Promise<FormLog> {
  return (await apiClient.put<FormLog>(`jobs/edit/log/${pathId(logId)}`, body)).data;
}

/** GET "slider": the home banners. */
export async function listSliders(): Promise<SliderItem[]> {
  return (await apiClient.get<SliderItem[]>('slider')).data;
}
