/*
 * Keeps uploaded files as rows in one SQLite table and serves them over addresses in the style of
 * Firebase Storage. An upload is read as raw bytes or as a multipart/related body, then passes
 * checks on name, size, duplicates and total space before it is inserted and answered with JSON
 * metadata. The read route checks bucket, name and token, then gives either that metadata or the
 * bytes. The table must exist before the routes are set up, because their statements are prepared
 * at that moment.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import type { Area, AppContext } from '../core/context';
import { nowText } from '../core/db';
import { HttpError } from '../core/errors';

/**
 * 10 MiB, or 10,485,760 bytes, measured on the file's own bytes and not on the request body around
 * them.
 */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/**
 * Used where the config leaves a value undefined or null; a configured 0 stays 0. At 256 MiB, 25
 * files of the full 10 MiB fit, and a 26th would bring the sum to 260 MiB and is refused.
 */
export const UPLOAD_DEFAULTS = {
  uploadsPerWindow: 10,
  uploadWindowMs: 60_000,
  storageMaxBytes: 256 * 1024 * 1024,
} as const;

export const StorageMessages = {
  badName: 'Nama file tidak valid',
  tooLarge: 'Ukuran file maksimal 10MB',
  exists: 'File dengan nama ini sudah ada',
  notFound: 'File tidak ditemukan',
  denied: 'Akses file ditolak',
  badBody: 'Isi unggahan tidak valid',
  tooMany: 'Terlalu banyak unggahan, silakan coba lagi sebentar lagi',
  full: 'Penyimpanan file penuh',
} as const;

// The app's prefixes: a new ticket's photo, a thread's photo reply and the profile picture
// ("ticket-reply-" too), and a job form's files ("mj-", the member job's or entry's id or "g", "-").
const OBJECT_NAME =
  /^(?:ticket-create-|ticket-reply-|mj-(?:g|\d{1,16})-)[A-Za-z0-9-]{25}(?:\.[A-Za-z0-9]{1,10})?$/;

/**
 * Object names as the app makes them: one of its prefixes, the 25 characters of makeId, then an
 * optional "." and extension of letters and digits. No folder, no "..".
 */
export function isValidObjectName(name: string): boolean {
  // The pattern is anchored at both ends, so "mj-12-", 25 characters and ".pdf" pass while
  // "mj-12-" after a folder does not. What passes holds letters, digits, "-" and one optional "."
  // at most, which is why dispositionOf can put a name between quotes without escaping it.
  return OBJECT_NAME.test(name);
}

/**
 * A row without its data column, so that the duplicate check and the metadata answer don't load
 * the file's bytes.
 */
interface StoredFile {
  name: string;
  bucket: string;
  content_type: string;
  size: number;
  md5: string;
  generation: string;
  created_at: string;
}

/**
 * Shapes a row into the JSON that the SDK expects of a stored object. Size goes out as a string,
 * and updated equals timeCreated because this area inserts rows without changing them later. The
 * downloadTokens value is the one that the read route compares with its token parameter.
 */
