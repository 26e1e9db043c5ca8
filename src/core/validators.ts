import { showErrorMessage } from './flash';

// Each rule reports the first check that fails with an error flash and gives false.
function firstFailure(checks: [failed: boolean, message: string][]): boolean {
  const failure = checks.find(([failed]) => failed);
  if (failure) showErrorMessage(failure[1]);
  return failure === undefined;
}

/** The phone number as typed: 9 to 15 characters, starting with "08". */
export function isPhoneValid(phone: string): boolean {
  return firstFailure([
    [phone.length < 9, 'Nomor telepon minimal 9 karakter'],
    [phone[0] !== '0' || phone[1] !== '8', 'Nomor telepon tidak valid'],
    [phone.length > 15, 'Nomor telepon maksimal 15 karakter'],
  ]);
}

/** A PIN is exactly 6 characters; which characters is not checked here. */
export function isPInValid(pin: string): boolean {
  return firstFailure([[pin.length !== 6, 'PIN harus 6 karakter']]);
}

export function isConfirmPInValid(confirmation: string, pin: string): boolean {
  return firstFailure([
    [confirmation.length !== 6, 'Konfirmasi PIN harus 6 karakter'],
    [confirmation !== pin, 'PIN dan Konfirmasi PIN tidak sama'],
  ]);
}
