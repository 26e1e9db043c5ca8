/** A refusal with the HTTP status and the Indonesian text the app shows. */
export class HttpError extends Error {
  constructor(
    public readonly statusCode: number,
    message: string,
  ) {
    super(message);
    // Without this, the name inherited from Error would make String(error) start with "Error".
    this.name = 'HttpError';
  }
}

/**
 * Apart from tooManyAttempts the entries are plain strings, usable directly as the message of an
 * HttpError.
 */
export const Messages = {
  unauthorized: 'Sesi Anda telah berakhir, silakan masuk kembali',
  notFound: 'Data tidak ditemukan',
  routeNotFound: 'Alamat tidak ditemukan',
  badRequest: 'Data yang dikirim tidak valid',
  tooLarge: 'Ukuran data terlalu besar',
  serverError: 'Terjadi kesalahan pada server, silakan coba lagi',
  timeout: 'Permintaan terlalu lama, silakan coba lagi',
  // The number goes into the text unrounded: 30 gives "dalam 30 detik".
  tooManyAttempts: (seconds: number) =>
    `Terlalu banyak percobaan dari perangkat ini. Silakan coba lagi dalam ${seconds} detik.`,
} as const;
