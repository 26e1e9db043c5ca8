import { config } from '../config';
import { makeId } from '../makeId';

export type DocumentKind = 'pdf' | 'excel' | 'docx';

/** The one file type that the document picker offers for each kind. */
export const documentTypes: Record<DocumentKind, string> = {
  pdf: 'application/pdf',
  excel: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** A job-form field's type: "pdf" takes PDF files, "excel" XLSX files, anything else DOCX files. */
export function documentKind(fieldType: string): DocumentKind {
  if (fieldType === 'pdf') return 'pdf';
  if (fieldType === 'excel') return 'excel';
  return 'docx';
}

// The store keeps extensions of 1 to 10 letters and digits.
const MAX_EXTENSION = 10;

/**
 * The extension of a file's own name: the letters and digits after its last ".", or nothing when
 * the name has no "." or nothing usable follows it.
 */
export function extensionOf(fileName: string | undefined): string {
  if (!fileName) return '';
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return '';
  const extension = fileName.slice(dot + 1).replace(/[^A-Za-z0-9]/g, '');
  return extension.length <= MAX_EXTENSION ? extension : '';
}

/** The caller's prefix, 25 random characters, then "." and the file name's extension if it has one. */
export function objectName(prefix: string, fileName: string | undefined): string {
  const extension = extensionOf(fileName);
  return `${prefix}${makeId(25)}${extension ? `.${extension}` : ''}`;
}

// Where uploads go and download addresses point: the setting, unless the screen tests' harness has
// pointed the store at its own back-end.
let storageHost = config.storageDownloadHost;

/**
 * Points uploads and download addresses at another file store (`host` or `host:port`). The app
 * itself never calls it: the screen-test harness does, for the back-end each test starts.
 */
export function setStorageHost(host: string): void {
  storageHost = host;
}

export function currentStorageHost(): string {
  return storageHost;
}

const HOST = /^(\[[0-9A-Fa-f:.]+\]|[^:/[\]]+)(?::(\d+))?$/;

/** The host name and port of a `host` or `host:port` setting ([::1]:4000 included). */
export function splitHost(host: string): { hostname: string; port?: number } {
  const match = HOST.exec(host.trim());
  if (!match) return { hostname: host.trim() };
  return { hostname: match[1]!.toLowerCase(), port: match[2] ? Number(match[2]) : undefined };
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The local stand-in store speaks plain http: a loopback host, or the host that served this web
 * page over http, is reached with http; every other store with https.
 */
export function storageScheme(host: string): 'http' | 'https' {
  const { hostname } = splitHost(host);
  if (LOOPBACK.has(hostname)) return 'http';
  const page = (globalThis as { location?: { protocol?: string; hostname?: string } }).location;
  if (page?.protocol === 'http:' && page.hostname?.toLowerCase() === hostname) return 'http';
  return 'https';
}

/** The download address of a stored object, with the store's fixed access token. */
export function downloadAddress(bucket: string, fullPath: string): string {
  const host = storageHost;
  return (
    `${storageScheme(host)}://${host}/v0/b/${bucket}/o/${encodeURIComponent(fullPath)}` +
    `?alt=media&token=${config.storageAccessToken}`
  );
}

/** A photo's name once the crop has written it as JPEG: "IMG_1.png" becomes "IMG_1.jpg". */
export function jpegName(fileName: string | null | undefined): string {
  const base = fileName?.replace(/\.[^.]*$/, '') || 'photo';
  return `${base}.jpg`;
}
