import { applyStoredCredential } from '../apiClient';
import {
  getJob,
  listJobCategories,
  listJobs,
  listMemberJobLogs,
  listMemberJobs,
  listSliders,
} from '../api/jobs';
import type { FormLog, Job, JobCategory, MemberJobRow, SliderItem } from '../api/types/jobs';
import { loggedList } from './logged';

/** GET "slider", with the stored token as the default credential. */
export const slidersQuery = {
  queryKey: ['slider'] as const,
  queryFn: async (): Promise<SliderItem[]> => {
    await applyStoredCredential();
    return listSliders();
  },
};

/** GET "jobs/member": the member's enrolments, with the stored token as the default credential. */
export const memberJobsQuery = {
  queryKey: ['jobs', 'member'] as const,
  queryFn: async (): Promise<MemberJobRow[]> => {
    await applyStoredCredential();
    return listMemberJobs();
  },
};

/** GET "jobs/<id>": one job with the member's enrolment, with the stored token as the credential. */
export const jobQuery = (jobId: number | string) => ({
  queryKey: ['jobs', jobId] as const,
  queryFn: async (): Promise<Job> => {
    await applyStoredCredential();
    return getJob(jobId);
  },
});

/** GET "jobs/member/log?memberJobId=<id>": the entries of one enrolment. */
export const memberJobLogQuery = (memberJobId: number | string) => ({
  queryKey: ['jobs', 'member', 'log', memberJobId] as const,
  queryFn: async (): Promise<FormLog[]> => {
    await applyStoredCredential();
    return listMemberJobLogs(memberJobId);
  },
});

/** GET "/jobs": every published job, with the stored token as the default credential. */
export const jobsQuery = {
  queryKey: ['jobs'] as const,
  queryFn: loggedList<Job>('jobs', async () => {
    await applyStoredCredential();
    return listJobs();
  }),
};

/** GET "jobs/categories", with the stored token as the default credential. */
export const jobCategoriesQuery = {
  queryKey: ['jobs', 'categories'] as const,
  queryFn: loggedList<JobCategory>('job categories', async () => {
    await applyStoredCredential();
    return listJobCategories();
  }),
};
