import { applyStoredCredential } from '../apiClient';
import { listJobCategories, listJobs } from '../api/jobs';
import type { Job, JobCategory } from '../api/types/jobs';
import { logFailure } from '../failure';

function listOf<T>(reply: unknown, what: string): T[] {
  if (!Array.isArray(reply)) throw new Error(`${what}: the reply is no list`);
  return reply as T[];
}

/** GET "/jobs": every published job, with the stored token as the default credential. */
export const jobsQuery = {
  queryKey: ['jobs'] as const,
  queryFn: async (): Promise<Job[]> => {
    try {
      await applyStoredCredential();
      return listOf<Job>(await listJobs(), 'jobs');
    } catch (error) {
      logFailure('jobs load failed', error);
      throw error;
    }
  },
};

/** GET "jobs/categories", with the stored token as the default credential. */
export const jobCategoriesQuery = {
  queryKey: ['jobs', 'categories'] as const,
  queryFn: async (): Promise<JobCategory[]> => {
    try {
      await applyStoredCredential();
      return listOf<JobCategory>(await listJobCategories(), 'job categories');
    } catch (error) {
      logFailure('job categories load failed', error);
      throw error;
    }
  },
};
