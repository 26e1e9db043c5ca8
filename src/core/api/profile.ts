/*
 * Reads and changes the signed-in member's profile, picture and PIN through the shared client.
 * Each function resolves to the reply body alone, and a failed request rejects to the caller,
 * since nothing here catches it.
 */
import { apiClient } from '../apiClient';
import type {
  ChangePinBody,
  MemberProfile,
  UpdateProfileBody,
  UpdateProfilePictureBody,
} from './types/profile';

/** GET "members/profile". */
export async function getProfile(): Promise<MemberProfile> {
  return (await apiClient.get<MemberProfile>('members/profile')).data;
}

/** PATCH "members/profile". */
export async function updateProfile(body: UpdateProfileBody): Promise<MemberProfile> {
  return (await apiClient.patch<MemberProfile>('members/profile', body)).data;
}

/** PUT "members/profile-picture". */
export async function updateProfilePicture(body: UpdateProfilePictureBody): Promise<MemberProfile> {
  return (await apiClient.put<MemberProfile>('members/profile-picture', body)).data;
}

/** POST "members/pin": sets a new PIN once the current one matches. */
export async function changePin(body: ChangePinBody): Promise<unknown> {
  // Typed as unknown, so a caller has to narrow the reply before reading it.
  return (await apiClient.post<unknown>('members/pin', body)).data;
}
