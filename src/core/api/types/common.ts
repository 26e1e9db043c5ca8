// Shapes shared by every area. Pure types: the server imports them too.

/** Body of every reply outside the 2xx range. */
export interface ErrorResponse {
  /** The text that screens show. */
  message: string;
  statusCode?: number;
}

/** Rupiah as the back-end sends it: a number, or a text of digits. */
export type Rupiah = number | string;
