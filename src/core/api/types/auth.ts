/** Body of POST "auth/login". */
export interface LoginBody {
  /** "62" followed by the typed number without its leading "0". */
  phone: string;
  pin: string;
}

/** Body of POST "auth/register", keys in the order the app sends them. */
export interface RegisterBody {
  phone: string;
  name: string;
  address: string;
  pin: string;
  /** The empty text when none was given. */
  nik: string;
  village_id: string;
}

/** Body of a 2xx reply to POST "auth/login" and POST "auth/register". */
export interface AuthResponse {
  /** 200 when the request was accepted; any other value means it was refused. */
  status: number;
  /** Shown to the member when `status` is not 200. */
  message: string;
  /** Only in an accepted sign-in: the bearer token of later requests. */
  accessToken?: string;
}
