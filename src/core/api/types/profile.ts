import type { Rupiah } from './common';

/** Body of GET "members/profile". */
export interface MemberProfile {
  id: number;
  name: string;
  /** "62…", without a "+". */
  phone: string;
  /** Coin balance in rupiah. */
  balance: Rupiah;
  /** The member's tier (1 is the free tier). */
  subscription_id: number;
  /** Download address of the picture, or null. */
  profile_picture: string | null;
  nik: string | null;
  address: string | null;
  province_id: string | null;
  regency_id: string | null;
  district_id: string | null;
  village_id: string | null;
  created_at?: string;
}

/** Body of PATCH "members/profile". */
export interface UpdateProfileBody {
  name: string;
  address: string;
  nik: string;
  village_id: string;
}

/** Body of PUT "members/profile-picture". */
export interface UpdateProfilePictureBody {
  profile_picture: string;
}

/** Body of POST "members/pin". */
export interface ChangePinBody {
  /** The PIN the member signs in with now. */
  current_pin: string;
  /** The new PIN. */
  pin: string;
}
