// The member-job statuses live with the other job records; this name stays for older imports.
export {
  isListedMemberJob,
  listedMemberJobStatuses,
  memberJobPill,
  type StatusLook as MemberJobPill,
} from './jobRecords';
