// Records of the jobs area as the back-end sends them. Pure types: the server imports them too.

/** Keeps the named values in editor hints while still accepting any text the back-end sends. */
type OpenText<T extends string> = T | (string & {});

/** `member_job_status`: the app names two values; the back-end also sends "rejected". */
export type MemberJobStatus = OpenText<'review-member' | 'in-progress' | 'rejected'>;

/** `form_status`: the app writes "draft" and "review-job"; the operator sets the others. */
export type FormStatus = OpenText<'draft' | 'review-job' | 'approved' | 'rejected'>;

/** What a save asks for: keep as a draft or submit for review. */
export type FormAction = 'draft' | 'review-job';

export type JobFieldType = OpenText<
  | 'text'
  | 'number'
  | 'textarea'
  | 'date'
  | 'location'
  | 'image'
  | 'options'
  | 'pdf'
  | 'excel'
  | 'docx'
>;

export interface JobCategory {
  id: number;
  name: string;
  /** Image address, or empty text when the category has no icon. */
  icon: string;
}

/** The category as embedded in a job. */
export interface JobCategoryRef {
  id?: number;
  name: string;
  icon: string;
}

export interface JobReward {
  subscription_id: number | string;
  subscription_name: string;
  /** Rupiah; a number or a numeric text such as "0.00". */
  amount: number | string;
}

/** The enrolment as `member_jobs` of a `Job` carries it. */
export interface MemberJobEntry {
  id: number;
  code: string;
  member_job_status: MemberJobStatus;
  job_id?: number;
  created_at?: string;
}

/** One row of "jobs/member". */
export interface MemberJobRow {
  id?: number;
  code: string;
  job_id: number;
  job_name?: string | null;
  partner_name?: string | null;
  partner_logo?: string | null;
  member_job_status: MemberJobStatus;
  created_at?: string;
}

/** A member's enrolment in a job, in either of its two shapes. */
export type MemberJob = MemberJobEntry | MemberJobRow;

export interface Job {
  id: number;
  title: string;
  description?: string | null;
  partner_name: string;
  partner_logo: string;
  created_at: string;
  target: number;
  category: JobCategoryRef | null;
  job_rewards: JobReward[];
  /** The signed-in member's (or the guest code's) enrolment; empty when there is none. */
  member_jobs: MemberJobEntry[];
  link_guide?: string | null;
  pdf_guide?: string | null;
  video_guide?: string | null;
  /** Added by the catalogue for its orders by fee; never sent by the back-end. */
  free_fee?: number | string;
  pro_fee?: number | string;
}

/** One field of a job's form. Extra keys the back-end sends travel back unchanged. */
export interface JobField {
  id?: number;
  label: string;
  type: JobFieldType;
  note: string;
  options: string[];
  /** 1 marks the field whose value names an entry. */
  is_pinned: number;
  value: string;
  [key: string]: unknown;
}

/** One saved entry of a job's form. */
export interface FormLog {
  id: number;
  form_status: FormStatus;
  created_at: string;
  updated_at?: string;
  /** Null or empty for the member's own entries; the typed name for a guest's entry. */
  guest_name: string | null;
  form_input_values: JobField[];
  member_job_id: number;
}

/** Body of POST "jobs/submit/<memberJobId>" and PUT "jobs/edit/log/<id>". */
export interface SaveFormBody {
  job_field: JobField[];
  action: FormAction;
}

/** One banner of GET "slider". */
export interface SliderItem {
  id: number;
  title: string;
  /** Image address. */
  image: string;
  /** Where the banner leads, or null. */
  link: string | null;
}
