import { applyStoredCredential } from '../apiClient';
import { listMemberJobs, listSliders } from '../api/jobs';
import type { MemberJobRow, SliderItem } from '../api/types/jobs';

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
