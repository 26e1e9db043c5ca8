import type { FastifyInstance, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import type { z } from 'zod';

import type { MemberProfile } from '../../src/core/api/types/profile';
import type { Db } from './db';
import { HttpError, Messages } from './errors';
import { parseWith } from './validate';

export interface ServerSettings {
  /** Token that download addresses of the file store must carry. */
  storageAccessToken: string;
  /** Bucket name of the file store. */
  storageBucket: string;
  /** Sign-in attempts that one client address may make per minute. */
  signInLimit: number;
  /** Registrations that one client address may send per minute. */
  registerLimit: number;
  /** Fixed origin for absolute addresses (e.g. "http://10.0.2.2:4000"); else the listening one. */
  publicOrigin?: string;
  /** Uploads one client address may send to the file store per window (default 10). */
  uploadsPerWindow?: number;
  /** That window, in milliseconds (default one minute). */
  uploadWindowMs?: number;
  /** Bytes the file store holds at most, all files together (default 256 MB). */
  storageMaxBytes?: number;
}

/** A row of the members table: the profile the app reads, and the PIN hash it never sees. */
export interface MemberRow extends MemberProfile {
  pin_hash: string;
  balance: number;
  created_at: string;
}

export interface AnalyticsEventRecord {
  appKey: string;
  receivedAt: string;
  event: Record<string, unknown>;
}

export interface AppContext {
  db: Db;
  config: ServerSettings;
  /** Events received by the analytics endpoint, oldest first. */
  analytics: AnalyticsEventRecord[];
  /** The signed-in member of the request, or a 401 refusal. */
  requireMember(request: FastifyRequest): MemberRow;
  /** Parses a body or query with a zod schema; a mismatch is a 400 refusal. */
  parse<S extends z.ZodType>(schema: S, value: unknown): z.infer<S>;
  /** The origin the server listens on, known once it listens. */
  listenOrigin?: string;
  /**
   * Absolute address (origin + path) for files the stand-in serves, e.g. "/public/images/x.png":
   * the configured origin, else the listening one; never one a request names.
   */
  publicUrl(pathname: string): string;
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** The bearer token of the request, or undefined. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

/** "http://127.0.0.1:4000" for a listening address; an any-address host is named localhost. */
export function listeningOrigin(address: AddressInfo | string | null): string | undefined {
  if (!address || typeof address === 'string') return undefined;
  const any = address.address === '0.0.0.0' || address.address === '::';
  const host = any
    ? 'localhost'
    : address.family === 'IPv6'
      ? `[${address.address}]`
      : address.address;
  return `http://${host}:${address.port}`;
}

export function createContext(db: Db, config: ServerSettings): AppContext {
  const findByToken = db.prepare<[string], MemberRow>(
    `SELECT m.* FROM tokens t JOIN members m ON m.id = t.member_id WHERE t.token_hash = ?`,
  );
  const ctx: AppContext = {
    db,
    config,
    analytics: [],
    requireMember(request) {
      const token = bearerToken(request);
      const member = token ? findByToken.get(hashToken(token)) : undefined;
      if (!member) throw new HttpError(401, Messages.unauthorized);
      return member;
    },
    parse: parseWith,
    publicUrl(pathname) {
      const origin = config.publicOrigin?.replace(/\/+$/, '') || ctx.listenOrigin;
      return (origin ?? 'http://localhost:4000') + pathname;
    },
  };
  return ctx;
}

/** One area of the back-end: its tables, its demo data and its routes. */
export interface Area {
  name: string;
  /** Creates its tables; runs on every start, so it must be idempotent. */
  migrate(db: Db): void;
  /** Fills the demo data; runs once on a new database, in the order of the area list. */
  seed?(db: Db, options: SeedOptions): void;
  /** Registers its routes under the "/api" prefix (or at the root when `root` is set). */
  routes?(app: FastifyInstance, ctx: AppContext): void | Promise<void>;
  /** Routes outside "/api" (file store, analytics, payment page). */
  rootRoutes?(app: FastifyInstance, ctx: AppContext): void | Promise<void>;
}

export interface SeedOptions {
  /** "full": every village of the country; "small": a few provinces only (fast, for tests). */
  regions: 'full' | 'small';
}
