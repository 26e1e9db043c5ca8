// Guest requests: every one carries the enrolment's code in the header "x-code-header".
import type { FormAction, JobField } from './jobs';

/** Name of the header that carries the guest's access code. */
export type GuestCodeHeader = 'x-code-header';

/** Body of POST "jobs/guest/submit/" and PUT "jobs/guest/edit/logs/<id>". */
export interface GuestSaveFormBody {
  job_field: JobField[];
  action: FormAction;
  /** The name stored on the device, or null when none is stored. */
  guest_name: string | null;
}

/** Query of GET "jobs/guest/logs". */
export interface GuestLogsQuery {
  guest_name: string;
}