function metadataOf(file: StoredFile, ctx: AppContext) {
  return {
    kind: 'storage#object',
    id: `${file.bucket}/${file.name}/${file.generation}`,
    name: file.name,
    bucket: file.bucket,
    generation: file.generation,
    metageneration: '1',
    contentType: file.content_type,
    timeCreated: file.created_at,
    updated: file.created_at,
    storageClass: 'STANDARD',
    size: String(file.size),
    md5Hash: file.md5,
    contentEncoding: 'identity',
    contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(file.name)}`,
    crc32c: '',
    etag: file.md5,
    downloadTokens: ctx.config.storageAccessToken,
  };
}

/** Splits the firebase SDK's multipart/related body into its JSON metadata and the file bytes. */
export function parseMultipartRelated(
  body: Buffer,
  contentType: string,
): { metadata: Record<string, unknown>; data: Buffer; dataType?: string } {
  const boundary = /boundary="?([^";]+)"?/i.exec(contentType)?.[1];
  if (!boundary) throw new HttpError(400, StorageMessages.badBody);
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Buffer[] = [];
  // With boundary "b", start stands on "--b". A part runs from after that delimiter and its line
  // break to the next "\r\n--b", and start then moves past that "\r\n" to stand on a delimiter
  // again. "--b--" ends the loop. A body cut off before its next delimiter is refused with 400.
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), afterDelimiter);
    if (next < 0) throw new HttpError(400, StorageMessages.badBody);
    // The parts are views into the request body, not copies, so a 10 MiB file isn't duplicated in
    // memory here.
    parts.push(body.subarray(afterDelimiter + 2, next));
    start = next + 2;
  }
  if (parts.length !== 2) throw new HttpError(400, StorageMessages.badBody);
  const split = (part: Buffer) => {
    // The first blank line ends the headers; later ones belong to the content, so file bytes may
    // hold the same four characters.
    const end = part.indexOf('\r\n\r\n');
    if (end < 0) throw new HttpError(400, StorageMessages.badBody);
    return { headers: part.subarray(0, end).toString('utf8'), content: part.subarray(end + 4) };
  };
  const meta = split(parts[0]!);
  const file = split(parts[1]!);
  let metadata: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(meta.content.toString('utf8'));
    // JSON.parse also accepts null, numbers and arrays. The error thrown here lands in the catch
    // below, so these get the same 400 as broken JSON.
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed))
      throw new Error('not an object');
    metadata = parsed as Record<string, unknown>;
  } catch {
    throw new HttpError(400, StorageMessages.badBody);
  }
  const dataType = /^content-type:\s*(.+)$/im.exec(file.headers)?.[1]?.trim();
  return { metadata, data: file.content, dataType };
}

/**
 * Photos and PDFs are shown in the browser; every other file is handed over as a download. The web
 * app is served from this origin, so an uploaded page or SVG must never run in it.
 */
function dispositionOf(type: string, name: string): string {
  // "image/svg+xml" and "text/html" match neither pattern and become attachments; "image/png" is
  // shown inline.
  const shown = /^image\/(png|jpeg|gif|webp|bmp)$/i.test(type) || /^application\/pdf$/i.test(type);
  return shown ? 'inline' : `attachment; filename="${name}"`;
}

function tokenMatches(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws when its inputs differ in byte length, so the lengths have to be
  // compared first.
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The file store in the cloud store's place: the firebase SDK's upload and the download address. */
export const storageArea: Area = {
  name: 'storage',
  migrate(db) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS stored_files (
        bucket TEXT NOT NULL,
        name TEXT NOT NULL,
        content_type TEXT NOT NULL,
        size INTEGER NOT NULL,
        md5 TEXT NOT NULL,
        generation TEXT NOT NULL,
        data BLOB NOT NULL,
        created_at TEXT NOT NULL,
        PRIMARY KEY (bucket, name)
      );
    `);
  },
  async rootRoutes(app, ctx) {
    const { db } = ctx;
    // The statements are prepared once at registration and shared by all requests.
    const findMeta = db.prepare<[string, string], StoredFile>(
      `SELECT bucket, name, content_type, size, md5, generation, created_at FROM stored_files WHERE bucket = ? AND name = ?`,
    );
    const findData = db.prepare<[string, string], { data: Buffer; content_type: string }>(
      `SELECT data, content_type FROM stored_files WHERE bucket = ? AND name = ?`,
    );
    const insert = db.prepare(
      `INSERT INTO stored_files (bucket, name, content_type, size, md5, generation, data, created_at)
       VALUES (@bucket, @name, @content_type, @size, @md5, @generation, @data, @created_at)`,
    );
    // Adds up the size column instead of measuring the blobs. COALESCE turns the NULL sum of an
    // empty table into 0.
    const storedBytes = db.prepare<[], { total: number }>(
      `SELECT COALESCE(SUM(size), 0) AS total FROM stored_files`,
    );
    const { config } = ctx;
    const storageMaxBytes = config.storageMaxBytes ?? UPLOAD_DEFAULTS.storageMaxBytes;
    // Uploads per client address and window, counted before the body is read, so that refused
    // uploads cost no more than their headers.
    const uploadLimit = {
      max: config.uploadsPerWindow ?? UPLOAD_DEFAULTS.uploadsPerWindow,
      timeWindow: config.uploadWindowMs ?? UPLOAD_DEFAULTS.uploadWindowMs,
      errorResponseBuilder: () => new HttpError(429, StorageMessages.tooMany),
    };
    const checkBucket = (bucket: string) => {
      // Another bucket gets the same 404 as a missing file.
      if (bucket !== ctx.config.storageBucket) throw new HttpError(404, StorageMessages.notFound);
    };

    // The nested scope keeps the parser change local: Fastify applies it to the routes registered
    // in here, and the rest of the app keeps its JSON parsing.
    await app.register(async (scope) => {
      // Uploads arrive as multipart/related or as raw bytes of any type.
      scope.removeAllContentTypeParsers();
      // The extra 256 KiB leaves room for the delimiters, headers and metadata around a file of
      // exactly 10 MiB. The file's own limit is checked in the upload handler.
      scope.addContentTypeParser(
        '*',
        { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES + 256 * 1024 },
        (_req, body, done) => done(null, body),
      );

      scope.post<{
        Params: { bucket: string };
        Querystring: { name?: string; uploadType?: string };
      }>(
        '/v0/b/:bucket/o',
        {
          bodyLimit: MAX_UPLOAD_BYTES + 256 * 1024,
          config: { rateLimit: uploadLimit },
        },
        async (request, reply) => {
          checkBucket(request.params.bucket);
          // A request without a body counts as zero bytes. The multipart branch then refuses it,
          // since it finds no parts.
          const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
          const contentType = String(request.headers['content-type'] ?? 'application/octet-stream');
          const protocol = String(request.headers['x-goog-upload-protocol'] ?? '').toLowerCase();
          let data: Buffer;
          let fileType: string | undefined;
          let name = request.query.name;
          if (protocol === 'multipart' || /^multipart\/related/i.test(contentType)) {
            const parsed = parseMultipartRelated(body, contentType);
            data = parsed.data;
            // The query's name wins over the one in the metadata. An empty name in the query is
            // not replaced, because ??= fills in for null and undefined alone, and it is refused
            // below.
            name ??= typeof parsed.metadata.name === 'string' ? parsed.metadata.name : undefined;
            fileType =
              (typeof parsed.metadata.contentType === 'string'
                ? parsed.metadata.contentType
                : undefined) ?? parsed.dataType;
          } else {
            data = body;
            fileType = contentType;
          }
          if (!name || !isValidObjectName(name)) throw new HttpError(400, StorageMessages.badName);
          if (data.length > MAX_UPLOAD_BYTES) throw new HttpError(413, StorageMessages.tooLarge);
          // No await stands between this lookup and the insert, so another request in this process
          // can't take the name in between. The table's primary key refuses a duplicate as well.
          if (findMeta.get(ctx.config.storageBucket, name))
            throw new HttpError(409, StorageMessages.exists);
          // Reaching the limit exactly is allowed: with 250 MiB stored and the default of 256, a 6
          // MiB file fits and one byte more gives 413.
          if (storedBytes.get()!.total + data.length > storageMaxBytes)
            throw new HttpError(413, StorageMessages.full);
          // The type becomes a response header on download, so a plain "type/subtype" is required.
          // "text/html; charset=utf-8" fails because of its parameter and is stored as
          // application/octet-stream.
          const safeType =
            fileType && /^[\w.+-]+\/[\w.+-]+$/.test(fileType)
              ? fileType
              : 'application/octet-stream';
          const record = {
            bucket: ctx.config.storageBucket,
            name,
            content_type: safeType,
            size: data.length,
            md5: createHash('md5').update(data).digest('base64'),
            generation: String(Date.now()),
            data,
            created_at: nowText(),
          };
          insert.run(record);
          return reply.send(metadataOf(findMeta.get(record.bucket, name)!, ctx));
        },
      );

      scope.get<{
        Params: { bucket: string; object: string };
        Querystring: { alt?: string; token?: string };
      }>('/v0/b/:bucket/o/:object', async (request, reply) => {
        checkBucket(request.params.bucket);
        const name = request.params.object;
        if (!isValidObjectName(name)) throw new HttpError(404, StorageMessages.notFound);
        // The token is checked before the lookup, so a caller without it gets 403 whether or not
        // the file exists.
        if (!tokenMatches(request.query.token, ctx.config.storageAccessToken)) {
          throw new HttpError(403, StorageMessages.denied);
        }
        // Without alt=media the address answers with the metadata, with it the bytes.
        if (request.query.alt !== 'media') {
          const meta = findMeta.get(ctx.config.storageBucket, name);
          if (!meta) throw new HttpError(404, StorageMessages.notFound);
          return reply.send(metadataOf(meta, ctx));
        }
        const file = findData.get(ctx.config.storageBucket, name);
        if (!file) throw new HttpError(404, StorageMessages.notFound);
        // The nosniff header holds the browser to the stored type, on which the choice between
        // inline and attachment rests. A private cache may keep the file for an hour; the upload
        // route doesn't replace the bytes of a taken name.
        return reply
          .header('content-type', file.content_type)
          .header('x-content-type-options', 'nosniff')
          .header('content-disposition', dispositionOf(file.content_type, name))
          .header('cache-control', 'private, max-age=3600')
          .send(file.data);
      });
    });
  },
};
