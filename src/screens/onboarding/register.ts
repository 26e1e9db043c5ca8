import { showErrorMessage } from '../../core/flash';
import { isConfirmPInValid, isPhoneValid, isPInValid } from '../../core/validators';
import type { RegisterBody } from '../../core/api/types/auth';
import { isChosen, type RegionId } from '../../core/regions';
import { toApiPhone } from './signIn';

export type RegisterForm = {
  phone: string;
  pin: string;
  confirmPin: string;
  name: string;
  nik: string;
  address: string;
  provinceId: RegionId;
  regencyId: RegionId;
  districtId: RegionId;
  villageId: RegionId;
};

const missing = (id: RegionId) => !isChosen(id);

/** The name, address and region of a member, which registration and profile editing both ask. */
export type MemberFields = Pick<
  RegisterForm,
  'name' | 'address' | 'provinceId' | 'regencyId' | 'districtId' | 'villageId'
>;

/** The checks after the phone and PIN rules, in the order they are reported. */
export function registerFieldProblem(form: MemberFields): string | null {
  if (form.name.trim() === '') return 'Nama harus diisi';
  if (form.address.trim() === '') return 'Alamat harus diisi';
  if (missing(form.provinceId)) return 'Provinsi harus diisi';
  if (missing(form.regencyId)) return 'Kabupaten/Kota harus diisi';
  if (missing(form.districtId)) return 'Kecamatan harus diisi';
  if (missing(form.villageId)) return 'Desa/Kelurahan harus diisi';
  return null;
}

/** Runs every check in order; the first one that fails shows its flash and gives false. */
export function checkRegisterForm(form: RegisterForm): boolean {
  if (!isPhoneValid(form.phone)) return false;
  if (!isPInValid(form.pin)) return false;
  if (!isConfirmPInValid(form.confirmPin, form.pin)) return false;
  const problem = registerFieldProblem(form);
  if (problem !== null) {
    showErrorMessage(problem);
    return false;
  }
  return true;
}

/** Name, address, PIN and NIK go as typed, untrimmed; only the village leaves the device. */
export function registerBody(form: RegisterForm): RegisterBody {
  return {
    phone: toApiPhone(form.phone),
    name: form.name,
    address: form.address,
    pin: form.pin,
    nik: form.nik,
    village_id: form.villageId,
  };
}
