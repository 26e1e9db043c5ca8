// Rules of profile editing: what the form starts from, what it checks and what it sends.
import type { MemberProfile, UpdateProfileBody } from '../../core/api/types';
import { backEndMessage } from '../../core/failure';
import type { RegionChoices } from '../../core/regions';
import { registerFieldProblem, type MemberFields } from '../onboarding/register';

export type ProfileForm = { name: string; nik: string; address: string; regions: RegionChoices };

type Stored = Partial<MemberProfile> | null | undefined;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The form's first values, from the profile the screen was opened with (an empty one when none). */
export function profileSeed(data: Stored): ProfileForm {
  const profile = data ?? {};
  return {
    name: textOf(profile.name),
    nik: textOf(profile.nik),
    address: textOf(profile.address),
    regions: {
      province: textOf(profile.province_id),
      regency: textOf(profile.regency_id),
      district: textOf(profile.district_id),
      village: textOf(profile.village_id),
    },
  };
}

const memberFields = ({ name, address, regions }: ProfileForm): MemberFields => ({
  name,
  address,
  provinceId: regions.province,
  regencyId: regions.regency,
  districtId: regions.district,
  villageId: regions.village,
});

/** The first failed check's text, in the order registration reports them, or null. */
export function profileProblem(form: ProfileForm): string | null {
  return registerFieldProblem(memberFields(form));
}

/** Name, address and NIK as typed; of the region only the village leaves the device. */
export function profileBody(form: ProfileForm): UpdateProfileBody {
  return {
    name: form.name,
    address: form.address,
    nik: form.nik,
    village_id: form.regions.village,
  };
}

/**
 * What the member is told when an uploaded picture could not be saved to the profile: the
 * back-end's own message when it gave one, else that the picture was not saved.
 */
export function pictureSaveFailureText(error: unknown): string {
  const message = backEndMessage(error);
  if (message !== undefined && message.trim() !== '') return message;
  return 'Foto profil gagal disimpan. Silakan coba lagi.';
}
